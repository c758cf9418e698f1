const WORD = /[A-Za-z][A-Za-z']*/g;
const TITLE_CASE_SHARE = 0.7;

function isCapital(character: string): boolean {
  return character === character.toUpperCase();
}

/** A text typed in title case ("Water Stain On Ceiling Near Vent") in sentence case. */
export function toSentenceCase(text: string): string {
  const words = text.match(WORD) ?? [];
  if (words.length < 4) return text;
  const capitalised = words.filter((word) => isCapital(word[0])).length;
  if (capitalised / words.length < TITLE_CASE_SHARE) return text;

  const recased = text.replace(WORD, (word: string, offset: number) => {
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
