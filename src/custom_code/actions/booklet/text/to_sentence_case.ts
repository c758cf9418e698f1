// Letters of any script with their marks, so that "Müller" is one word and not "M" and "ller".
const WORD = /\p{L}[\p{L}\p{M}']*/gu;
const ENGLISH_LETTERS_ONLY = /^[A-Za-z']+$/;
const TITLE_CASE_SHARE = 0.7;

/** A capital letter; letters of scripts without letter case (中, א) are none. */
function isCapital(character: string): boolean {
  return character === character.toUpperCase() && character !== character.toLowerCase();
}

/** A text typed in title case ("Water Stain On Ceiling Near Vent") in sentence case. */
export function toSentenceCase(text: string): string {
  const words = text.match(WORD) ?? [];
  if (words.length < 4) return text;
  const capitalised = words.filter((word) => isCapital(word[0])).length;
  if (capitalised / words.length < TITLE_CASE_SHARE) return text;

  const recased = text.replace(WORD, (word: string, offset: number) => {
    // Names and words of other languages keep the letter case they were typed in.
    if (!ENGLISH_LETTERS_ONLY.test(word)) return word;
    if (word === 'I') return word;
    if (word.length >= 2 && word === word.toUpperCase()) return word; // HVAC, GFCI
    if (word.length === 1 && isCapital(word)) {
      const before = text[offset - 1] ?? ' ';
      const after = text[offset + 1] ?? ' ';
      if ('&/'.includes(before) || '&/'.includes(after)) return word; // A/C, B&B
    }
    return word.toLowerCase();
  });
  return recased
    .replace(/^(\s*)([a-z])/, (_m, space: string, letter: string) => space + letter.toUpperCase())
    .replace(
      /([.!?]\s+)([a-z])/g,
      (_m, stop: string, letter: string) => stop + letter.toUpperCase(),
    );
}
