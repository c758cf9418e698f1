/*
 * Checks the keyboard inset arithmetic, including its floor of 0.
 */
import { describe, expect, it } from 'vitest';
import { keyboardInset } from './keyboard_inset';

describe('keyboardInset', () => {
  // Columns: case name, layout height, visual viewport, expected inset. The scrolled case gives
  // 800 - 120 - 500 = 180.
  it.each([
    ['no visual viewport', 800, null, 0],
    ['no keyboard', 800, { height: 800, offsetTop: 0 }, 0],
    ['a keyboard of 300 px', 800, { height: 500, offsetTop: 0 }, 300],
    ['a keyboard with the page scrolled under it', 800, { height: 500, offsetTop: 120 }, 180],
    ['a viewport taller than the layout', 800, { height: 820, offsetTop: 0 }, 0],
  ])('%s', (_case, layoutHeight, viewport, inset) => {
    expect(keyboardInset(layoutHeight, viewport)).toBe(inset);
  });
});
