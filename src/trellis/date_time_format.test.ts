/*
 * Checks the text dateTimeFormat gives for absent, local and universal values, including both ends
 * of a year, where a shifted day would change the year too.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DateTime } from './date_time';
import { dateTimeFormat } from './date_time_format';

const originalZone = process.env.TZ;

describe('dateTimeFormat', () => {
  afterEach(() => {
    process.env.TZ = originalZone;
  });

  it.each([
    ['absent', null, ''],
    ['a local date', DateTime.local(2025, 3, 5, 9, 30), 'March 5, 2025'],
    ['New Year', DateTime.local(2024, 1, 1), 'January 1, 2024'],
    ['the last day of a year', DateTime.local(2024, 12, 31, 23, 59), 'December 31, 2024'],
  ])('%s', (_case, value, expected) => {
    expect(dateTimeFormat(value)).toBe(expected);
  });

  it('shows a universal time by its own calendar date, whatever the device zone', () => {
    process.env.TZ = 'America/New_York';
    expect(dateTimeFormat(DateTime.utc(2024, 1, 1, 2, 0))).toBe('January 1, 2024');
    // New York is five hours behind in January, so 02:00 universal time is 21:00 on the previous
    // day there.
    expect(dateTimeFormat(DateTime.utc(2024, 1, 1, 2, 0).toLocal())).toBe('December 31, 2023');
  });
});
