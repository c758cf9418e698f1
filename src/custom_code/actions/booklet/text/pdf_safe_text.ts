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

/** Letters that Unicode does not split into a base letter and marks. */
const UNSPLIT_LETTERS: ReadonlyMap<string, string> = new Map([
  ['\u0141', 'L'],
  ['\u0142', 'l'],
  ['\u0110', 'D'],
  ['\u0111', 'd'],
  ['\u0126', 'H'],
  ['\u0127', 'h'],
  ['\u0131', 'i'],
  ['\u0166', 'T'],
  ['\u0167', 't'],
  ['\u0152', 'OE'],
  ['\u0153', 'oe'],
  ['\u014A', 'N'],
  ['\u014B', 'n'],
  ['\u0192', 'f'],
]);

// Control characters other than tabs and line breaks, and spaces of every width: each stands
// between words, so it becomes a blank rather than joining them.
const WORD_SEPARATORS = /(?![\t\n\r])[\p{Cc}\p{Zs}]/gu;
// Line and paragraph separators end a line, as a line feed does.
const LINE_SEPARATORS = /[\p{Zl}\p{Zp}]/gu;
const OUTSIDE_LATIN_1 = /[^\t\n\r\u0020-\u007E\u00A0-\u00FF]/gu;
const MARKS = /\p{M}/gu;

/** The letter's base letter (Ł to L, ę to e); unchanged when it has none. */
function baseLetters(character: string): string {
  return UNSPLIT_LETTERS.get(character) ?? character.normalize('NFD').replace(MARKS, '');
}

/**
 * A text the booklet's Latin-1 font can print: dashes and quotes folded, other letters folded to
 * their base letters, and what has no Latin-1 form dropped.
 */
export function pdfSafeText(text: string): string {
  // Composed first, so that a letter typed with a separate accent stays one Latin-1 letter.
  let safe = text.normalize('NFC').replace(WORD_SEPARATORS, ' ').replace(LINE_SEPARATORS, '\n');
  for (const [from, to] of FOLDS) safe = safe.replaceAll(from, to);
  return safe
    .replace(OUTSIDE_LATIN_1, baseLetters)
    .replace(OUTSIDE_LATIN_1, '')
    .replace(/ {2,}/g, ' ');
}
