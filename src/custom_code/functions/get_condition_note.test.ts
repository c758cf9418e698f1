/*
 * Pins how a condition note follows the rating and the repair flag. A note that is blank or equals
 * a generated sentence is replaced by the sentence for the current state, while text the user
 * wrote is kept. The sentences are spelled out here rather than imported from the templates, so an
 * accidental change of wording fails a test.
 */
import { describe, expect, it } from 'vitest';
import { getConditionNote } from './get_condition_note';

const PLAIN: Record<number, string> = {
  5: 'Appears to be in excellent condition, with no visible issues noted during the walkthrough.',
  4: 'Appears to be in good overall condition, with no significant visible issues noted during the walkthrough.',
  3: 'Appears to be in fair condition, with normal wear and minor visible issues noted during the walkthrough; continued monitoring is suggested.',
  2: 'Appears to be in poor condition, with significant visible wear or issues noted during the walkthrough; evaluation by a licensed professional is recommended.',
  1: 'Appears to be in critical condition, with major visible issues or apparent failure noted during the walkthrough; prompt evaluation by a licensed professional is recommended.',
};
/**
 * Ratings 3 to 1 have no such form, so a repair flag leaves them with the plain sentence.
 */
const EXCEPTION: Record<number, string> = {
  5: 'Appears to be in excellent overall condition, except for the issue noted below, observed during the walkthrough.',
  4: 'Appears to be in good overall condition, except for the issue noted below, observed during the walkthrough.',
};
/**
 * Expected as input but not as output: these sentences are recognised and replaced by the
 * walkthrough wording.
 */
const INSPECTION_WORDING = [
  'Appears in excellent condition and serviceable, with no visible deficiencies observed at the time of inspection.',
  'Appears in good overall condition and generally serviceable, with no significant visible deficiencies observed at the time of inspection.',
  'Appears in fair condition and serviceable, with normal wear and minor visible deficiencies observed at the time of inspection; continued monitoring is recommended.',
  'Appears in poor condition, with significant visible wear or deficiencies observed at the time of inspection; further evaluation by a qualified professional is recommended.',
  'Appears in critical condition, with major visible deficiencies or apparent failure observed at the time of inspection; prompt evaluation by a qualified professional is recommended.',
  'Appears in excellent overall condition and serviceable, with the exception of the deficiency noted below, observed at the time of inspection.',
  'Appears in good overall condition and generally serviceable, with the exception of the deficiency noted below, observed at the time of inspection.',
];
/**
 * Fourteen sentences: five plain, two exceptions and seven in the inspection wording.
 */
const GENERATED = [...Object.values(PLAIN), ...Object.values(EXCEPTION), ...INSPECTION_WORDING];

describe('getConditionNote', () => {
  // Five ratings times four flag values give twenty cases. A missing or null flag must act like
  // false.
  const cases = [5, 4, 3, 2, 1].flatMap((rating) =>
    [false, true, undefined, null].map((flag): [number, boolean | null | undefined] => [
      rating,
      flag,
    ]),
  );
  it.each(cases)('writes the sentence for rating %i with the repair flag %s', (rating, flag) => {
    // Rating 4 with the flag set expects the exception sentence; rating 3 with it set still
    // expects the plain one.
    const expected = flag === true && rating >= 4 ? EXCEPTION[rating] : PLAIN[rating];
    expect(getConditionNote('', rating, flag)).toBe(expected);
  });

  it.each(GENERATED.map((text, index): [number, string] => [index, text]))(
    'replaces generated note %i, even with blanks around it',
    (_index, text) => {
      // The old note's own rating and form do not matter; the result depends on the arguments,
      // here 4 without a repair.
      expect(getConditionNote(`  ${text}\n`, 4, false)).toBe(PLAIN[4]);
      expect(getConditionNote(text, 5, true)).toBe(EXCEPTION[5]);
    },
  );

  it('follows the repair flag on and off', () => {
    // Feeds the first result back in, as happens when the flag is switched on a stored note. This
    // works because the exception sentence is itself recognised as generated.
    const flagged = getConditionNote(PLAIN[5], 5, true);
    expect(flagged).toBe(EXCEPTION[5]);
    expect(getConditionNote(flagged, 5, false)).toBe(PLAIN[5]);
  });

  // Ratings outside 1 to 5 have no sentence, so a replaceable note becomes empty instead of
  // keeping outdated text.
  it.each([0, 6, -1])('clears a generated or blank note for rating %i', (rating) => {
    expect(getConditionNote(PLAIN[3], rating, false)).toBe('');
    expect(getConditionNote('   ', rating)).toBe('');
  });

  // Near misses: apart from surrounding blanks, a note must equal a generated sentence exactly to
  // be replaced. One changed letter makes it the user's.
  it.each([
    ['a changed letter case', `  ${PLAIN[3].replace('fair', 'Fair')} `],
    ['an added word', PLAIN[3].replace('minor', 'very minor')],
    ['own words', ' Cracked tile near the door. '],
  ])('keeps the user’s note with %s as it is', (_label, text) => {
    // The expected value is the untrimmed input, so blanks around a user's note survive as well.
    expect(getConditionNote(text, 2, true)).toBe(text);
    // A rating without a sentence must not clear the user's own text either.
    expect(getConditionNote(text, 0, false)).toBe(text);
  });
});
