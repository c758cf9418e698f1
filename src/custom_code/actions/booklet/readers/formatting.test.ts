/*
 * Checks the texts that the booklet prints for dates, phone numbers, lot sizes and inspection
 * numbers. Date cases may name a time zone, and the check then runs with the process switched to
 * it, because the day printed for a universal time depends on the local zone.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../../trellis/date_time';
import { DocumentReference } from '../../../../trellis/document_reference';
import { formatDate } from './format_date';
import { formatLotSize } from './format_lot_size';
import { formatPhone } from './format_phone';
import { buildInspectionNumber } from './inspection_number';

/** Runs the check with the process in another time zone. */
function inTimeZone(timeZone: string | undefined, check: () => void): void {
  // The zone is shared by the whole process, so it is put back even when the check throws. The
  // check must be synchronous: work left pending would run after the zone is restored.
  const saved = process.env.TZ;
  if (timeZone) process.env.TZ = timeZone;
  try {
    check();
  } finally {
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // zone has to be deleted.
    if (saved === undefined) delete process.env.TZ;
    else process.env.TZ = saved;
  }
}

// Stored as a universal time: 8 pm on March 5 in New York.
const EVENING_IN_NEW_YORK = DateTime.utc(2025, 3, 6, 1);

describe('formatDate', () => {
  // Rows without a zone use local dates, which print the same day wherever the tests run. The New
  // York row starts at 01:00 on March 6 universal time, five hours ahead, and so prints March 5.
  it.each<[string, unknown, string, string?]>([
    ['a local date', DateTime.local(2025, 3, 5, 23, 59), 'March 5, 2025'],
    ['an unpadded day', DateTime.local(2025, 5, 7), 'May 7, 2025'],
    ['a universal time', DateTime.utc(2025, 12, 31, 23, 30), 'December 31, 2025', 'UTC'],
    [
      'a stored universal time by the local day',
      EVENING_IN_NEW_YORK,
      'March 5, 2025',
      'America/New_York',
    ],
    ['a database time stamp', { toDate: () => new Date(2024, 0, 9, 8) }, 'January 9, 2024'],
    ['nothing', undefined, 'Not provided'],
    ['a text', 'March 5, 2025', 'Not provided'],
  ])('formats %s', (_label, value, expected, timeZone) => {
    inTimeZone(timeZone, () => expect(formatDate(value)).toBe(expected));
  });
});

describe('formatPhone', () => {
  // Eleven digits lose the first one when it is a 1; "25551234567" starts with 2 and comes back as
  // typed.
  it.each([
    ['+1 (555) 123-4567', '(555) 123-4567'],
    ['5551234567', '(555) 123-4567'],
    ['555.123.4567 ', '(555) 123-4567'],
    ['123-4567', '123-4567'],
    ['25551234567', '25551234567'],
    ['', ''],
  ])('formats %j as %j', (phone, expected) => {
    expect(formatPhone(phone)).toBe(expected);
  });
});

describe('formatLotSize', () => {
  // The singular depends on the number before rounding: 0.999 is printed as "1" but is not equal
  // to 1, so it takes "acres". In "about 1,5 acres" the ending is removed before parsing fails,
  // and the comma stays because commas are dropped just for the parse.
  it.each<[unknown, string]>([
    ['0.25 Acres', '0.25 acres'],
    [1, '1 acre'],
    ['1 ACRE', '1 acre'],
    ['1,200', '1200 acres'],
    [0.999, '1 acres'],
    ['0.50', '0.5 acres'],
    ['1 5', '1.5 acres'],
    ['  2.125acres ', '2.13 acres'],
    ['2 acre lot', '2 acre lot'],
    ['\u00BD acre \u{1F333}', '\u00BD acre \u{1F333}'],
    ['about 1,5 acres', 'about 1,5'],
    ['', 'Not provided'],
    ['   ', 'Not provided'],
    [null, 'Not provided'],
    [undefined, 'Not provided'],
  ])('formats %j as %j', (value, expected) => {
    expect(formatLotSize(value)).toBe(expected);
  });
});

describe('buildInspectionNumber', () => {
  const inspectionRef = new DocumentReference('inspections/abcx9k2');

  // A text is not read as a date, so "yesterday" counts as no completion date, and without a
  // creation date the number has no date part.
  it.each<[string, Record<string, unknown>, string, string?]>([
    ['the completion date', { completedAt: DateTime.local(2025, 3, 5) }, 'VMK-2025-0305-X9K2'],
    [
      'the local day of a stored universal time',
      { completedAt: EVENING_IN_NEW_YORK },
      'VMK-2025-0305-X9K2',
      'America/New_York',
    ],
    [
      'the creation date when not completed',
      { createdAt: DateTime.local(2024, 11, 20) },
      'VMK-2024-1120-X9K2',
    ],
    [
      'the completion date before the creation date',
      { completedAt: DateTime.local(2025, 1, 2), createdAt: DateTime.local(2024, 1, 1) },
      'VMK-2025-0102-X9K2',
    ],
    ['no date', { completedAt: 'yesterday' }, 'VMK-X9K2'],
  ])('builds from %s', (_label, inspectionData, expected, timeZone) => {
    inTimeZone(timeZone, () =>
      expect(
        buildInspectionNumber({ storedInspectionNumber: '', inspectionData, inspectionRef }),
      ).toBe(expected),
    );
  });

  it('takes the whole identifier when it is shorter than four', () => {
    // slice(-4) gives back the whole text when it has fewer than four characters.
    expect(
      buildInspectionNumber({
        storedInspectionNumber: '',
        inspectionData: {},
        inspectionRef: new DocumentReference('inspections/a1'),
      }),
    ).toBe('VMK-A1');
  });

  it('prefers the stored number', () => {
    expect(
      buildInspectionNumber({
        storedInspectionNumber: 'WT-0042',
        inspectionData: { completedAt: DateTime.local(2025, 3, 5) },
        inspectionRef,
      }),
    ).toBe('WT-0042');
  });
});
