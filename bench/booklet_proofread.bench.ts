/*
 * Times building the spelling dictionary and proofreading notes with it, directly in Node without
 * a page. One seeded generator feeds first the word list and then the notes, some words of which
 * are misspelt on purpose. Because both draw from the same sequence, adding, removing or
 * reordering a draw changes every text after it and makes the figures incomparable with earlier
 * ones.
 */
import { test } from '../e2e/support/fixtures';
import { SpellChecker } from '../src/custom_code/actions/booklet/spelling/spell_checker';
import { proofreadText } from '../src/custom_code/actions/booklet/spelling/proofread_text';
import { median } from './median';

const WORD_COUNT = 100_000;
const NOTE_COUNT = 200;
const WORDS_PER_NOTE = 40;
const RUNS = 7;

/** A small deterministic generator (mulberry32), so every run measures the same texts. */
function randomSource(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    // The unsigned shift wraps the sum to 32 bits, keeping the state an integer from 0 to 2^32 -
    // 1.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 gives a number from 0 up to but not including 1, so Math.floor(random() *
    // length) is a valid index.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// Letters weighted roughly as in English text.
const LETTERS =
  'eeeeeeeeeeeettttttttaaaaaaaaooooooiiiiiiinnnnnnnsssssshhhhhhrrrrrrddddllllcccuuummwwffggyyppbbvkjxqz';

function syntheticWordList(random: () => number): string[] {
  const words = new Set<string>();
  // The set drops repeated words, so the loop runs until enough distinct ones exist, not for a
  // fixed number of draws.
  while (words.size < WORD_COUNT) {
    // Multiplying two draws favours short words: lengths run from 2 to 13, and two draws of 0.5
    // give 2 + 3 = 5.
    const length = 2 + Math.floor(random() * random() * 12);
    let word = '';
    for (let i = 0; i < length; i++) word += LETTERS[Math.floor(random() * LETTERS.length)];
    words.add(word);
  }
  return [...words];
}

/** One edit after the first letter, as typing slips usually are. */
function misspell(word: string, random: () => number): string {
  if (word.length < 4) return word;
  // From 1 to the last index, so the first letter stays and the result is never empty.
  const at = 1 + Math.floor(random() * (word.length - 1));
  const letter = LETTERS[Math.floor(random() * LETTERS.length)];
  // For "water" with at = 2 and letter "e", the cases give "waer", "waeter", "waeer" and "waetr".
  // A word can come back unchanged: when the replacement is the same letter, when equal neighbours
  // are swapped, or when the swap falls on the last letter.
  switch (Math.floor(random() * 4)) {
    case 0:
      return word.slice(0, at) + word.slice(at + 1);
    case 1:
      return word.slice(0, at) + letter + word.slice(at);
    case 2:
      return word.slice(0, at) + letter + word.slice(at + 1);
    default:
      return at + 1 < word.length
        ? word.slice(0, at) + word[at + 1] + word[at] + word.slice(at + 2)
        : word;
  }
}

function syntheticNotes(words: readonly string[], random: () => number): string[] {
  const notes: string[] = [];
  for (let n = 0; n < NOTE_COUNT; n++) {
    const parts: string[] = [];
    for (let w = 0; w < WORDS_PER_NOTE; w++) {
      // Common words far more often than rare ones.
      let word = words[Math.floor(words.length * random() ** 3)];
      if (random() < 0.2) word = misspell(word, random);
      if (w === 0 || random() < 0.1) word = word[0].toUpperCase() + word.slice(1);
      if (random() < 0.03) word = `${word}${Math.floor(random() * 100)}`;
      parts.push(word + (random() < 0.1 ? ',' : ''));
    }
    notes.push(`${parts.join(' ')}.`);
  }
  return notes;
}

test('booklet proofreading', () => {
  const random = randomSource(20_250_305);
  const words = syntheticWordList(random);
  const listText = words.join('\n');
  const notes = syntheticNotes(words, random);

  const buildTimes: number[] = [];
  const proofreadTimes: number[] = [];
  let changedWords = 0;
  for (let run = 0; run < RUNS; run++) {
    const buildStart = performance.now();
    const checker = SpellChecker.fromWordList(listText);
    buildTimes.push(performance.now() - buildStart);

    // A fresh dictionary each run, so no run profits from the previous one's look-ups.
    const start = performance.now();
    const corrected = notes.map((note) => proofreadText(note, checker));
    proofreadTimes.push(performance.now() - start);
    // Words are compared by their position between spaces, with punctuation attached. Each run
    // overwrites the count, so the last one is printed.
    changedWords = corrected.reduce(
      (count, note, i) =>
        count + note.split(' ').filter((word, w) => word !== notes[i].split(' ')[w]).length,
      0,
    );
  }

  console.log(
    `booklet dictionary build (${WORD_COUNT} words) median: ${median(buildTimes).toFixed(1)} ms`,
  );
  console.log(
    `booklet proofread ${NOTE_COUNT} notes of ${WORDS_PER_NOTE} words median: ${median(proofreadTimes).toFixed(1)} ms (${changedWords} words corrected)`,
  );
});
