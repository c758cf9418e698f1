/*
 * Runs whole texts through proofreadText with a small dictionary whose order decides between
 * equally close words. The cases follow the order of its checks: the fix table first, then the
 * words left alone for their length, capitals, digits or being known, and last the nearest
 * suggestion. Several inputs sit right at a limit, so shifting a limit by one shows here.
 */
import { describe, expect, it } from 'vitest';
import { isDigitCharacter, proofreadText } from './proofread_text';
import { SpellChecker } from './spell_checker';

// Most common first; "swale" is known but never offered.
const checker = new SpellChecker(
  [
    'the',
    'door',
    'sticks',
    'flow',
    'floor',
    'window',
    'receive',
    'basement',
    "owner's",
    'gutter',
    'leaks',
    'floor'.repeat(8),
    `${'floor'.repeat(8)}s`,
    'leer',
    'sale',
    'ball',
  ],
  ['swale'],
);

describe('proofreadText', () => {
  // "front" is not in the dictionary, so "Frount" can be mended only by the fix table. "flow" and
  // "floor" are both one edit from "flor", and "flow" is listed first. WINDOWW has 7 capitals and
  // passes as an abbreviation, while BASEMENTT has 9 and is corrected.
  it.each([
    ['the fix table', 'Frount door sticks', 'Front door sticks'],
    ['the fix table in capitals', 'FROUNT DOOR', 'FRONT DOOR'],
    ['the more common of equally close words', 'the flor', 'the flow'],
    ['the letter case of the typed word', 'Windw and WINDOWW', 'Window and WINDOWW'],
    ['mixed letter case', 'fLoR', 'flow'],
    ['a swap when nothing nearer is known', 'recieve', 'receive'],
    ['words with an apostrophe', "ownr's door", "owner's door"],
    ['long words in capitals', 'BASEMENTT', 'BASEMENT'],
    ['a word of 40 letters', `${'floor'.repeat(7)}flour`, 'floor'.repeat(8)],
  ])('corrects with %s', (_label, input, expected) => {
    expect(proofreadText(input, checker)).toBe(expected);
  });

  // Many of these have a listed word one edit away, so a single rule protects them: "dor" its
  // length, "gloor" its first letter, "swale" (near "sale") being known. The 41-letter run is one
  // letter from a listed word and is spared by the limit of 40.
  it.each([
    ['words of three letters or fewer', 'teh dor'],
    ['protected words', 'Soffit and fascia, recaulk the downspouts'],
    ['capitalised abbreviations up to eight letters', 'GFCIX and ABCDEFGH'],
    ['words against a digit', '2flor flor2 and 3rd'],
    ['known words', 'the door sticks'],
    ['a close word with another first letter', 'gloor'],
    ['words two edits away', 'flooorr doorrr'],
    ['words longer than 40 letters', `${'floor'.repeat(7)}flours`],
    ['blank texts', '   '],
    // Split at the ü, "ller" would become "leer".
    ['a name with a letter outside a to z', 'Müller fixed the door'],
    ['a name in capitals', 'MÜLLER'],
    ['a name typed with a separate accent', 'Mu\u0308ller'],
    ['a name with an apostrophe', "l'Hôpital and Müller's door"],
    ['letters of other scripts', 'Дверь скрипит, Ξύλο, 木の床, דלת'],
    ['a word mixing scripts', 'Windwж'],
    ['a word the broad dictionary knows', 'Grade the swale'],
    ['a known word with a capital', 'Swale behind the garage'],
  ])('leaves %s as typed', (_label, input) => {
    expect(proofreadText(input, checker)).toBe(input);
  });

  it('keeps everything between words', () => {
    expect(proofreadText('  flor,\tthe  flor!\n', checker)).toBe('  flow,\tthe  flow!\n');
  });

  // Without a dictionary even the fix table is skipped, so "Frount" stays.
  it('changes nothing without a dictionary', () => {
    expect(proofreadText('Frount flor', null)).toBe('Frount flor');
  });
});

describe('isDigitCharacter', () => {
  // An empty text is what proofreadText passes for a word at either end of the note. The last case
  // is a digit of another script, outside 0 to 9.
  it.each([
    ['0', true],
    ['9x', true],
    ['x', false],
    ['', false],
    ['\u0663', false],
  ])('%j: %s', (text, expected) => {
    expect(isDigitCharacter(text)).toBe(expected);
  });
});
