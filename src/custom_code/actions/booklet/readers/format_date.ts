import { format } from 'date-fns';
import { calendarDate } from './calendar_date';
import { toDateTime } from './value_readers';

/** "March 5, 2025"; "Not provided" when the value holds no date. */
export function formatDate(value: unknown): string {
  const dateTime = toDateTime(value);
  return dateTime ? format(calendarDate(dateTime), 'MMMM d, y') : 'Not provided';
}
