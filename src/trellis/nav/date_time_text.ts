import { DateTime } from '../date_time';

/** "u" (universal) or "l" (local), then whole milliseconds since the epoch, rounded down. */
export function dateTimeToText(dateTime: DateTime): string {
  return `${dateTime.isUtc ? 'u' : 'l'}${dateTime.millisecondsSinceEpoch}`;
}

/**
 * The time a text names, or null when it names none (empty, or no integer after the letter).
 * Local unless the text begins with "u"; throws for milliseconds beyond the representable range.
 */
export function dateTimeFromText(text: string): DateTime | null {
  const isUtc = text.startsWith('u');
  const digits = (isUtc || text.startsWith('l') ? text.slice(1) : text).trim();
  if (!/^[+-]?\d+$/.test(digits)) return null;
  return DateTime.fromMillisecondsSinceEpoch(Number(digits), isUtc);
}
