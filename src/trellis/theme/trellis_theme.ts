import { readableShade } from './readable_shade';
import type { TextStyle } from './text_style';

export type Brightness = 'light' | 'dark';

/** Anything that knows the brightness of the theme in force, such as a build context. */
export interface HasBrightness {
  readonly brightness: Brightness;
}

export type ThemeColorName =
  | 'primary'
  | 'secondary'
  | 'tertiary'
  | 'alternate'
  | 'primaryText'
  | 'secondaryText'
  | 'primaryBackground'
  | 'secondaryBackground'
  | 'accent4'
  | 'success'
  | 'warning'
  | 'error'
  | 'info'
  | 'skippedColor';

/** The fourteen named colours and nine text styles of one palette. Colours are CSS hex texts. */
export abstract class TrellisTheme {
  abstract readonly brightness: Brightness;
  abstract readonly primary: string;
  abstract readonly secondary: string;
  abstract readonly tertiary: string;
  abstract readonly alternate: string;
  abstract readonly primaryText: string;
  abstract readonly secondaryText: string;
  abstract readonly primaryBackground: string;
  abstract readonly secondaryBackground: string;
  abstract readonly accent4: string;
  abstract readonly success: string;
  abstract readonly warning: string;
  abstract readonly error: string;
  abstract readonly info: string;
  abstract readonly skippedColor: string;

  /** The palette matching the brightness of the theme in force at `context`. */
  static of(context: HasBrightness): TrellisTheme {
    return context.brightness === 'dark' ? new DarkModeTheme() : new LightModeTheme();
  }

  /** The fills that ordinary text lies on: the page and the cards on it. */
  get textBackgrounds(): readonly string[] {
    return [this.primaryBackground, this.secondaryBackground];
  }

  /**
   * `hue` as a text colour: the shade of it that reads on the page and its cards (or on
   * `background`, when the text has a fill of its own). Where the hue reads, it is the hue.
   */
  textShade(hue: string, background?: string): string {
    return readableShade(hue, background === undefined ? this.textBackgrounds : [background]);
  }

  /** The gold as text: titles, links and names drawn in the accent. */
  get accentText(): string {
    return this.textShade(this.secondary);
  }
  /** Texts that say something is done. */
  get successText(): string {
    return this.textShade(this.success);
  }
  /** Texts that say something is under way or asks for care. */
  get warningText(): string {
    return this.textShade(this.warning);
  }
  /** Texts of failures and of items marked for repair. */
  get errorText(): string {
    return this.textShade(this.error);
  }
  /** Texts that say something was skipped. */
  get skippedText(): string {
    return this.textShade(this.skippedColor);
  }

  /** A new typography around this palette on each read. */
  get typography(): ThemeTypography {
    return new ThemeTypography(this);
  }

  get displayLarge(): TextStyle {
    return this.typography.displayLarge;
  }
  get titleLarge(): TextStyle {
    return this.typography.titleLarge;
  }
  get titleMedium(): TextStyle {
    return this.typography.titleMedium;
  }
  get titleSmall(): TextStyle {
    return this.typography.titleSmall;
  }
  get bodyLarge(): TextStyle {
    return this.typography.bodyLarge;
  }
  get bodyMedium(): TextStyle {
    return this.typography.bodyMedium;
  }
  get bodySmall(): TextStyle {
    return this.typography.bodySmall;
  }
  get labelLarge(): TextStyle {
    return this.typography.labelLarge;
  }
  get labelMedium(): TextStyle {
    return this.typography.labelMedium;
  }
}

export class LightModeTheme extends TrellisTheme {
  readonly brightness = 'light';
  readonly primary = '#FFFFFF';
  readonly secondary = '#D4AF37';
  readonly tertiary = '#0F243E';
  readonly alternate = '#E5E7EB';
  readonly primaryText = '#0F243E';
  readonly secondaryText = '#6B7280';
  readonly primaryBackground = '#F8FAFC';
  readonly secondaryBackground = '#FFFFFF';
  readonly accent4 = '#F8FAFC';
  readonly success = '#22C55E';
  readonly warning = '#D4AF37';
  readonly error = '#DC2626';
  readonly info = '#0F243E';
  readonly skippedColor = '#E17814';
}

export class DarkModeTheme extends TrellisTheme {
  readonly brightness = 'dark';
  readonly primary = '#0F243E';
  readonly secondary = '#D4AF37';
  readonly tertiary = '#0F243E';
  readonly alternate = '#D1D5DB';
  readonly primaryText = '#FFFFFF';
  readonly secondaryText = '#D1D5DB';
  readonly primaryBackground = '#0F243E';
  readonly secondaryBackground = '#162B45';
  readonly accent4 = '#FFFFFF';
  readonly success = '#22C55E';
  readonly warning = '#D4AF37';
  readonly error = '#DC2626';
  readonly info = '#3E5164';
  readonly skippedColor = '#E17814';
}

const style = (
  fontFamily: 'Inter' | 'Inter Tight',
  fontSize: number,
  fontWeight: number,
  color: string,
): TextStyle => ({ fontFamily, fontSize, fontWeight, color });

/** The text styles of one palette: family, size, weight and colour, nothing else. */
export class ThemeTypography {
  constructor(readonly theme: TrellisTheme) {}

  get displayLarge(): TextStyle {
    return style('Inter Tight', 64, 600, this.theme.primaryText);
  }
  get titleLarge(): TextStyle {
    return style('Inter Tight', 20, 600, this.theme.primaryText);
  }
  get titleMedium(): TextStyle {
    return style('Inter Tight', 18, 600, this.theme.primaryText);
  }
  get titleSmall(): TextStyle {
    return style('Inter Tight', 16, 600, this.theme.primaryText);
  }
  get bodyLarge(): TextStyle {
    return style('Inter', 16, 400, this.theme.primaryText);
  }
  get bodyMedium(): TextStyle {
    return style('Inter', 14, 400, this.theme.primaryText);
  }
  get bodySmall(): TextStyle {
    return style('Inter', 12, 400, this.theme.primaryText);
  }
  get labelLarge(): TextStyle {
    return style('Inter', 16, 400, this.theme.secondaryText);
  }
  get labelMedium(): TextStyle {
    return style('Inter', 14, 400, this.theme.secondaryText);
  }
}
