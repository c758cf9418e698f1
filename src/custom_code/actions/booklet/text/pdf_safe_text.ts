// Typographic characters folded into plain ones (in order), as the booklet has always printed them.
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

// Control characters other than tabs and line breaks, and spaces of every width: each stands
// between words, so it becomes a blank rather than joining them.
const WORD_SEPARATORS = /(?![\t\n\r])[\p{Cc}\p{Zs}]/gu;
// Line and paragraph separators end a line, as a line feed does.
const LINE_SEPARATORS = /[\p{Zl}\p{Zp}]/gu;
// Format characters draw nothing; the joiners that shape Arabic and Indic words and emoji, the
// soft hyphen, the marks that set a text's direction and the tags of a region's flag stay.
const UNPRINTABLE = /(?![\u00AD\u200C-\u200F\u{E0020}-\u{E007F}])[\p{Cf}\p{Cs}\p{Co}\p{Cn}]/gu;
// Asks for an emoji in colour; the booklet draws emoji in one colour, as text.
const EMOJI_PRESENTATION = /\uFE0F/g;

// Printable ASCII, tabs and line breaks: none of the patterns below meets them.
const PLAIN_ASCII = /^[\x20-\x7E\t\n\r]*$/;

/**
 * A text as the booklet prints it: every letter as typed, in any script; dashes and quotes
 * folded, separators made blanks or line breaks, characters that draw nothing left out.
 */
export function pdfSafeText(text: string): string {
  // Most texts are plain ASCII, which only the blank runs change; the rest is costly per text.
  if (PLAIN_ASCII.test(text)) return text.replace(/ {2,}/g, ' ');
  // Composed first, so that a letter typed with a separate accent is one letter.
  let safe = text.normalize('NFC').replace(WORD_SEPARATORS, ' ').replace(LINE_SEPARATORS, '\n');
  for (const [from, to] of FOLDS) safe = safe.replaceAll(from, to);
  return safe.replace(EMOJI_PRESENTATION, '').replace(UNPRINTABLE, '').replace(/ {2,}/g, ' ');
}
