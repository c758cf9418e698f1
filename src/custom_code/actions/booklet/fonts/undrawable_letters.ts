import { helveticaDraws } from './helvetica_characters';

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
  ['\u014A', 'N'],
  ['\u014B', 'n'],
]);

const MARKS = /\p{M}/gu;

/** The letter's base letter when Helvetica draws that (ę to e, Ł to L); else nothing. */
function standIn(character: string): string {
  const base = UNSPLIT_LETTERS.get(character) ?? character.normalize('NFD').replace(MARKS, '');
  return Array.from(base).every((each) => helveticaDraws(each.codePointAt(0)!)) ? base : '';
}

/**
 * The text as the booklet can draw it when fonts are missing: each character that no font of the
 * run draws becomes its base letter, or is left out; blanks left doubled become one.
 */
export function withoutUndrawable(text: string, undrawable: ReadonlySet<string>): string {
  let changed = false;
  let result = '';
  for (const character of text) {
    if (!undrawable.has(character)) {
      result += character;
      continue;
    }
    changed = true;
    result += standIn(character);
  }
  return changed ? result.replace(/ {2,}/g, ' ') : text;
}

/** Whether the text holds a character that no font of the run draws. */
export function holdsUndrawable(text: string, undrawable: ReadonlySet<string>): boolean {
  if (undrawable.size === 0) return false;
  for (const character of text) if (undrawable.has(character)) return true;
  return false;
}
