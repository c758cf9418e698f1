/*
 * Resolves a theme mode to a brightness and wraps the children in the MUI theme built for it, with
 * baseline styles and bundled fonts loaded.
 */
import CssBaseline from '@mui/material/CssBaseline';
import useMediaQuery from '@mui/material/useMediaQuery';
import { ThemeProvider } from '@mui/material/styles';
import { useMemo, type ReactNode } from 'react';
import './fonts';
import { createMuiTheme } from './mui_theme';
import type { ThemeMode } from './theme_mode';
import type { Brightness } from './trellis_theme';

/** The brightness in force for a theme mode; "system" follows the device. */
export function useBrightness(mode: ThemeMode): Brightness {
  // Called whatever the mode, since hooks must run on each render; `noSsr` gives the device's real
  // answer on the first render.
  const systemDark = useMediaQuery('(prefers-color-scheme: dark)', { noSsr: true });
  if (mode === 'system') return systemDark ? 'dark' : 'light';
  return mode;
}

export function TrellisThemeProvider({ mode, children }: { mode: ThemeMode; children: ReactNode }) {
  const brightness = useBrightness(mode);
  // Rerenders keep the same theme object until the brightness changes.
  const theme = useMemo(() => createMuiTheme(brightness), [brightness]);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      {children}
    </ThemeProvider>
  );
}
