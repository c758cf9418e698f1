import { bookletPalette } from '../palette';

/** The status word of a rating, by half stars. */
export function ratingStatus(rating: number): string {
  if (rating >= 4.5) return 'Excellent';
  if (rating >= 3.5) return 'Good';
  if (rating >= 2.5) return 'Fair';
  if (rating >= 1.5) return 'Poor';
  if (rating > 0) return 'Critical';
  return 'Not Rated';
}

/** The word of a rated item's rating, by whole stars. */
export function ratingWord(rating: number): string {
  if (rating <= 1) return 'Critical';
  if (rating <= 2) return 'Poor';
  if (rating <= 3) return 'Fair';
  if (rating <= 4) return 'Good';
  return 'Excellent';
}

export const ratingStatusColors = {
  excellent: '#15803D',
  good: '#2563EB',
  fair: '#CA8A04',
  poor: '#F97316',
} as const;

/** The colour that goes with `ratingStatus`. */
export function ratingStatusColor(rating: number): string {
  if (rating <= 0) return bookletPalette.textGrey;
  if (rating >= 4.5) return ratingStatusColors.excellent;
  if (rating >= 3.5) return ratingStatusColors.good;
  if (rating >= 2.5) return ratingStatusColors.fair;
  if (rating >= 1.5) return ratingStatusColors.poor;
  return bookletPalette.alertRed;
}
