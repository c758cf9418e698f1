import type { TrellisTheme } from '../../trellis/theme';

/** The status words of the reviews and their theme colours; anything else is navy. */
export function statusColor(palette: TrellisTheme, status: string): string {
  switch (status) {
    case 'Complete':
      return palette.success;
    case 'In Progress':
      return palette.warning;
    case 'Skipped':
      return palette.skippedColor;
    default:
      return palette.tertiary;
  }
}

const RATING_WORD_COLORS: Readonly<Record<string, string>> = {
  Excellent: '#22C55E',
  Good: '#2563EB',
  Fair: '#D4AF37',
  Poor: '#F97316',
  Critical: '#DC2626',
};

/** The colour of a rating word; an unknown word (blanks included) takes the secondary text colour. */
export function ratingWordColor(palette: TrellisTheme, word: string): string {
  return Object.hasOwn(RATING_WORD_COLORS, word)
    ? RATING_WORD_COLORS[word]!
    : palette.secondaryText;
}
