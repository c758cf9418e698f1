/** A document's map as the application holds it: text keys to values of any kind. */
export type DataMap = Record<string, unknown>;

/**
 * True for a map literal, the only kind of object that the conversions descend into; class
 * instances (times, references, positions, field operations) are values, never maps.
 */
export function isPlainMap(value: unknown): value is DataMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}
