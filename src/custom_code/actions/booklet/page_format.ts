/** Every booklet page: US Letter portrait in points, no page margin; pages pad their content. */
export const bookletPageFormat = {
  size: 'LETTER',
  orientation: 'portrait',
  width: 612,
  height: 792,
  margin: 0,
  /** The usual left and right padding of a page's content. */
  horizontalPadding: 38,
} as const;

/** The standard PDF Helvetica family (Latin-1 only); nothing is embedded. */
export const bookletFonts = {
  regular: 'Helvetica',
  bold: 'Helvetica-Bold',
  oblique: 'Helvetica-Oblique',
} as const;

export type BookletFontName = (typeof bookletFonts)[keyof typeof bookletFonts];
