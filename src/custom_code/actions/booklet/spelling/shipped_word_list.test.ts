/*
 * Tests the real word list from the public folder instead of a small sample, through the same
 * parser and proofreader the booklet uses. It guards both directions: the app's own texts and
 * trade words must pass unchanged, and common misspellings must still be mended. A change to a
 * catalogue, guidance text or repair table can therefore fail here until the list is updated.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { appVocabularyTexts, vocabularyWords } from './app_vocabulary';
import { MIN_WORD_LIST_LENGTH } from './initialize_spell_checker';
import { proofreadText } from './proofread_text';
import { SpellChecker } from './spell_checker';
import { TRADE_WORDS } from './trade_words';

// The list the application serves, as the booklet downloads it.
const listText = readFileSync(
  new URL('../../../../../public/word_list/english_words.txt', import.meta.url),
  'utf8',
);
/**
 * Built once for the whole suite, as the tests only read from it.
 */
const checker = SpellChecker.fromWordList(listText);

describe('the shipped word list', () => {
  it('is long enough to be taken', () => {
    expect(listText.length).toBeGreaterThan(MIN_WORD_LIST_LENGTH);
  });

  it.each([
    'Efflorescence on the foundation wall below the joists',
    'Cracked grout around the tub and a GFCI outlet that does not trip',
    'Soft subfloor near the toilet flange',
    'Hairline cracks in the stucco and spalling on the chimney crown',
    'Weatherstripping worn; caulk the soffits and recaulk the window trim',
  ])('leaves the words of a walkthrough as typed: %s', (note) => {
    expect(proofreadText(note, checker)).toBe(note);
  });

  it('leaves every text of the catalogues, guidance, condition notes and repair tables as it is', () => {
    // Collects the changed texts, so a failure shows which ones they are.
    const changed = appVocabularyTexts().filter((text) => proofreadText(text, checker) !== text);
    expect(changed).toEqual([]);
  });

  it('knows every word of the app itself', () => {
    // Stricter than the test above: proofreading also leaves an unknown word alone when it is
    // short or has no close suggestion, so the dictionary is asked directly.
    const unknown = vocabularyWords(appVocabularyTexts()).filter((word) => !checker.knows(word));
    expect(unknown, 'run node scripts/copy_word_list.mjs').toEqual([]);
  });

  it('knows every building-trade word of its own', () => {
    expect(TRADE_WORDS.filter((word) => !checker.knows(word))).toEqual([]);
  });

  it.each([
    ['There is a litle water in the sump', 'There is a little water in the sump'],
    ['Did not recieve the manual', 'Did not receive the manual'],
    ['Seperate the dryer vent', 'Separate the dryer vent'],
    ['Moisture becuase of the leak', 'Moisture because of the leak'],
  ])('still corrects common misspellings: %s', (note, corrected) => {
    expect(proofreadText(note, checker)).toBe(corrected);
  });

  it('leaves a run of letters longer than any word as typed, however long', () => {
    // 40,000 letters, far over the limit of 40, so the run is returned before any suggestions are
    // sought; their number grows with the square of the length. The misspelling after it must
    // still be corrected.
    const run = 'abcdefghij'.repeat(4_000);
    const note = `Crack ${run} near the recieve`;
    expect(proofreadText(note, checker)).toBe(`Crack ${run} near the receive`);
  });
});
