/*
 * Checks the value order in two ways: each value of one sorted table is compared with itself and
 * the others, then named pairs test equality where the two sides may be represented differently.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../trellis/date_time';
import { DocumentReference } from '../../../trellis/document_reference';
import { GeoPoint } from '../../../trellis/geo_point';
import type { StoredValue } from '../../ports/types';
import { compareValues, valuesEqual } from './value_order';

// Strictly increasing; neighbours differ in the detail that the comparison must get right.
const increasing: StoredValue[] = [
  null,
  false,
  true,
  NaN,
  -Infinity,
  -1.5,
  0,
  1,
  Infinity,
  new DateTime(-1, true),
  new DateTime(0, false),
  '',
  'Z',
  'a',
  '\uffff',
  '\u{10000}',
  new Uint8Array([]),
  new Uint8Array([0]),
  new Uint8Array([0, 0]),
  new Uint8Array([255]),
  new DocumentReference('a/b'),
  new DocumentReference('a/b/c/d'),
  new DocumentReference('a-b/c'),
  new DocumentReference('b/a'),
  new GeoPoint(-90, 180),
  new GeoPoint(0, -180),
  [],
  [null],
  [0, 'x'],
  [1],
  {},
  { a: null },
  { a: 0 },
  { a: 0, b: 0 },
  { b: -1 },
];

describe('compareValues', () => {
  it('orders every pair of the table consistently', () => {
    increasing.forEach((a, i) =>
      increasing.forEach((b, j) => {
        // The position in the table is the expected order: 'Z' at 12 and 'a' at 13 must give -1.
        // `Math.sign` is needed because string comparison returns a difference, here 90 - 97 = -7.
        // The indexes stand in both arrays so that a failure names the pair.
        expect([i, j, Math.sign(compareValues(a, b))]).toEqual([i, j, Math.sign(i - j)]);
      }),
    );
  });

  // The table holds no two equal entries, so pairs that are built separately and yet equal are
  // tested here.
  it.each<[string, StoredValue, StoredValue, boolean]>([
    ['NaN and NaN', NaN, NaN, true],
    [
      'time stamps by instant, whatever their time zone flag',
      new DateTime(5, true),
      new DateTime(5, false),
      true,
    ],
    ['references by path', new DocumentReference('a/b'), new DocumentReference('a/b'), true],
    ['maps by entries, in any key order', { a: 1, b: [2] }, { b: [2], a: 1 }, true],
    ['a number and its text', 1, '1', false],
    ['null and false', null, false, false],
    ['bytes of different length', new Uint8Array([1]), new Uint8Array([1, 0]), false],
  ])('equality of %s', (_name, a, b, expected) => {
    expect(valuesEqual(a, b)).toBe(expected);
  });
});
