/*
 * Pins down how a place fills in missing fields, compares, hashes and prints itself. The cases
 * share one complete place and derive variants from it by spreading its fields into the
 * constructor.
 */
import { describe, expect, it } from 'vitest';
import { LatLng } from './lat_lng';
import { TLPlace } from './tl_place';

const home = new TLPlace({
  latLng: new LatLng(30.27, -97.74),
  name: 'Home',
  address: '1 Main St',
  city: 'Austin',
  state: 'TX',
  country: 'US',
  zipCode: '78701',
});

describe('TLPlace', () => {
  it('defaults to position 0, 0 and empty texts', () => {
    const place = new TLPlace();
    expect(place.latLng.equals(new LatLng(0, 0))).toBe(true);
    expect([
      place.name,
      place.address,
      place.city,
      place.state,
      place.country,
      place.zipCode,
    ]).toEqual(['', '', '', '', '', '']);
  });

  it.each([
    ['name', { name: 'Office' }],
    ['zipCode', { zipCode: '78702' }],
    ['country', { country: 'CA' }],
  ])('differs in %s only: not equal, same hash', (_field, change) => {
    // The change is spread last, so it wins over the copied field.
    const other = new TLPlace({ ...home, ...change });
    expect(other.equals(home)).toBe(false);
    expect(other.hashCode).toBe(home.hashCode);
  });

  it('is equal to a place with the same fields and hashes like its position', () => {
    // A separate `LatLng` with the same numbers shows that positions compare by value, not by
    // identity.
    const same = new TLPlace({ ...home, latLng: new LatLng(30.27, -97.74) });
    expect(same.equals(home)).toBe(true);
    expect(home.hashCode).toBe(home.latLng.hashCode);
    expect(new TLPlace({ ...home, latLng: new LatLng(30.27, -97) }).equals(home)).toBe(false);
  });

  it('lists its seven fields one per line in its debugging text', () => {
    const lines = String(home).split('\n');
    expect(lines[0]).toBe('TLPlace(');
    expect(lines.slice(1, 8).map((line) => line.trim().split(':')[0])).toEqual([
      'latLng',
      'name',
      'address',
      'city',
      'state',
      'country',
      'zipCode',
    ]);
  });
});
