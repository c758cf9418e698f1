/*
 * Pins down that both withoutNulls helpers drop null and undefined but no other falsy value, that
 * order survives, and that the map version builds a new plain object.
 */
import { describe, expect, it } from 'vitest';
import { ListFilterExt, MapFilterExtensions } from './without_nulls';

describe('ListFilterExt.withoutNulls', () => {
  it('keeps the present items in order, zero, false and "" included', () => {
    expect(ListFilterExt.withoutNulls(['Attic', null, 0, undefined, false, ''])).toEqual([
      'Attic',
      0,
      false,
      '',
    ]);
  });
});

describe('MapFilterExtensions.withoutNulls', () => {
  it('drops only absent values and keeps the key order', () => {
    const result = MapFilterExtensions.withoutNulls({
      c: 0,
      a: 1,
      b: null,
      d: false,
      e: '',
      f: undefined,
    });
    // Compared as entries because toEqual on objects ignores both key order and keys holding
    // undefined, so a leftover "f" would pass unnoticed.
    expect(Object.entries(result)).toEqual([
      ['c', 0],
      ['a', 1],
      ['d', false],
      ['e', ''],
    ]);
  });

  it('leaves the receiver unchanged and keeps a "__proto__" key as an entry', () => {
    // JSON.parse makes "__proto__" an own key; in an object literal it would set the prototype
    // instead.
    const map: Record<string, unknown> = JSON.parse('{"__proto__":"x","a":null}');
    const result = MapFilterExtensions.withoutNulls(map);
    expect(Object.keys(result)).toEqual(['__proto__']);
    expect(Object.getPrototypeOf(result)).toBe(Object.prototype);
    expect(Object.keys(map)).toEqual(['__proto__', 'a']);
  });
});
