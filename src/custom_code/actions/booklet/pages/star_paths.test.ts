/*
 * Checks the star outlines by reading their coordinates back from the path strings instead of
 * comparing whole strings. `starLefts` turns a path into one left edge per star, so its length
 * gives the number of stars and its values give their positions.
 */
import { describe, expect, it } from 'vitest';
import { bookletPalette } from '../palette';
import { starPaths } from './star_paths';

const { alertRed, borderGrey, gold, warnOrange } = bookletPalette;

/** The left edge of each star of a path, read from its outline's points. */
function starLefts(d: string): number[] {
  // Each outline starts with "M", so splitting there separates the stars. `parseFloat` stops at
  // the blank between the coordinates and therefore yields x only.
  return d
    .split('M')
    .filter(Boolean)
    .map((outline) =>
      Math.min(
        ...outline
          .split(/[LZ]/)
          .filter(Boolean)
          .map((p) => parseFloat(p)),
      ),
    );
}

describe('starPaths', () => {
  it.each([
    // rating, stars per path with its colour
    [
      0,
      [
        [0, ''],
        [5, borderGrey],
      ],
    ],
    [
      1.4,
      [
        [1, alertRed],
        [4, borderGrey],
      ],
    ],
    [
      2,
      [
        [2, warnOrange],
        [3, borderGrey],
      ],
    ],
    [
      3.6,
      [
        [4, gold],
        [1, borderGrey],
      ],
    ],
    [
      5,
      [
        [5, gold],
        [0, ''],
      ],
    ],
    [
      7,
      [
        [5, gold],
        [0, ''],
      ],
    ],
  ] as const)('a rating of %s draws its filled stars, then the rest in grey', (rating, runs) => {
    // A run of no stars is expected to have no path at all, so ratings 0, 5 and 7 give a single
    // path.
    const expected = runs.filter(([count]) => count > 0).map(([count, fill]) => ({ count, fill }));
    const paths = starPaths(rating, 10, 2);

    expect(paths.map((path) => ({ count: starLefts(path.d).length, fill: path.fill }))).toEqual(
      expected,
    );
  });

  it('puts the filled stars first, from the left, one star and one gap apart', () => {
    const lefts = starPaths(3, 10, 2).flatMap((path) => starLefts(path.d));

    expect(lefts).toHaveLength(5);
    // Stars start 12 apart, size 10 plus gap 2. The outline's leftmost corner is at 2.55 of 24
    // units, which is 1.06 at size 10, so the third star begins at 25.06.
    lefts.forEach((left, index) => expect(left).toBeCloseTo(index * 12 + 1.06, 2));
  });
});
