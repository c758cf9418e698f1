import { format } from 'date-fns';
import type { DateTime } from './date_time';

/** A `Date` whose local fields are those the date and time shows in its own time zone. */
function fieldsAsLocalDate(dateTime: DateTime): Date {
  const instant = dateTime.toDate();
  if (!dateTime.isUtc) return instant;
  const local = new Date(0);
  local.setFullYear(instant.getUTCFullYear(), instant.getUTCMonth(), instant.getUTCDate());
  local.setHours(
    instant.getUTCHours(),
    instant.getUTCMinutes(),
    instant.getUTCSeconds(),
    instant.getUTCMilliseconds(),
  );
  return local;
}

/** "March 5, 2025"; the empty text for an absent value. */
export function dateTimeFormat(dateTime: DateTime | null | undefined): string {
  if (dateTime == null) return '';
  return format(fieldsAsLocalDate(dateTime), 'MMMM d, y');
}
