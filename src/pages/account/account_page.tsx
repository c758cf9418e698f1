import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { BuildContext } from '../../trellis/build_context/build_context';
import { unfocusOnTap } from '../../trellis/unfocus_on_tap';

/** The forms' width: most of a phone, a readable column on a desktop window. */
export const FORM_WIDTH = 'min(80vw, 400px)';

/** The plain page of the account screens: a centred scrolling column inside the safe area. */
export function AccountPage({ context, children }: { context: BuildContext; children: ReactNode }) {
  const palette = context.theme;
  return (
    <Box
      component="main"
      onClick={unfocusOnTap}
      sx={{
        minHeight: '100dvh',
        boxSizing: 'border-box',
        overflowY: 'auto',
        backgroundColor: palette.secondaryBackground,
        color: palette.primaryText,
        paddingTop: 'calc(env(safe-area-inset-top) + 32px)',
        paddingBottom: 'calc(env(safe-area-inset-bottom) + 32px)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'safe center',
      }}
    >
      {children}
    </Box>
  );
}
