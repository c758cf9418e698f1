/*
 * Pins how dotted keys fold into nested maps, first by comparing results from a table of inputs,
 * then by checking that the work happens in the given map itself.
 */
import { describe, expect, it } from 'vitest';
import { mergeNestedFields } from './merge_nested_fields';

describe('mergeNestedFields', () => {
  // In the first row the segment a gathers {b: 1, 'c.d': 2}; folding that again gives c: {d: 2},
  // which is spread over {x: 0}. The last row shows that lists are not entered.
  it.each([
    {
      name: 'folds dotted keys into the map under their first segment',
      input: { 'a.b': 1, 'a.c.d': 2, a: { x: 0 }, e: 3 },
      output: { a: { x: 0, b: 1, c: { d: 2 } }, e: 3 },
    },
    {
      name: 'replaces a value under the segment that is not a map',
      input: { a: 5, 'a.b': 1 },
      output: { a: { b: 1 } },
    },
    {
      name: 'keeps the entries of a map under the segment, merged ones after',
      input: { 'a.b': 1, a: { c: 2 } },
      output: { a: { c: 2, b: 1 } },
    },
    {
      name: 'lets a merged key overwrite an equal key',
      input: { a: { b: 0 }, 'a.b': 9 },
      output: { a: { b: 9 } },
    },
    {
      name: 'folds dotted keys inside nested maps',
      input: { m: { 'x.y': 1 } },
      output: { m: { x: { y: 1 } } },
    },
    {
      name: 'leaves a map without dots alone',
      input: { a: 1, b: [{ 'c.d': 1 }] },
      output: { a: 1, b: [{ 'c.d': 1 }] },
    },
  ])('$name', ({ input, output }) => {
    expect(mergeNestedFields(input)).toEqual(output);
  });

  // The dotted key is deleted before its segment is assigned, so a lands after z.
  it('changes and returns the given map, adding a new segment at its end', () => {
    const map: Record<string, unknown> = { z: 1, 'a.b': 2 };
    expect(mergeNestedFields(map)).toBe(map);
    expect(Object.keys(map)).toEqual(['z', 'a']);
  });
});
