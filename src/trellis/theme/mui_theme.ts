import { createTheme, type Theme } from '@mui/material/styles';
import { DarkModeTheme, LightModeTheme, type Brightness } from './trellis_theme';

/** The MUI theme of one brightness, coloured from the palette of that brightness. */
export function createMuiTheme(brightness: Brightness): Theme {
  const palette = brightness === 'dark' ? new DarkModeTheme() : new LightModeTheme();
  const accent = brightness === 'dark' ? palette.secondary : palette.tertiary;
  return createTheme({
    palette: {
      mode: brightness,
      primary: { main: accent },
      secondary: { main: palette.secondary },
      error: { main: palette.error },
      warning: { main: palette.warning },
      success: { main: palette.success },
      info: { main: palette.info === palette.primaryBackground ? palette.secondary : palette.info },
      background: { default: palette.primaryBackground, paper: palette.secondaryBackground },
      text: { primary: palette.primaryText, secondary: palette.secondaryText },
      divider: palette.alternate,
    },
    typography: {
      fontFamily: '"Inter", "Roboto", system-ui, sans-serif',
      button: { textTransform: 'none' },
    },
  });
}
