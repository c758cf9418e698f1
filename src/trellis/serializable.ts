/**
 * What the value codec needs to know of records, embedded structures and enumerations, which
 * live in the backend schema. The schema's base classes carry these brands.
 */
import type { DocumentReference } from './document_reference';

export const RECORD_BRAND: unique symbol = Symbol.for('vmk.FirestoreRecord');
export const STRUCT_BRAND: unique symbol = Symbol.for('vmk.TLFirebaseStruct');

/** A stored record: the codec writes it as its document reference. */
export interface RecordLike {
  readonly [RECORD_BRAND]: true;
  readonly reference: DocumentReference;
}

/** An embedded structure: the codec writes it as its JSON text. */
export interface StructLike {
  readonly [STRUCT_BRAND]: true;
  serialize(): string;
}

export function isRecordLike(value: unknown): value is RecordLike {
  return typeof value === 'object' && value !== null && RECORD_BRAND in value;
}

export function isStructLike(value: unknown): value is StructLike {
  return typeof value === 'object' && value !== null && STRUCT_BRAND in value;
}

/** An enumeration whose values are stored by their names. */
export interface TrellisEnum<T extends string = string> {
  readonly typeName: string;
  /** All values, in declaration order. */
  readonly values: readonly T[];
}

/** The first value of the list whose name equals the text exactly; null when none does. */
export function deserializeFromList<T extends string>(
  values: readonly T[],
  text: string | null | undefined,
): T | null {
  if (text == null) return null;
  return values.find((value) => value === text) ?? null;
}
