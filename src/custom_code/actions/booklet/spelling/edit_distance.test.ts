/*
 * Pins the edit distance beside the swap check: "recieve" is 2 edits from "receive" yet a single
 * swap, which is why a limit of one edit alone would miss it.
 */
import { describe, expect, it } from 'vitest';
import { isSingleAdjacentSwap, spellEditDistance } from './edit_distance';

describe('spellEditDistance', () => {
  it.each([
    ['door', 'door', 0],
    ['', 'door', 4],
    ['door', '', 4],
    ['flor', 'floor', 1],
    ['floor', 'flor', 1],
    ['flaor', 'floor', 1],
    ['recieve', 'receive', 2],
    ['kitten', 'sitting', 3],
  ])('%j to %j is %i', (a, b, expected) => {
    expect(spellEditDistance(a, b)).toBe(expected);
  });
});

describe('isSingleAdjacentSwap', () => {
  // "abc" and "cba" differ at two places that are not neighbours, "abcd" and "badc" at four.
  it.each([
    ['recieve', 'receive', true],
    ['ab', 'ba', true],
    ['abc', 'cba', false],
    ['abcd', 'badc', false],
    ['abc', 'abc', false],
    ['a', 'a', false],
    ['abc', 'acbd', false],
    ['abcd', 'acbe', false],
  ])('%j and %j: %s', (a, b, expected) => {
    expect(isSingleAdjacentSwap(a, b)).toBe(expected);
  });
});
