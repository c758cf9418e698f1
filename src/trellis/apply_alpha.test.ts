/*
 * Checks that `applyAlpha` replaces a colour's opacity rather than multiplying it, for ARGB
 * numbers and CSS texts alike.
 */
import { describe, expect, it } from 'vitest';
import { applyAlpha } from './apply_alpha';

describe('applyAlpha', () => {
  // 0.65 * 255 = 165.75 rounds to 166, which is a6; 0.5 gives 127.5, rounded up to 80.
  it.each([
    [0xff111417, 0.65, 0xa6111417],
    [0xff111417, 0, 0x00111417],
    [0x00111417, 1, 0xff111417],
    [0x80ffffff, 0.5, 0x80ffffff],
  ])('ARGB %s at %s', (color, opacity, expected) => {
    expect(applyAlpha(color, opacity).toString(16)).toBe(expected.toString(16));
  });

  it.each([
    ['#111417', 0.65, '#111417a6'],
    ['rgba(17, 20, 23, 0.2)', 1, '#111417'],
    ['red', 0.5, '#ff000080'],
  ])('CSS %s at %s', (color, opacity, expected) => {
    expect(applyAlpha(color, opacity)).toBe(expected);
  });

  it('refuses a text that is not a colour', () => {
    expect(() => applyAlpha('not-a-colour', 0.5)).toThrow(TypeError);
  });
});
