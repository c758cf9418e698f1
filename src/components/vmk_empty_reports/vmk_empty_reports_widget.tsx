/*
 * Draws one fixed, centred sentence on a rounded panel, coloured from the theme of the build
 * context.
 */
import Box from '@mui/material/Box';
import { useBuildContext } from '../../trellis/build_context/use_build_context';
import { useModel } from '../../trellis/models/use_model';
import { VMKEmptyReportsModel } from './vmk_empty_reports_model';

/** Stands in for the list of completed walkthroughs while there is none. */
export function VMKEmptyReportsWidget() {
  const context = useBuildContext();
  // Binds the model to this context; nothing is read from it.
  useModel(context, VMKEmptyReportsModel);
  const palette = context.theme;
  // The paragraph's margin is set to 0 because the browser's default one would add to the panel's
  // own padding.
  return (
    <Box
      sx={{
        width: '100%',
        boxSizing: 'border-box',
        px: 2,
        py: 3,
        backgroundColor: palette.secondaryBackground,
        borderRadius: '12px',
        textAlign: 'center',
      }}
    >
      <Box component="p" sx={{ ...palette.bodyMedium, color: palette.secondaryText, m: 0 }}>
        Your completed walkthroughs will appear here.
      </Box>
    </Box>
  );
}
