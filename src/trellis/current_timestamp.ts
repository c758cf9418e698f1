import { DateTime } from './date_time';

/** Now, in local time (not converted to universal time). */
export function getCurrentTimestamp(): DateTime {
  return DateTime.now();
}
