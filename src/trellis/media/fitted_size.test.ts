/*
 * Checks the shrinking arithmetic against a table of wide, tall, square, already fitting and
 * extremely narrow sizes.
 */
import { describe, expect, it } from 'vitest';
import { fittedSize } from './fitted_size';

describe('fittedSize', () => {
  // 1601 x 1600 gives a height of round(1599.0006) = 1599; 9000 x 2 gives round(0.36) = 0, raised
  // to 1.
  it.each([
    // [width, height, maxSide, width, height]
    [4000, 3000, 1600, 1600, 1200],
    [3000, 4000, 1600, 1200, 1600],
    [1600, 900, 1600, 1600, 900],
    [1600, 1600, 1600, 1600, 1600],
    [2000, 2000, 1600, 1600, 1600],
    [1601, 1600, 1600, 1600, 1599],
    [4032, 3024, 800, 800, 600],
    [640, 480, 800, 640, 480],
    [9000, 2, 1600, 1600, 1],
  ])('%i x %i within %i is %i x %i', (width, height, maxSide, fittedWidth, fittedHeight) => {
    expect(fittedSize({ width, height }, maxSide)).toEqual({
      width: fittedWidth,
      height: fittedHeight,
    });
  });
});
