import { colord } from './css_color';

function alphaByte(opacity: number): number {
  return Math.round(Math.min(1, Math.max(0, opacity)) * 255);
}

/**
 * The colour with its opacity replaced (0 transparent, 1 opaque). A CSS text gives a hex CSS
 * text; a 32-bit ARGB number gives an ARGB number with the alpha in eight bits.
 */
export function applyAlpha(color: string, opacity: number): string;
export function applyAlpha(color: number, opacity: number): number;
export function applyAlpha(color: string | number, opacity: number): string | number {
  if (typeof color === 'number') return ((alphaByte(opacity) << 24) | (color & 0xffffff)) >>> 0;
  const source = colord(color);
  if (!source.isValid()) throw new TypeError(`Not a colour: "${color}"`);
  return source.alpha(opacity).toHex();
}
