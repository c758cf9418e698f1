import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { BuildContext } from '../../trellis/build_context/build_context';
import { unfocusOnTap } from '../../trellis/unfocus_on_tap';

/**
 * The frame of a property-entry screen: the page colour, the safe areas, taps outside a field
 * taking the keyboard away, the header parts at the top and the form in a padded column below.
 */
export function CapturePageFrame({
  context,
  header,
  children,
}: {
  context: BuildContext;
  header: ReactNode;
  children: ReactNode;
}) {
  return (
    <Box
      onClick={unfocusOnTap}
      sx={{
        minHeight: '100dvh',
        backgroundColor: context.theme.primaryBackground,
        paddingTop: 'env(safe-area-inset-top)',
        paddingBottom: 'env(safe-area-inset-bottom)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
      }}
    >
      {header}
      <Box
        component="main"
        sx={{ display: 'flex', flexDirection: 'column', gap: 2, px: 2, pt: 2, pb: 4 }}
      >
        {children}
      </Box>
    </Box>
  );
}
