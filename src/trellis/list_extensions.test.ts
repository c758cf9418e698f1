/*
 * Checks the arrays the list helpers build and that their input stays as it was.
 */
import { describe, expect, it } from 'vitest';
import { addToEnd, addToStart, divide, enumerate } from './list_extensions';

describe('list arrangements', () => {
  // An object, so that identity can be told from mere equality.
  const separator = { gap: 8 };

  it.each([
    [[], []],
    [['a'], ['a']],
    [
      ['a', 'b', 'c'],
      ['a', separator, 'b', separator, 'c'],
    ],
  ])('divide(%j)', (items, expected) => {
    const result = divide(items, separator);
    expect(result).toEqual(expected);
    // toEqual would accept copies; this asks for the very object passed in at each gap.
    result
      .filter((entry) => typeof entry === 'object')
      .forEach((entry) => expect(entry).toBe(separator));
  });

  it('pairs items with positions from 0 and adds at either end without touching the receiver', () => {
    const list = ['x', 'y'];
    expect(enumerate(list)).toEqual([
      [0, 'x'],
      [1, 'y'],
    ]);
    expect(addToStart(list, 'w')).toEqual(['w', 'x', 'y']);
    expect(addToEnd(list, 'z')).toEqual(['x', 'y', 'z']);
    expect(list).toEqual(['x', 'y']);
  });
});
