/**
 * Lenient readers for values of stored maps: any key may be absent or hold an unexpected type,
 * and every reader still gives a value of the wanted type.
 */
import { DateTime } from '../../../../trellis/date_time';
import { pdfSafeText } from '../text/pdf_safe_text';

const DECIMAL_INTEGER = /^\s*[+-]?\d+\s*$/;
const DECIMAL_NUMBER = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** Parses a plain decimal number ("4", "-2.5", "1e3"); null for anything else. */
export function parseDecimal(text: string): number | null {
  if (!DECIMAL_NUMBER.test(text)) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/** A printable text: texts cleaned and trimmed, numbers without a needless ".0". */
export function textValue(value: unknown, fallback = 'Not provided'): string {
  if (value === undefined || value === null) return fallback;
  if (typeof value === 'string') return pdfSafeText(value).trim() || fallback;
  // String() already writes whole numbers without a fraction and others in shortest form.
  // Other values' text forms may carry any character, so they are made printable too.
  return pdfSafeText(String(value));
}

/** An integer; a stored number is truncated, a text must be a plain decimal integer. */
export function intValue(value: unknown, fallback = 9999): number {
  if (value === undefined || value === null) return fallback;
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : fallback;
  const text = String(value);
  if (!DECIMAL_INTEGER.test(text)) return fallback;
  const parsed = Number(text);
  return Number.isSafeInteger(parsed) ? parsed : fallback;
}

/** A rating as a real number; 0 when absent or unreadable (NaN included). */
export function ratingValue(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (typeof value === 'number') return Number.isNaN(value) ? 0 : value;
  return parseDecimal(String(value)) ?? 0;
}

interface ConvertibleToDate {
  toDate(): unknown;
}

function isConvertibleToDate(value: unknown): value is ConvertibleToDate {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<ConvertibleToDate>).toDate === 'function'
  );
}

/**
 * A date and time in local time, or null. Stored time stamps (a Firebase project gives them as
 * universal times, other sources as anything offering toDate) are read in local time, so that a
 * date shows the day the user lived it.
 */
export function toDateTime(value: unknown): DateTime | null {
  if (value === undefined || value === null) return null;
  if (value instanceof DateTime) return value.toLocal();
  try {
    const date = value instanceof Date ? value : isConvertibleToDate(value) ? value.toDate() : null;
    return date instanceof Date ? DateTime.fromDate(date, false) : null;
  } catch {
    return null;
  }
}
