import { preferences } from '../preferences';
import type { ThemeMode } from './theme_mode';

export const THEME_MODE_KEY = '__theme_mode__';

let stored: boolean | null | undefined;

/**
 * Reads the stored theme choice once, at start-up: true is dark, false light, absent follows
 * the device. The application reads it and never writes it.
 */
export async function initializeThemeMode(): Promise<void> {
  const prefs = await preferences();
  try {
    stored = await prefs.getBool(THEME_MODE_KEY);
  } catch {
    // A value that is not a boolean counts as no choice.
    stored = null;
  }
}

export function themeMode(): ThemeMode {
  if (stored == null) return 'system';
  return stored ? 'dark' : 'light';
}
