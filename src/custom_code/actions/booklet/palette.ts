/** The booklet's colours: fixed, independent of the screens' theme and of light or dark mode. */
export const bookletPalette = {
  /** Headings, values, the cover band, the footer band. */
  navy: '#0B1F33',
  /** Rules under headings, brand lines, filled stars of ratings 3 to 5, default bullets. */
  gold: '#C9A44B',
  /** Light boxes, thin separators, the empty cover photo area. */
  lightPanel: '#F4F6F8',
  /** Box borders and empty stars. */
  borderGrey: '#DCE0E6',
  /** Labels, body text, the no-rating texts. */
  textGrey: '#374151',
  /** Filled stars of ratings up to 1, repair counts and marks. */
  alertRed: '#DC2626',
  /** Ground of red notices. */
  alertRedTint: '#FEF2F2',
  /** Filled stars of rating 2, skipped counts. */
  warnOrange: '#E17814',
  /** Ground of the coverage notice. */
  warnOrangeTint: '#FDF0E3',
  /** Text on navy. */
  white: '#FFFFFF',
} as const;

export type BookletPalette = typeof bookletPalette;
export type BookletColorName = keyof BookletPalette;
