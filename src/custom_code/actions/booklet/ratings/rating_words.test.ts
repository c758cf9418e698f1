/*
 * Runs one table of ratings through the band, the status, the word and the colour, to pin where
 * their limits differ. Band and word include their upper limit, while status and colour include
 * their lower one. So 1.49 is already past the 1 that ends "poor" and reads as the word "Poor",
 * yet its status stays "Critical" until 1.5.
 */
import { describe, expect, it } from 'vitest';
import { bookletPalette } from '../palette';
import { ratingBand } from './item_rating';
import { ratingStatus, ratingStatusColor, ratingWord } from './rating_words';

// rating, band, ratingStatus, ratingWord, ratingStatusColor
const BANDS: [number, string | null, string, string, string][] = [
  [-1, 'poor', 'Not Rated', 'Critical', bookletPalette.textGrey],
  [0, 'poor', 'Not Rated', 'Critical', bookletPalette.textGrey],
  [0.5, 'poor', 'Critical', 'Critical', bookletPalette.alertRed],
  [1, 'poor', 'Critical', 'Critical', bookletPalette.alertRed],
  [1.49, 'needsWork', 'Critical', 'Poor', bookletPalette.alertRed],
  [1.5, 'needsWork', 'Poor', 'Poor', '#F97316'],
  [2, 'needsWork', 'Poor', 'Poor', '#F97316'],
  [2.49, 'fair', 'Poor', 'Fair', '#F97316'],
  [2.5, 'fair', 'Fair', 'Fair', '#CA8A04'],
  [3, 'fair', 'Fair', 'Fair', '#CA8A04'],
  [3.01, null, 'Fair', 'Good', '#CA8A04'],
  [3.5, null, 'Good', 'Good', '#2563EB'],
  [4, null, 'Good', 'Good', '#2563EB'],
  [4.2, null, 'Good', 'Excellent', '#2563EB'],
  [4.5, null, 'Excellent', 'Excellent', '#15803D'],
  [5, null, 'Excellent', 'Excellent', '#15803D'],
];

describe('rating words and colours', () => {
  it.each(BANDS)(
    'rating %d: band %s, status %s, word %s, colour %s',
    (rating, band, status, word, color) => {
      // Zero and below still give "poor" here; areaStats leaves such items out before it asks for
      // a band.
      expect(ratingBand(rating)).toBe(band);
      expect(ratingStatus(rating)).toBe(status);
      expect(ratingWord(rating)).toBe(word);
      expect(ratingStatusColor(rating)).toBe(color);
    },
  );
});
