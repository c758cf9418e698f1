import { createTheme, type Theme } from '@mui/material/styles';
import { DarkModeTheme, LightModeTheme, type Brightness } from './trellis_theme';
import { TAP_SIZE } from '../controls/tap_area';
import { focusRingCss } from './focus_ring';

const GROWN_INPUT = {
  inset: `min(0px, calc((100% - ${TAP_SIZE}px) / 2))`,
  width: 'auto',
  height: 'auto',
} as const;

/** The MUI theme of one brightness, coloured from the palette of that brightness. */
export function createMuiTheme(brightness: Brightness): Theme {
  const palette = brightness === 'dark' ? new DarkModeTheme() : new LightModeTheme();
  const accent = brightness === 'dark' ? palette.secondary : palette.tertiary;
  // The text's own colour stands out most from the page and its cards in either theme.
  const focusRing = focusRingCss(palette.primaryText);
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
    // Dialogs, sheets and bottom messages appear in place when the device asks for less motion.
    motion: { reducedMotion: 'system' },
    components: {
      // One ring for every control reached by the keyboard; a tap or a click draws none. Text
      // fields show focus on their own frame, which a tap draws too.
      MuiCssBaseline: {
        styleOverrides: {
          ':root :focus-visible:not(input, textarea, [tabindex="-1"])': focusRing,
        },
      },
      MuiButtonBase: {
        styleOverrides: { root: { '&.Mui-focusVisible': focusRing } },
      },
      MuiLink: { styleOverrides: { root: { '&.Mui-focusVisible': focusRing } } },
      // The ring takes the place of the faint pulse that marked keyboard focus.
      MuiButton: { defaultProps: { disableFocusRipple: true } },
      MuiIconButton: { defaultProps: { disableFocusRipple: true } },
      // The hidden input of a check box or radio takes the taps: it grows to the least tap
      // size around the drawn box, which stays as it is.
      MuiCheckbox: {
        defaultProps: { disableFocusRipple: true },
        styleOverrides: { root: { '& input': GROWN_INPUT } },
      },
      MuiRadio: {
        defaultProps: { disableFocusRipple: true },
        styleOverrides: { root: { '& input': GROWN_INPUT } },
      },
    },
    typography: {
      fontFamily: '"Inter", "Roboto", system-ui, sans-serif',
      button: { textTransform: 'none' },
    },
  });
}
