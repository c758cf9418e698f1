const SIGNED_DECIMAL = /^[+-]?\d+$/;

/** The trimmed text read as a whole decimal number; 1 when it is not one (or too long to be exact). */
export function parseIntSafe(text: string): number {
  const trimmed = text.trim();
  if (!SIGNED_DECIMAL.test(trimmed)) return 1;
  const value = Number(trimmed);
  // Adding 0 turns "-0" into a plain 0.
  return Number.isSafeInteger(value) ? value + 0 : 1;
}
