/*
 * Renders a static, centred placeholder page, with a title, a sentence and a small decorative bar.
 * Its colours and text styles come from the `TrellisTheme` palette rather than from MUI theme
 * keys.
 */
import Box from '@mui/material/Box';
import { TrellisTheme, useBrightness, type ThemeMode } from './trellis/theme';

/** The application's starting point until its screens are in place. */
export function StartingPointPage({ themeMode }: { themeMode: ThemeMode }) {
  // `useBrightness` is a hook, so this line must run on every render, before any conditional
  // return.
  const palette = TrellisTheme.of({ brightness: useBrightness(themeMode) });
  // The palette's text styles are spread before `margin: 0`, so the zero margin wins.
  return (
    <Box
      component="main"
      data-testid="starting-point"
      sx={{
        minHeight: '100vh',
        backgroundColor: palette.primaryBackground,
        color: palette.primaryText,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        padding: 3,
        textAlign: 'center',
      }}
    >
      <Box component="h1" sx={{ ...palette.titleLarge, margin: 0 }}>
        VMK Walkthrough
      </Box>
      <Box component="p" sx={{ ...palette.bodyMedium, margin: 0, maxWidth: 420 }}>
        This is the application&apos;s starting point. Its screens are being built.
      </Box>
      <Box
        sx={{ width: 48, height: 4, borderRadius: 2, backgroundColor: palette.secondary }}
        aria-hidden
      />
    </Box>
  );
}
