import { expect, it } from 'vitest';
import { undrawnTextsMessage } from './undrawn_texts_message';

it.each([
  [
    ['Łódź'],
    'some letters of this text could not be drawn because their font could not be loaded: "Łódź".',
  ],
  // Long texts are cut by letters, never inside a letter of two code units.
  [[`${'屋'.repeat(39)}𠀋 tail`], `: "${'屋'.repeat(39)}𠀋...".`],
  [['one\n two'], ': "one two".'],
])('tells of %j', (texts, part) => {
  expect(undrawnTextsMessage(texts)).toContain(part);
});
