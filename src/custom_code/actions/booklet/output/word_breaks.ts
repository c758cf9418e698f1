import type { Font } from '@react-pdf/renderer';

type HyphenationCallback = Parameters<typeof Font.registerHyphenationCallback>[0];

/** Longer runs of letters may break anywhere, so that they never run out of their column. */
export const LONGEST_UNBROKEN_WORD = 20;

/**
 * Where the booklet may break a word across lines: never inside a word (hyphenation is off),
 * except inside a run too long to be a word, which breaks between any two letters and without a
 * hyphen.
 */
export const bookletWordBreaks: HyphenationCallback = (word) =>
  word.length <= LONGEST_UNBROKEN_WORD
    ? [word]
    : Array.from(word, (letter) => ({ string: letter, hyphen: null }));
