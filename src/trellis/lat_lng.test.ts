/*
 * Checks the equality, hash code and text forms of LatLng against fixed values.
 */
import { describe, expect, it } from 'vitest';
import { LatLng } from './lat_lng';

describe('LatLng', () => {
  it.each([
    ['equal parts', new LatLng(51.5, -0.12), new LatLng(51.5, -0.12), true],
    ['zero and negative zero', new LatLng(0, 0), new LatLng(-0, -0), true],
    ['swapped parts', new LatLng(1, 2), new LatLng(2, 1), false],
    ['different lng', new LatLng(1, 2), new LatLng(1, 2.5), false],
  ])('%s: equal %s', (_case, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Equal positions must share a hash code, 0 and -0 included. Nothing is asked of unequal ones,
    // which may collide: the hash is a sum, so (1, 2) and (2, 1) get the same.
    if (equal) expect(a.hashCode).toBe(b.hashCode);
  });

  it('is never equal to a value of another type with the same fields', () => {
    expect(new LatLng(1, 2).equals({ lat: 1, lng: 2 })).toBe(false);
  });

  it('writes "lat,lng" and names its fields in its debugging text', () => {
    expect(new LatLng(40.7128, -74.006).serialize()).toBe('40.7128,-74.006');
    expect(new LatLng(3, 0.1).serialize()).toBe('3,0.1');
    expect(String(new LatLng(1.5, 2))).toBe('LatLng(lat: 1.5, lng: 2)');
  });
});
