import type { BookletFontKey } from './booklet_font_files';

/**
 * The families after Helvetica, in the order the layout tries them for a character. Emoji come
 * first so that the joiners inside an emoji sequence are drawn by the font that joins it.
 */
export const FONT_ORDER: readonly BookletFontKey[] = [
  'emoji',
  'latin',
  'hebrew',
  'arabic',
  'thai',
  'korean',
  'japanese',
  'chinese',
];

const HEBREW = /\p{scx=Hebrew}/u;
const ARABIC = /\p{scx=Arabic}/u;
const THAI = /\p{scx=Thai}/u;
const HANGUL = /\p{scx=Hangul}/u;
const KANA = /[\p{sc=Hiragana}\p{sc=Katakana}]/u;
// Han, its punctuation and the full-width forms, shared by Chinese and Japanese texts.
const HAN = /[\p{scx=Han}\p{scx=Bopomofo}\u3000-\u303F\uFF00-\uFFEF]/u;
const PICTOGRAPH = /[\p{Extended_Pictographic}\p{Regional_Indicator}\p{Emoji_Modifier}]/u;
// The joiner, the keycap and the tags that make one emoji of several characters.
const EMOJI_JOINERS = /^(?:\u200D|\u20E3|[\u{E0020}-\u{E007F}])$/u;

/** What the texts of a run hold that changes the family of a character. */
export interface ScriptHints {
  /** Japanese kana, which makes Han characters Japanese too. */
  readonly japanese: boolean;
  /** Emoji, whose joiners then belong with them. */
  readonly pictographs: boolean;
}

export function scriptHints(texts: Iterable<string>): ScriptHints {
  let japanese = false;
  let pictographs = false;
  for (const text of texts) {
    japanese ||= KANA.test(text);
    pictographs ||= PICTOGRAPH.test(text);
  }
  return { japanese, pictographs };
}

/**
 * The family made for a character that Helvetica lacks: Noto Sans for other Latin letters,
 * Greek, Cyrillic and symbols, else the family of its script.
 */
export function fontKeyFor(character: string, hints: ScriptHints): BookletFontKey {
  if (HEBREW.test(character)) return 'hebrew';
  if (ARABIC.test(character)) return 'arabic';
  if (THAI.test(character)) return 'thai';
  if (KANA.test(character)) return 'japanese';
  // After Han: the punctuation that Korean shares with Chinese and Japanese is drawn by theirs.
  if (HAN.test(character)) return hints.japanese ? 'japanese' : 'chinese';
  if (HANGUL.test(character)) return 'korean';
  if (PICTOGRAPH.test(character)) return 'emoji';
  if (hints.pictographs && EMOJI_JOINERS.test(character)) return 'emoji';
  return 'latin';
}

/** The family to try when the chosen one lacks the character. */
export function secondFontKey(key: BookletFontKey): BookletFontKey | null {
  if (key === 'japanese') return 'chinese';
  if (key === 'chinese') return 'japanese';
  return null;
}
