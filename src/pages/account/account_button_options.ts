import type { TLButtonOptions } from '../../trellis/controls/tl_button_options';
import type { TrellisTheme } from '../../trellis/theme';

// Navy on gold reads in both themes; the theme's text colour turns white in the dark one.
const NAVY = '#0F243E';

/** A full-width gold action of the account forms. */
export function goldButtonOptions(palette: TrellisTheme, height = 44): TLButtonOptions {
  return {
    width: Infinity,
    height,
    color: palette.secondary,
    textStyle: { ...palette.titleSmall, color: NAVY, fontWeight: 600 },
    borderRadius: 8,
    elevation: 0,
  };
}

/** A quiet outlined action, such as "Log Out". */
export function outlinedButtonOptions(
  palette: TrellisTheme,
  { width = Infinity, border = palette.alternate }: { width?: number; border?: string } = {},
): TLButtonOptions {
  return {
    width,
    height: 44,
    color: 'transparent',
    textStyle: { ...palette.bodyMedium, color: palette.primaryText, fontWeight: 600 },
    borderSide: { color: border, width: border === palette.alternate ? 1 : 2 },
    borderRadius: 8,
    elevation: 0,
  };
}
