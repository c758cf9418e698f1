import { useTheme } from '@mui/material/styles';
import type { Brightness } from '../theme';

/** The brightness of the MUI theme in force. */
export function useBrightnessOfTheme(): Brightness {
  return useTheme().palette.mode;
}
