/*
 * Pins the rounding and the limits of the star rules at the values where they change, such as 1.4
 * against 1.5.
 */
import { describe, expect, it } from 'vitest';
import { bookletPalette } from '../palette';
import {
  filledStarCount,
  ratingDisplayStarSize,
  ratingDisplayText,
  starColorFor,
  wholeRatingText,
} from './star_rules';

const { alertRed, warnOrange, gold } = bookletPalette;

describe('star rules', () => {
  // The row for 7 shows that only the stars are capped at 5, while both texts keep the rating as
  // it is. The row for 0.3 has a colour although no star is filled.
  it.each([
    // rating, filled stars, colour, display text, compact number
    [0.3, 0, alertRed, '0.3 / 5', '0'],
    [1, 1, alertRed, '1.0 / 5', '1'],
    [1.4, 1, alertRed, '1.4 / 5', '1'],
    [1.5, 2, warnOrange, '1.5 / 5', '2'],
    [2, 2, warnOrange, '2.0 / 5', '2'],
    [2.5, 3, gold, '2.5 / 5', '3'],
    [3.6, 4, gold, '3.6 / 5', '4'],
    [7, 5, gold, '7.0 / 5', '7'],
  ])('a rating of %s fills %s stars in one colour', (rating, filled, color, display, whole) => {
    expect(filledStarCount(rating)).toBe(filled);
    expect(starColorFor(rating)).toBe(color);
    expect(ratingDisplayText(rating)).toBe(display);
    expect(wholeRatingText(rating)).toBe(whole);
  });

  it('fills no star for a negative rating', () => {
    expect(filledStarCount(-2)).toBe(0);
  });

  // The factor is 1.22 within limits of 10 and 17: width 5 gives 6.1, raised to 10, and width 15
  // gives 18.3, cut to 17.
  it.each([
    [5, 10],
    [10.5, 12.81],
    [15, 17],
    [20, 17],
  ])('a bar width of %s gives stars of size %s', (barWidth, size) => {
    expect(ratingDisplayStarSize(barWidth)).toBeCloseTo(size, 2);
  });
});
