import type { DateTime } from '../../../../trellis/date_time';

/**
 * Local midnight of the calendar day that the date and time shows in its own zone, so that
 * date-fns, which formats local dates, prints a universal time by its universal day.
 */
export function calendarDate(dateTime: DateTime): Date {
  const date = dateTime.toDate();
  const utc = dateTime.isUtc;
  const year = utc ? date.getUTCFullYear() : date.getFullYear();
  const day = new Date(
    year,
    utc ? date.getUTCMonth() : date.getMonth(),
    utc ? date.getUTCDate() : date.getDate(),
  );
  // new Date(y, m, d) reads years 0 to 99 as 1900 to 1999.
  day.setFullYear(year);
  return day;
}
