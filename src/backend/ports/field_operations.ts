/*
 * Builds the markers that stand in write data where a plain value would, for changes that only the
 * store can work out when it writes. Callers use the short functions at the end, which go through
 * the static factories of the class; a driver then reads `kind` and `elements` to apply the
 * change.
 */
import type { StoredValue } from './types';

export type FieldOperationKind = 'serverTimestamp' | 'arrayUnion' | 'arrayRemove' | 'delete';

/** A write-time operation on one field, applied by the store when the write lands. */
export class FieldOperation {
  /**
   * Private, so the factories alone decide which kinds carry elements; the timestamp and delete
   * kinds keep the empty default list.
   */
  private constructor(
    readonly kind: FieldOperationKind,
    readonly elements: readonly StoredValue[] = [],
  ) {}

  static serverTimestamp(): FieldOperation {
    return new FieldOperation('serverTimestamp');
  }

  static arrayUnion(elements: readonly StoredValue[]): FieldOperation {
    return new FieldOperation('arrayUnion', elements);
  }

  static arrayRemove(elements: readonly StoredValue[]): FieldOperation {
    return new FieldOperation('arrayRemove', elements);
  }

  static delete(): FieldOperation {
    return new FieldOperation('delete');
  }
}

export const serverTimestamp = (): FieldOperation => FieldOperation.serverTimestamp();
/**
 * Takes the elements one by one, so an array passed without spreading counts as a single element
 * that is itself an array.
 */
export const arrayUnion = (...elements: StoredValue[]): FieldOperation =>
  FieldOperation.arrayUnion(elements);
export const arrayRemove = (...elements: StoredValue[]): FieldOperation =>
  FieldOperation.arrayRemove(elements);
export const deleteField = (): FieldOperation => FieldOperation.delete();
