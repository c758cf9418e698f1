/** The attributes of a text style that the palettes set; everything else is left to the family. */
export interface TextStyle {
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly color?: string;
  readonly fontStyle?: 'normal' | 'italic';
  readonly letterSpacing?: number;
  readonly lineHeight?: number | string;
  readonly textDecoration?: string;
}

export interface TextStyleOverride {
  readonly color?: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly fontStyle?: 'normal' | 'italic';
  /** Always given; callers pass 0. */
  readonly letterSpacing: number;
  readonly decoration?: string;
}

/**
 * A copy of `familyStyle` with colour, size, weight and font style taken from the override or else
 * from `receiver`; the family itself always comes from `familyStyle`.
 */
export function overrideTextStyle(
  receiver: TextStyle,
  familyStyle: TextStyle,
  override: TextStyleOverride,
): TextStyle {
  return {
    ...familyStyle,
    color: override.color ?? receiver.color,
    fontSize: override.fontSize ?? receiver.fontSize,
    fontWeight: override.fontWeight ?? receiver.fontWeight,
    fontStyle: override.fontStyle ?? receiver.fontStyle,
    letterSpacing: override.letterSpacing,
    ...(override.decoration !== undefined ? { textDecoration: override.decoration } : {}),
  };
}

/** The family style that callers build before overriding: the family with the receiver's weight and style. */
export function familyStyle(fontFamily: 'Inter' | 'Inter Tight', receiver: TextStyle): TextStyle {
  return { fontFamily, fontWeight: receiver.fontWeight, fontStyle: receiver.fontStyle };
}

export const TextStyleHelper = { override: overrideTextStyle };
