import { isSingleAdjacentSwap, spellEditDistance } from './edit_distance';
import { matchOriginalWordCase } from './match_original_word_case';
import { protectedWords } from './protected_words';
import type { SpellChecker } from './spell_checker';
import { spellingFixes } from './spelling_fixes';

// A run of letters of any script with their marks, optionally with one apostrophe inside (don't,
// owner's), so that a name such as "Müller" is one word rather than "M" and "ller".
export const WORD = /[\p{L}\p{M}]+(?:'[\p{L}\p{M}]+)?/gu;
const ENGLISH_LETTERS_ONLY = /^[A-Za-z']+$/;

/** Whether the word is one to check: only words of the letters a to z, the dictionary's own. */
export function isCheckedWord(word: string): boolean {
  return ENGLISH_LETTERS_ONLY.test(word);
}
/** Longer runs are no words to correct, and their one-edit variants grow with their square. */
export const LONGEST_CHECKED_WORD = 40;

/** Whether the text begins with a digit 0 to 9. */
export function isDigitCharacter(text: string): boolean {
  return text.length > 0 && text[0] >= '0' && text[0] <= '9';
}

/** The text with its obvious misspellings corrected; unchanged without a dictionary. */
export function proofreadText(text: string, spellChecker: SpellChecker | null): string {
  if (!spellChecker || !text.trim()) return text;
  return text.replace(WORD, (word: string, offset: number) => {
    const nextToNumber =
      isDigitCharacter(text.slice(offset - 1, offset)) ||
      isDigitCharacter(text.slice(offset + word.length, offset + word.length + 1));
    return correctedWord(word, nextToNumber, spellChecker);
  });
}

function correctedWord(word: string, nextToNumber: boolean, spellChecker: SpellChecker): string {
  // Names and words of other languages are the user's own, whatever the dictionary says.
  if (!isCheckedWord(word)) return word;
  const lower = word.toLowerCase();
  const fix = spellingFixes.get(lower);
  if (fix !== undefined) return matchOriginalWordCase(word, fix);
  // Short words, trade words, abbreviations and model numbers are left as typed.
  if (word.length <= 3 || word.length > LONGEST_CHECKED_WORD) return word;
  if (protectedWords.has(lower)) return word;
  if (word.length <= 8 && word === word.toUpperCase()) return word;
  if (nextToNumber || spellChecker.knows(lower)) return word;

  const best = closestSuggestion(lower, spellChecker.suggestions(lower));
  return best === null ? word : matchOriginalWordCase(word, best);
}

/** The first of the nearest suggestions that is one edit or one swap away and keeps the first letter. */
function closestSuggestion(lower: string, suggestions: readonly string[]): string | null {
  let bestDistance = 999;
  let best: string | null = null;
  for (const raw of suggestions) {
    const suggestion = raw.trim().toLowerCase();
    if (!suggestion || suggestion.includes(' ') || suggestion === lower) continue;
    if (suggestion[0] !== lower[0]) continue;
    const distance = spellEditDistance(lower, suggestion);
    const qualifies = distance <= 1 || isSingleAdjacentSwap(lower, suggestion);
    if (qualifies && distance < bestDistance) {
      bestDistance = distance;
      best = suggestion;
    }
  }
  return best;
}
