/*
 * Checks the wording of undrawnTextsMessage. The first table looks for a fragment, to test how
 * texts are quoted and cut; the second compares whole messages, to test how the causes are named
 * and joined.
 */
import { expect, it } from 'vitest';
import { undrawnTextsMessage } from './undrawn_texts_message';

// In the long row, 39 letters plus one of two code units make exactly 40, so the cut falls right
// after that letter; counting code units would split it. In the last row a line break and a blank
// shrink to one blank.
it.each([
  [
    ['Łódź'],
    'some letters of this text could not be drawn because their font could not be loaded: "Łódź".',
  ],
  // Long texts are cut by letters, never inside a letter of two code units.
  [[`${'屋'.repeat(39)}𠀋 tail`], `: "${'屋'.repeat(39)}𠀋...".`],
  [['one\n two'], ': "one two".'],
])('tells of %j', (texts, part) => {
  expect(undrawnTextsMessage({ unloaded: texts, uncovered: [] })).toContain(part);
});

// The advice to connect belongs to unloaded fonts alone, and a second sentence starts with a
// capital.
it.each([
  [
    'a font that could not be had',
    { unloaded: ['Łódź'], uncovered: [] },
    'The booklet was made, but some letters of this text could not be drawn because their font ' +
      'could not be loaded: "Łódź". Connect to the internet and make the booklet again to ' +
      'include them.',
  ],
  [
    'letters that no font covers, which connecting cannot help',
    { unloaded: [], uncovered: ['नल टपक रहा है', 'ᏣᎳᎩ'] },
    'The booklet was made, but some letters of these texts could not be drawn because the ' +
      'booklet has no font for them: "नल टपक रहा है", "ᏣᎳᎩ".',
  ],
  [
    'both, each with its own cause',
    { unloaded: ['Łódź'], uncovered: ['ᏣᎳᎩ'] },
    'The booklet was made, but some letters of this text could not be drawn because their font ' +
      'could not be loaded: "Łódź". Connect to the internet and make the booklet again to ' +
      'include them. Some letters of this text could not be drawn because the booklet has no ' +
      'font for them: "ᏣᎳᎩ".',
  ],
])('names the cause for %s', (_cause, texts, message) => {
  expect(undrawnTextsMessage(texts)).toBe(message);
});
