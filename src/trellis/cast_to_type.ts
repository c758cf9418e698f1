/**
 * Numbers read from stored documents, coerced to the kind a record field declares. JavaScript
 * has one number type, so "whole" means `Number.isInteger` and a real number is any number.
 */
export type NumberKind = 'int' | 'double';

function describe(value: unknown): string {
  return typeof value === 'string' ? `"${value}"` : String(value);
}

/** Any number as a real number; absent stays absent; anything else fails. */
export function castToDouble(value: unknown): number | null {
  if (value == null) return null;
  if (typeof value !== 'number') throw new TypeError(`${describe(value)} is not a double`);
  return value;
}

/** A number with no fractional part as a whole number; absent stays absent; 3.5 or a text fails. */
export function castToInt(value: unknown): number | null {
  if (value == null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`${describe(value)} is not an int`);
  }
  return value;
}

export function castToType(value: unknown, kind: NumberKind): number | null {
  return kind === 'int' ? castToInt(value) : castToDouble(value);
}
