import { colord } from '../css_color';

/** A colour's CSS text in its hex form ("#rrggbb", or "#rrggbbaa" when not opaque); throws for a non-colour. */
export function cssColorText(text: string): string {
  const color = colord(text);
  if (!color.isValid()) throw new TypeError(`Not a CSS colour: "${text}"`);
  return color.toHex();
}
