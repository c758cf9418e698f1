/**
 * Hash codes for value types. JavaScript has none of its own, so equal values must be given
 * equal 32-bit numbers here; objects without a `hashCode` hash by identity.
 */

const identities = new WeakMap<object, number>();
let nextIdentity = 1;

/** A number fixed for the life of the object, distinct for distinct live objects. */
export function identityHash(object: object): number {
  let hash = identities.get(object);
  if (hash === undefined) {
    hash = nextIdentity;
    nextIdentity = (nextIdentity + 1) | 0;
    identities.set(object, hash);
  }
  return hash;
}

const floatView = new DataView(new ArrayBuffer(8));

function hashOfNumber(value: number): number {
  // Integers (0 and -0 included) hash by value so that equal numbers hash equal.
  if (Number.isInteger(value) && Number.isSafeInteger(value)) {
    return (Math.floor(value / 2 ** 32) ^ (value >>> 0)) | 0;
  }
  floatView.setFloat64(0, value);
  return (floatView.getInt32(0) ^ floatView.getInt32(4)) | 0;
}

function hashOfString(value: string): number {
  let hash = 0;
  for (let i = 0; i < value.length; i++) hash = (Math.imul(31, hash) + value.charCodeAt(i)) | 0;
  return hash;
}

interface Hashable {
  readonly hashCode: number;
}

function isHashable(value: object): value is Hashable {
  return typeof (value as Partial<Hashable>).hashCode === 'number';
}

/** The hash of a single value: absent values hash to 0, value types by their `hashCode`. */
export function hashOf(value: unknown): number {
  if (value === null || value === undefined) return 0;
  switch (typeof value) {
    case 'number':
      return hashOfNumber(value);
    case 'string':
      return hashOfString(value);
    case 'boolean':
      return value ? 1231 : 1237;
    case 'bigint':
      return hashOfString(value.toString());
    case 'object':
    case 'function':
      return isHashable(value) ? value.hashCode | 0 : identityHash(value);
    default:
      return hashOfString(String(value));
  }
}

/** An order-sensitive combination of the values' hashes. */
export function hashAll(values: readonly unknown[]): number {
  let hash = 0;
  for (const value of values) {
    hash = (hash + hashOf(value)) | 0;
    hash = (hash + (hash << 10)) | 0;
    hash ^= hash >>> 6;
  }
  hash = (hash + (hash << 3)) | 0;
  hash ^= hash >>> 11;
  return (hash + (hash << 15)) | 0;
}
