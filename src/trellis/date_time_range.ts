import type { DateTime } from './date_time';

/** Two points in time, as a route parameter may carry them. */
export interface DateTimeRange {
  readonly start: DateTime;
  readonly end: DateTime;
}
