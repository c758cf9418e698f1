/*
 * Checks when toSentenceCase recases a text and which words then keep their capitals. Rows that
 * come back unchanged either stop at the word count or the capitalised share, or consist of words
 * with letters outside a to z. The last case sits exactly on the share limit.
 */
import { describe, expect, it } from 'vitest';
import { toSentenceCase } from './to_sentence_case';

describe('toSentenceCase', () => {
  // The row under 70 % has 4 capitalised words of 6, about 0.67, so it is returned before any word
  // is touched.
  it.each([
    ['fewer than four words', 'Roof Leak', 'Roof Leak'],
    ['under 70 % capitalised', 'the Furnace Is Old and Noisy', 'the Furnace Is Old and Noisy'],
    ['title case', 'Water Stain On Ceiling Near Vent', 'Water stain on ceiling near vent'],
    ['abbreviations', 'Replace HVAC Filter And GFCI Outlet', 'Replace HVAC filter and GFCI outlet'],
    ['letters next to / and &', 'Check The A/C Unit At B&B', 'Check the A/C unit at B&B'],
    ['single capitals elsewhere', 'Replace Part A Of The Unit', 'Replace part a of the unit'],
    ['the word I', 'Roof Leaks When I Visit', 'Roof leaks when I visit'],
    ["I'm mid-sentence", "Water Heater Old I'm Told", "Water heater old i'm told"],
    [
      'sentence starts',
      '  Old Roof. Needs Work!   Check Soon? Yes Indeed',
      '  Old roof. Needs work!   Check soon? Yes indeed',
    ],
    ["I'm at a sentence start", "Roof Is Old. I'm Worried Now", "Roof is old. I'm worried now"],
    [
      'names with letters outside a to z',
      'Stain By Müller Near Ærø Vent',
      'Stain by Müller near Ærø vent',
    ],
    ['words of other scripts', 'Крыша Течёт Над Кухней', 'Крыша Течёт Над Кухней'],
  ])('handles %s', (_label, input, expected) => {
    expect(toSentenceCase(input)).toBe(expected);
  });

  // The limit is a strict less-than: 7 / 10 equals 0.7 and is recased, while with <= the text
  // would come back as typed.
  it('counts exactly 70 % as title case', () => {
    // 7 of 10 words capitalised.
    expect(toSentenceCase('One Two Three Four Five Six Seven eight nine ten')).toBe(
      'One two three four five six seven eight nine ten',
    );
  });
});
