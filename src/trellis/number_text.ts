/** Text forms of numbers shared by the value types and the parameter codec. */

const INTEGER = /^[+-]?\d+$/;
const REAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$|^[+-]?Infinity$|^NaN$/;

/** The shortest decimal text that reads back to the same number. */
export function realToText(value: number): string {
  return String(value);
}

/**
 * A real number from its text, blanks around it allowed. Unlike `Number`, the empty text, hex
 * and other non-decimal texts are refused.
 */
export function parseReal(text: string): number {
  const trimmed = text.trim();
  if (!REAL.test(trimmed)) throw new SyntaxError(`Invalid double: "${text}"`);
  return Number(trimmed);
}

/** A decimal integer from its text, or null when the text is not one or is too large to hold. */
export function tryParseInteger(text: string): number | null {
  const trimmed = text.trim();
  if (!INTEGER.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : null;
}
