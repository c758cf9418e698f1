import type { CSSProperties } from 'react';
import type { TextStyle } from '../theme';

/** A text style as CSS; attributes the style leaves unset are left out. */
export function textStyleCss(style: TextStyle | undefined): CSSProperties {
  if (!style) return {};
  const css: CSSProperties = {};
  if (style.fontFamily !== undefined) css.fontFamily = `"${style.fontFamily}", sans-serif`;
  if (style.fontSize !== undefined) css.fontSize = `${style.fontSize}px`;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.fontStyle !== undefined) css.fontStyle = style.fontStyle;
  if (style.color !== undefined) css.color = style.color;
  if (style.letterSpacing !== undefined) css.letterSpacing = `${style.letterSpacing}px`;
  if (style.lineHeight !== undefined) css.lineHeight = style.lineHeight;
  if (style.textDecoration !== undefined) css.textDecoration = style.textDecoration;
  return css;
}

/** The style without its colour, so that it takes the colour of what contains it. */
export function withoutColor(style: TextStyle | undefined): TextStyle | undefined {
  if (!style) return style;
  const { color: _color, ...rest } = style;
  return rest;
}
