import { bookletPalette } from '../palette';

/** Whole stars of a rating: halves away from zero (1.5 gives 2, 2.5 gives 3). */
export function roundedRating(rating: number): number {
  return Math.sign(rating) * Math.round(Math.abs(rating));
}

/** The number of filled stars of a rating, 0 to 5. */
export function filledStarCount(rating: number): number {
  return Math.min(5, Math.max(0, roundedRating(rating)));
}

/** One colour for all filled stars of a rating. */
export function starColorFor(rating: number): string {
  const rounded = roundedRating(rating);
  if (rounded <= 1) return bookletPalette.alertRed;
  if (rounded === 2) return bookletPalette.warnOrange;
  return bookletPalette.gold;
}

/** The star size of a `ratingDisplay` of the given bar width. */
export function ratingDisplayStarSize(barWidth: number): number {
  return Math.min(17, Math.max(10, barWidth * 1.22));
}

/** "3.6 / 5": one decimal. */
export function ratingDisplayText(rating: number): string {
  return `${rating.toFixed(1)} / 5`;
}

/** A rating with no decimals, halves up (2.5 gives 3). */
export function wholeRatingText(rating: number): string {
  return String(Math.floor(rating + 0.5));
}
