/*
 * Checks that the readers of stored values give a usable result for absent, mistyped or malformed
 * input. Text, integer and rating readers fall back to a default value, while the date reader
 * gives null.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../../trellis/date_time';
import { DocumentReference } from '../../../../trellis/document_reference';
import { intValue, ratingValue, textValue, toDateTime } from './value_readers';

describe('textValue', () => {
  // The fallback is chosen after cleaning and trimming, so a lone variation selector, which cleans
  // to nothing, counts as absent just as blanks do.
  it.each<[unknown, string]>([
    [undefined, 'Not provided'],
    [null, 'Not provided'],
    ['   ', 'Not provided'],
    ['\uFE0F', 'Not provided'],
    ['\u{1F600}\uFE0F', '\u{1F600}'],
    ['\u{1F600}\u2122', '\u{1F600}\u2122'],
    ['  Kitchen  ', 'Kitchen'],
    ['wall \u2014 ceiling', 'wall - ceiling'],
    [1950.0, '1950'],
    [2.0, '2'],
    [2.25, '2.25'],
    [true, 'true'],
  ])('reads %j as %j', (value, expected) => {
    expect(textValue(value)).toBe(expected);
  });

  it('uses the named fallback', () => {
    expect(textValue(undefined, '')).toBe('');
    expect(textValue(' ', 'Item')).toBe('Item');
  });

  it('prints emoji of other values', () => {
    // An array goes through String() first and is then cleaned like any text.
    expect(textValue(['caf\u00E9 \u{1F3E0}'])).toBe('caf\u00E9 \u{1F3E0}');
  });
});

describe('intValue', () => {
  // Numbers are cut towards zero, so -3.9 gives -3, but the text "3.9" is refused for not being a
  // plain integer. The twenty-digit text has the right form and still falls back, as it exceeds
  // the safe integer range.
  it.each<[unknown, number]>([
    ['12', 12],
    [' -4 ', -4],
    [3.9, 3],
    [-3.9, -3],
    ['3.9', 9999],
    ['twelve', 9999],
    [undefined, 9999],
    [null, 9999],
    [Number.NaN, 9999],
    [Number.POSITIVE_INFINITY, 9999],
    ['99999999999999999999', 9999],
    [true, 9999],
  ])('reads %j as %j', (value, expected) => {
    expect(intValue(value)).toBe(expected);
  });

  it('uses the named fallback', () => {
    expect(intValue(undefined, 0)).toBe(0);
  });
});

describe('ratingValue', () => {
  // The text "Infinity" does not match the decimal pattern and so reads as 0.
  it.each<[unknown, number]>([
    ['4', 4],
    [' 2.5 ', 2.5],
    [3, 3],
    ['four', 0],
    ['', 0],
    ['Infinity', 0],
    [Number.NaN, 0],
    [undefined, 0],
    [null, 0],
    [false, 0],
  ])('reads %j as %j', (value, expected) => {
    expect(ratingValue(value)).toBe(expected);
  });
});

describe('toDateTime', () => {
  it('keeps a local date and time as it is, and reads a universal one in local time', () => {
    const local = DateTime.local(2025, 3, 5, 10);
    // toBe asks for the very same object, so a local value must pass through without being copied.
    expect(toDateTime(local)).toBe(local);

    const universal = DateTime.utc(2025, 3, 5, 10);
    expect(toDateTime(universal)).toEqual(universal.toLocal());
  });

  it('converts a database time stamp to local time', () => {
    // Date.UTC counts months from 0, so 2 is March.
    const instant = new Date(Date.UTC(2025, 2, 5, 10));
    const converted = toDateTime({ toDate: () => instant });
    expect(converted?.isUtc).toBe(false);
    expect(converted?.millisecondsSinceEpoch).toBe(instant.getTime());
  });

  // Numbers and texts are not taken as dates, even when they could be parsed as one.
  it.each<[string, unknown]>([
    ['absent', undefined],
    ['a text', '2025-03-05'],
    ['a number', 1741168800000],
    ['a reference', new DocumentReference('inspections/a')],
    [
      'a failing conversion',
      {
        // The error is caught inside the reader, so one bad stored value does not stop its caller.
        toDate: () => {
          throw new Error('bad');
        },
      },
    ],
    ['an invalid date', { toDate: () => new Date(Number.NaN) }],
  ])('gives none for %s', (_label, value) => {
    expect(toDateTime(value)).toBeNull();
  });
});
