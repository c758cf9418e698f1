/*
 * Checks the decode size against worked examples, the cases where a reduced decode gains nothing,
 * and a sweep comparing it with `fittedSize`.
 */
import { describe, expect, it } from 'vitest';
import { fittedSize } from './fitted_size';
import { scaledDecodeSize } from './scaled_decode_size';

describe('scaledDecodeSize', () => {
  // For 4000 x 3000 within 1600, 8 * 1600 / 4000 = 3.2 rounds up to 4 eighths: 2000 x 1500. For
  // 20000 x 100 it is 1 eighth, and 12.5 rounds up to 13.
  it.each([
    // [stored width, stored height, maxSide, asked width, asked height]
    [4000, 3000, 1600, 2000, 1500],
    [3000, 4000, 1600, 1500, 2000],
    [6000, 4000, 1600, 2250, 1500],
    [4032, 3024, 800, 1008, 756],
    [12000, 9000, 1600, 3000, 2250],
    [20000, 100, 1600, 2500, 13],
    [3201, 2401, 1600, 1601, 1201],
  ])('%i x %i within %i asks %i x %i', (width, height, maxSide, askedWidth, askedHeight) => {
    expect(scaledDecodeSize({ width, height }, maxSide)).toEqual({
      width: askedWidth,
      height: askedHeight,
    });
  });

  // At 1828, 12800 / 1828 is just above 7 and rounds up to 8 eighths, the whole size.
  it.each([
    ['fits already', 1600, 1200],
    ['is a little larger than the fitted size', 1700, 1000],
    ['is just under eight eighths', 1828, 1000],
  ])('asks for nothing less than the whole when the photo %s', (_case, width, height) => {
    expect(scaledDecodeSize({ width, height }, 1600)).toBeNull();
  });

  it('never asks for less than the fitted size in either direction', () => {
    for (let width = 1601; width < 9000; width += 97) {
      for (const height of [1, 7, 999, 1601, width, width + 13]) {
        const asked = scaledDecodeSize({ width, height }, 1600);
        // Null means a whole decode, which has no size to compare.
        if (!asked) continue;
        const fitted = fittedSize({ width, height }, 1600);
        expect(asked.width).toBeGreaterThanOrEqual(fitted.width);
        expect(asked.height).toBeGreaterThanOrEqual(fitted.height);
      }
    }
  });
});
