/*
 * Pins what the proofreader relies on in the dictionary: which words it knows, which it offers,
 * and in what order. List order stands for how common a word is, so the expected arrays are
 * checked in sequence.
 */
import { describe, expect, it } from 'vitest';
import { SpellChecker } from './spell_checker';

describe('SpellChecker', () => {
  it('knows the lines of the list, as written or in lower case', () => {
    // Mixed line ends, spaces and a blank line still give three words. "Door" is found through its
    // lower case, but "paris" is not, as the list has it only with a capital.
    const checker = SpellChecker.fromWordList(' door \r\nParis\n\nwindow\r');
    expect(checker.size).toBe(3);
    expect(checker.knows('door')).toBe(true);
    expect(checker.knows('Door')).toBe(true);
    expect(checker.knows('Paris')).toBe(true);
    expect(checker.knows('paris')).toBe(false);
    expect(checker.knows('')).toBe(false);
  });

  it('knows the words after the known-only line but never offers them', () => {
    const checker = SpellChecker.fromWordList('sale\nsalt\n#known-only\nswale\nswalt\n');
    expect(checker.size).toBe(2);
    expect(checker.knows('swale')).toBe(true);
    expect(checker.knows('Swale')).toBe(true);
    expect(checker.knows('#known-only')).toBe(false);
    // "swalr" is one edit from both "swale" and "swalt", yet neither is offered because they stand
    // after the marker; size leaves them out too.
    expect(checker.suggestions('swalr')).toEqual([]);
    expect(checker.suggestions('sal')).toEqual(['sale', 'salt']);
  });

  it('suggests words one edit away, most common first', () => {
    // "flow" and "floor" are one edit from "flor".
    const checker = new SpellChecker(['the', 'flow', 'roof', 'floor', 'fl']);
    expect(checker.suggestions('flor')).toEqual(['flow', 'floor']);
  });

  it('offers the words one swap away alone when there are any', () => {
    // "relieve" is one substitution from "recieve", "receive" one swap.
    const checker = new SpellChecker(['relieve', 'receive', 'recieev']);
    expect(checker.suggestions('recieve')).toEqual(['receive', 'recieev']);
    // "flow" is listed first and one edit away, but the swap "folr" pushes it out altogether.
    expect(new SpellChecker(['flow', 'folr']).suggestions('flor')).toEqual(['folr']);
  });

  it('suggests deletions, insertions and substitutions', () => {
    const checker = new SpellChecker(['cat', 'cart', 'car', 'cast', 'at']);
    // "cart" and "cast" insert a letter, "car" replaces one and "at" drops one; "cat" itself is
    // not offered.
    expect(checker.suggestions('cat')).toEqual(['cart', 'car', 'cast', 'at']);
  });

  it('offers at most eight words and nothing further than one edit', () => {
    const words = ['bat', 'cat', 'eat', 'fat', 'hat', 'mat', 'oat', 'pat', 'rat', 'sat', 'bass'];
    const checker = new SpellChecker(words);
    // Ten of the words are one letter from "vat", so the last two, "rat" and "sat", fall to the
    // limit of eight.
    expect(checker.suggestions('vat')).toEqual(words.slice(0, 8));
    expect(checker.suggestions('bxxs')).toEqual([]);
  });
});
