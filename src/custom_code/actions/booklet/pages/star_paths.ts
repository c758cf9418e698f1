import { bookletPalette } from '../palette';
import { filledStarCount, starColorFor } from './star_rules';

/** The side of the square the star is drawn in. */
const STAR_UNITS = 24;

/**
 * The corners of the five-pointed star, clockwise from its top point: the star of the path
 * "M12 2.4l2.92 5.92 6.53.95-4.72 4.6 1.11 6.5L12 17.3l-5.84 3.07 1.11-6.5-4.72-4.6 6.53-.95L12 2.4z".
 */
const STAR_CORNERS: readonly (readonly [number, number])[] = [
  [12, 2.4],
  [14.92, 8.32],
  [21.45, 9.27],
  [16.73, 13.87],
  [17.84, 20.37],
  [12, 17.3],
  [6.16, 20.37],
  [7.27, 13.87],
  [2.55, 9.27],
  [9.08, 8.32],
];

/** The star scaled to `size` with its left edge at `left`. */
function starPathAt(left: number, size: number): string {
  const scale = size / STAR_UNITS;
  const corners = STAR_CORNERS.map(
    ([x, y]) => `${(left + x * scale).toFixed(2)} ${(y * scale).toFixed(2)}`,
  );
  return `M${corners.join('L')}Z`;
}

export interface StarPath {
  /** One closed outline per star. */
  d: string;
  fill: string;
}

/**
 * The five stars of a rating side by side, `gap` apart: the filled ones in the rating's colour as
 * one path, then the others in grey as a second. A colour with no star gets no path.
 */
export function starPaths(rating: number, size: number, gap: number): StarPath[] {
  const filled = filledStarCount(rating);
  const stars = [0, 1, 2, 3, 4].map((index) => starPathAt(index * (size + gap), size));
  return [
    { d: stars.slice(0, filled).join(''), fill: starColorFor(rating) },
    { d: stars.slice(filled).join(''), fill: bookletPalette.borderGrey },
  ].filter((path) => path.d !== '');
}
