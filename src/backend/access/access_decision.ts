/**
 * The ownership table as yes/no answers for one caller. `lookup` gives a document as the store
 * holds it (or null), for the walkthrough behind an item or photo; every answer needs at most
 * two look-ups.
 */
import { DocumentReference } from '../../trellis/document_reference';
import type { Query } from '../ports/query';
import { BackendError, type DocumentData, type StoredValue } from '../ports/types';
import {
  ownerKeyOf,
  ownershipOf,
  userPath,
  WALKTHROUGH_OWNER_KEY,
  type Ownership,
} from './ownership_table';

/** The signed-in user's id, or null when nobody is signed in. */
export type Caller = string | null;
export type Lookup = (path: string) => DocumentData | null;

/** The error a refused read, write or query fails with, as Cloud Firestore words it. */
export function permissionDenied(): BackendError {
  return new BackendError('permission-denied', 'Missing or insufficient permissions.');
}

function names(value: StoredValue | undefined, path: string): boolean {
  return value instanceof DocumentReference && value.path === path;
}

function ownsWalkthrough(value: StoredValue | undefined, me: string, lookup: Lookup): boolean {
  if (!(value instanceof DocumentReference)) return false;
  return names(lookup(value.path)?.[WALKTHROUGH_OWNER_KEY], me);
}

/** Whether the document (its identifier and data) belongs to the caller by its owner key. */
function owns(ownership: Ownership, id: string, data: DocumentData, uid: string, lookup: Lookup) {
  const me = userPath(uid);
  switch (ownership.kind) {
    case 'userId':
      return id === uid;
    case 'ownerKey':
      return names(data[ownership.key], me);
    case 'walkthrough':
      return ownsWalkthrough(data[ownership.key], me, lookup);
    case 'referenceData':
      return false;
  }
}

/** Whether the caller may read the document; `data` null: it does not exist. */
export function mayRead(
  ref: DocumentReference,
  data: DocumentData | null,
  caller: Caller,
  lookup: Lookup,
): boolean {
  const ownership = ownershipOf(ref.parent.path);
  if (caller === null || ownership === null) return false;
  if (ownership.kind === 'referenceData') return true;
  if (ownership.kind === 'userId') return ref.id === caller;
  // Telling that a document is missing gives nothing away.
  if (data === null) return true;
  return owns(ownership, ref.id, data, caller, lookup);
}

/**
 * Whether the caller may turn the document from `before` into `after` (null: missing, so a
 * create or a delete). A create must name the caller as owner; an update must keep the owner
 * key; no client deletes a user document.
 */
export function mayWrite(
  ref: DocumentReference,
  before: DocumentData | null,
  after: DocumentData | null,
  caller: Caller,
  lookup: Lookup,
): boolean {
  const ownership = ownershipOf(ref.parent.path);
  if (caller === null || ownership === null || ownership.kind === 'referenceData') return false;
  const ownsState = (data: DocumentData) => owns(ownership, ref.id, data, caller, lookup);
  if (after === null) {
    if (ownership.kind === 'userId') return false;
    return before === null || ownsState(before);
  }
  if (before === null) return ownsState(after);
  const key = ownerKeyOf(ownership);
  return (
    ownsState(before) &&
    ownsState(after) &&
    (key === null || sameReference(before[key], after[key]))
  );
}

function sameReference(a: StoredValue | undefined, b: StoredValue | undefined): boolean {
  return a instanceof DocumentReference && b instanceof DocumentReference && a.path === b.path;
}

/**
 * Whether the query's own filters prove that every document it can match is the caller's, as
 * Cloud Firestore demands of a query: an equality filter on the owner key naming the caller (or
 * a walkthrough of the caller's). What the query happens to match does not count.
 */
export function mayQuery(query: Query, caller: Caller, lookup: Lookup): boolean {
  const ownership = ownershipOf(query.collection.path);
  if (caller === null || ownership === null) return false;
  if (ownership.kind === 'referenceData') return true;
  if (ownership.kind === 'userId') return false;
  const me = userPath(caller);
  return query.filters.some(
    (filter) =>
      filter.op === '==' &&
      filter.field === ownership.key &&
      (ownership.kind === 'walkthrough'
        ? ownsWalkthrough(filter.value, me, lookup)
        : names(filter.value, me)),
  );
}
