/**
 * The ports that the record, query, sign-in, upload and booklet code calls. Two drivers implement
 * them: the embedded one in local/ and the Firebase one in firebase/; `initFirebase` picks one set
 * when start-up's `startBackend` calls it.
 */
import type { DateTime } from '../../trellis/date_time';
import type { CollectionReference, DocumentReference } from '../../trellis/document_reference';
import type { GeoPoint } from '../../trellis/geo_point';
import type { FieldOperation } from './field_operations';
import type { Query } from './query';

// ---------------------------------------------------------------------------------------------
// Values

/** A value as the document store holds it. Bytes are a Uint8Array. */
export type StoredValue =
  | null
  | boolean
  | number
  | string
  | DateTime
  | GeoPoint
  | DocumentReference
  | Uint8Array
  | StoredValue[]
  | { [key: string]: StoredValue };

export type DocumentData = { [key: string]: StoredValue };

export type WriteValue =
  StoredValue | FieldOperation | WriteValue[] | { [key: string]: WriteValue };
export type WriteData = { [key: string]: WriteValue };

// ---------------------------------------------------------------------------------------------
// Queries

export type FilterOp = '==' | '!=' | '<' | '<=' | '>' | '>=';
export type OrderDirection = 'asc' | 'desc';

export interface QueryFilter {
  readonly field: string;
  readonly op: FilterOp;
  readonly value: StoredValue;
}

export interface QueryOrder {
  readonly field: string;
  readonly direction: OrderDirection;
}

// ---------------------------------------------------------------------------------------------
// Snapshots

export interface DocumentSnapshot {
  readonly ref: DocumentReference;
  readonly exists: boolean;
  /** The document's data, or undefined when it does not exist. */
  data(): DocumentData | undefined;
}

export interface QuerySnapshot {
  /** The matching documents in query order; each exists. */
  readonly docs: readonly DocumentSnapshot[];
}

// ---------------------------------------------------------------------------------------------
// Errors

export type StoreErrorCode =
  | 'cancelled'
  | 'unknown'
  | 'invalid-argument'
  | 'deadline-exceeded'
  | 'not-found'
  | 'already-exists'
  | 'permission-denied'
  | 'resource-exhausted'
  | 'failed-precondition'
  | 'aborted'
  | 'out-of-range'
  | 'unimplemented'
  | 'internal'
  | 'unavailable'
  | 'data-loss'
  | 'unauthenticated';

/** A failure of a driver, carrying the service's code. */
export class BackendError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'BackendError';
  }
}

export type Unsubscribe = () => void;

// ---------------------------------------------------------------------------------------------
// The documents port

export interface SetOptions {
  /** Merge into the existing document instead of replacing it. */
  readonly merge?: boolean;
}

/** One document of a batch: created, or replaced whole. */
export interface DocumentWrite {
  readonly ref: DocumentReference;
  readonly data: WriteData;
}

export interface DocumentsPort {
  /** A reference with a new generated identifier in the collection (nothing written). */
  newDocument(collection: CollectionReference): DocumentReference;
  get(ref: DocumentReference): Promise<DocumentSnapshot>;
  /** Keys are taken literally: a dotted key is one field. */
  set(ref: DocumentReference, data: WriteData, options?: SetOptions): Promise<void>;
  /** Dotted keys are field paths; fails with "not-found" when the document is missing. */
  update(ref: DocumentReference, data: WriteData): Promise<void>;
  /**
   * Sets every document of the batch whole, as one write: all are stored or, when one is
   * refused, none. Listeners see them arrive together.
   */
  setAll(writes: readonly DocumentWrite[]): Promise<void>;
  delete(ref: DocumentReference): Promise<void>;
  add(collection: CollectionReference, data: WriteData): Promise<DocumentReference>;
  getQuery(query: Query): Promise<QuerySnapshot>;
  count(query: Query): Promise<number>;
  onDocument(
    ref: DocumentReference,
    onNext: (snapshot: DocumentSnapshot) => void,
    onError?: (error: Error) => void,
  ): Unsubscribe;
  onQuery(
    query: Query,
    onNext: (snapshot: QuerySnapshot) => void,
    onError?: (error: Error) => void,
  ): Unsubscribe;
}
