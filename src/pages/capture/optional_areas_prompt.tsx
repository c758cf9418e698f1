import Box from '@mui/material/Box';
import type { TrellisTheme } from '../../trellis/theme';

/** The bold two-line question above the optional area chips, exterior and interior alike. */
export function OptionalAreasPrompt({ palette }: { readonly palette: TrellisTheme }) {
  return (
    <Box
      component="p"
      sx={{
        ...palette.bodyLarge,
        color: palette.primaryText,
        fontWeight: 700,
        m: 0,
        display: '-webkit-box',
        WebkitLineClamp: 2,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
      }}
    >
      Choose which optional areas to include in this walkthrough.
    </Box>
  );
}
