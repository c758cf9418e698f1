// Typographic characters that Helvetica's Latin-1 set lacks, folded into plain ones (in order).
const FOLDS: readonly (readonly [string, string])[] = [
  ['\u2014', ' - '],
  ['\u2013', ' - '],
  ['\u2012', '-'],
  ['\u2010', '-'],
  ['\u2011', '-'],
  ['\u2018', "'"],
  ['\u2019', "'"],
  ['\u201C', '"'],
  ['\u201D', '"'],
  ['\u2026', '...'],
  ['\u2022', '-'],
  ['\u00A0', ' '],
];

const OUTSIDE_LATIN_1 = /[^\t\n\r\u0020-\u007E\u00A0-\u00FF]/gu;

/** A text the booklet's Latin-1 font can print: dashes and quotes folded, the rest dropped. */
export function pdfSafeText(text: string): string {
  let safe = text;
  for (const [from, to] of FOLDS) safe = safe.replaceAll(from, to);
  return safe.replace(OUTSIDE_LATIN_1, '').replace(/ {2,}/g, ' ');
}
