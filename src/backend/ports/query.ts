/*
 * Describes a document query without running it. A chain starts at `Query.of` and grows through
 * `where`, `orderBy` and `limit`, each copying what came before, so a base query can be extended
 * in several ways. `key` then turns the result into text, with `keyOfValue` giving the stored
 * types that JSON cannot tell apart a form of their own.
 */
import { CollectionReference, DocumentReference } from '../../trellis/document_reference';
import { DateTime } from '../../trellis/date_time';
import { GeoPoint } from '../../trellis/geo_point';
import { BackendError } from './types';
import type { FilterOp, OrderDirection, QueryFilter, QueryOrder, StoredValue } from './types';

/**
 * A query as plain data: a collection, filters, orderings and a limit. Immutable; each step
 * returns a new query. `key` is canonical, so equal queries share one underlying listener.
 */
export class Query {
  /**
   * Private, so a query comes only from `of` or from a step on an existing one, and the checks in
   * `where` and `limit` cannot be passed by.
   */
  private constructor(
    readonly collection: CollectionReference,
    readonly filters: readonly QueryFilter[],
    readonly orderings: readonly QueryOrder[],
    readonly limitCount: number | null,
  ) {}

  static of(collection: CollectionReference | string): Query {
    const ref = typeof collection === 'string' ? new CollectionReference(collection) : collection;
    return new Query(ref, [], [], null);
  }

  /** Null and NaN only take `==` and `!=`, as in Cloud Firestore. */
  where(field: string, op: FilterOp, value: StoredValue): Query {
    // `Number.isNaN` is false for anything but the number NaN, so texts and objects pass without
    // being converted.
    if ((value === null || Number.isNaN(value)) && op !== '==' && op !== '!=') {
      throw new BackendError(
        'invalid-argument',
        `Invalid query: ${String(value)} supports only '==' and '!='`,
      );
    }
    return new Query(
      this.collection,
      [...this.filters, { field, op, value }],
      this.orderings,
      this.limitCount,
    );
  }

  /**
   * Orderings add up in call order: the first sorts, later ones settle its ties.
   */
  orderBy(field: string, direction: OrderDirection = 'asc'): Query {
    return new Query(
      this.collection,
      this.filters,
      [...this.orderings, { field, direction }],
      this.limitCount,
    );
  }

  limit(count: number): Query {
    if (!Number.isInteger(count) || count <= 0) throw new RangeError(`Invalid limit: ${count}`);
    // Unlike filters and orderings, a second limit replaces the first.
    return new Query(this.collection, this.filters, this.orderings, count);
  }

  /**
   * For the collection path `a`, the filter `n == 1` and a limit of 2 this gives
   * `["a",[["n","==",1]],[],2]`. Filters stay in call order, so the same two filters added the
   * other way round give a different key.
   */
  get key(): string {
    return JSON.stringify([
      this.collection.path,
      this.filters.map((f) => [f.field, f.op, keyOfValue(f.value)]),
      this.orderings.map((o) => [o.field, o.direction]),
      this.limitCount,
    ]);
  }

  toString(): string {
    return `Query(${this.collection.path})`;
  }
}

type KeyValue = null | boolean | number | string | KeyValue[] | { [key: string]: KeyValue };

/**
 * Tags each special type with a `$` name. Plain maps are wrapped in `$map`, so a map that has a
 * field called `$ref` cannot be mistaken for a document reference.
 */
function keyOfValue(value: StoredValue): KeyValue {
  if (value instanceof DocumentReference) return { $ref: value.path };
  if (value instanceof DateTime) return { $time: value.microsecondsSinceEpoch };
  if (value instanceof GeoPoint) return { $geo: [value.latitude, value.longitude] };
  if (value instanceof Uint8Array) return { $bytes: Array.from(value) };
  if (Array.isArray(value)) return value.map(keyOfValue);
  if (value !== null && typeof value === 'object') {
    const out: { [key: string]: KeyValue } = {};
    // Sorted, so maps with the same fields written in another order give the same key.
    for (const k of Object.keys(value).sort()) out[k] = keyOfValue(value[k]);
    return { $map: out };
  }
  // JSON writes NaN as null, which would give `== NaN` and `== null` the same key.
  if (typeof value === 'number' && Number.isNaN(value)) return { $nan: true };
  return value;
}
