/*
 * Sends notes through the whole cleaning of an item, with a spell checker built once from the word
 * list under the public folder. The cases cover notes that must come back untouched, misspellings
 * that must be corrected, and control characters that must turn into blanks.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { DocumentReference } from '../../../../trellis/document_reference';
import { SpellChecker } from '../spelling/spell_checker';
import { cleanItemTexts } from './clean_item_texts';

// The list the application serves, as the booklet downloads it.
const checker = SpellChecker.fromWordList(
  readFileSync(
    new URL('../../../../../public/word_list/english_words.txt', import.meta.url),
    'utf8',
  ),
);

const _documentRef = new DocumentReference('inspectionItems/i1');
const cleanedNote = (notes: string) => cleanItemTexts({ _documentRef, notes }, checker)['notes'];

describe('cleanItemTexts with the shipped word list', () => {
  it.each([
    ['names with letters outside a to z', 'Mr. Müller and José Peña fixed the gutter'],
    ['a name with an apostrophe', "O'Brien's crew reset the Ødegård mailbox"],
    ['a name at a sentence start', 'Müller said the sump pump is new'],
    ['trade words', 'Efflorescence on the parging; tuckpointing and new underlayment'],
    ['words the broad dictionary knows', 'Regrade the swale so the berm drains to the culvert'],
  ])('leaves %s as typed', (_label, note) => {
    // Exact equality covers all three steps at once: making the text printable, correcting its
    // spelling and setting sentence case must each leave the note alone.
    expect(cleanedNote(note)).toBe(note);
  });

  it.each([
    ['shingels', 'Loose shingels on the porch roof', 'Loose shingles on the porch roof'],
    ['recieve', 'Did not recieve the manual', 'Did not receive the manual'],
    ['recomend', 'We recomend a roofer', 'We recommend a roofer'],
    ['reccommend', 'We reccommend a roofer', 'We recommend a roofer'],
    ['a misspelling beside a name', 'Müller saw a litle leak', 'Müller saw a little leak'],
  ])('still corrects %s', (_label, note, corrected) => {
    // The whole sentence is compared, so a correction that also altered a neighbouring word, such
    // as the name Müller, would fail.
    expect(cleanedNote(note)).toBe(corrected);
  });

  // In the last row the blank made from the control character meets one on each side, and the
  // three end as one.
  it.each([
    // Removed without a blank, these joined into "flower" and "sales".
    ['between letters', 'flow\u0000er', 'flow er'],
    ['between words', 'Water\u0007heater sale\u001Bs', 'Water heater sale s'],
    ['beside blanks', 'roof \u0000 leak', 'roof leak'],
  ])('makes control characters %s a blank', (_label, note, cleaned) => {
    expect(cleanedNote(note)).toBe(cleaned);
  });
});
