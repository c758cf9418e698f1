import type { BookletFontKey } from './booklet_font_files';

/** The families after Helvetica, in the order the layout tries them for a character. */
export const FONT_ORDER: readonly BookletFontKey[] = [
  'latin',
  'hebrew',
  'arabic',
  'japanese',
  'chinese',
];

const HEBREW = /\p{scx=Hebrew}/u;
const ARABIC = /\p{scx=Arabic}/u;
const KANA = /[\p{sc=Hiragana}\p{sc=Katakana}]/u;
// Han, its punctuation and the full-width forms, shared by Chinese and Japanese texts.
const HAN = /[\p{scx=Han}\p{scx=Bopomofo}\u3000-\u303F\uFF00-\uFFEF]/u;

/** Whether the texts hold Japanese kana, which makes Han characters Japanese too. */
export function holdsKana(texts: Iterable<string>): boolean {
  for (const text of texts) if (KANA.test(text)) return true;
  return false;
}

/**
 * The family made for a character that Helvetica lacks: Noto Sans for other Latin letters,
 * Greek, Cyrillic and symbols, else the family of its script.
 */
export function fontKeyFor(character: string, japanese: boolean): BookletFontKey {
  if (HEBREW.test(character)) return 'hebrew';
  if (ARABIC.test(character)) return 'arabic';
  if (KANA.test(character)) return 'japanese';
  if (HAN.test(character)) return japanese ? 'japanese' : 'chinese';
  return 'latin';
}

/** The family to try when the chosen one lacks the character. */
export function secondFontKey(key: BookletFontKey): BookletFontKey | null {
  if (key === 'japanese') return 'chinese';
  if (key === 'chinese') return 'japanese';
  return null;
}
