/*
 * Pins how the typed word's case sets the replacement's: a lone capital counts as all capitals (F
 * gives FRONT), while mixed case such as fROUNT gives lower case.
 */
import { describe, expect, it } from 'vitest';
import { matchOriginalWordCase } from './match_original_word_case';

describe('matchOriginalWordCase', () => {
  it.each([
    ['FROUNT', 'front', 'FRONT'],
    ['Frount', 'front', 'Front'],
    ['frount', 'Front', 'front'],
    ['fROUNT', 'front', 'front'],
    ['F', 'front', 'FRONT'],
    ['Flor', '', 'Flor'],
  ])('%j replaced by %j gives %j', (typed, replacement, expected) => {
    expect(matchOriginalWordCase(typed, replacement)).toBe(expected);
  });
});
