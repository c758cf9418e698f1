/*
 * Checks when colours shorten: "#11223344" becomes "#1234" because all four pairs are doubled,
 * while "#ff000080" stays long because 80 is not.
 */
import { colord } from 'colord';
import { describe, expect, it } from 'vitest';
import { cssColorText } from './css_color_text';

describe('cssColorText', () => {
  it.each([
    ['#ff0000', '#f00'],
    ['#ff000080', '#ff000080'],
    ['#11223344', '#1234'],
    ['#112233', '#123'],
    ['#123456', '#123456'],
    ['#12345678', '#12345678'],
    ['rgba(0, 0, 0, 0)', '#0000'],
  ])('%s is stored as %s', (input, stored) => {
    expect(cssColorText(colord(input))).toBe(stored);
  });
});
