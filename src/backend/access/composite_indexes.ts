/**
 * The composite indexes a Firebase project needs for the query inventory, in the form of
 * firestore.indexes.json. Equality filters alone are served by the automatic single-field
 * indexes; a query that also orders or compares by range (`!=` included) needs its equality
 * fields, then the range field, then its orderings in one index.
 */
import type { FilterOp } from '../ports/types';
import type { InventoryQuery } from './query_inventory';

export interface IndexField {
  readonly fieldPath: string;
  readonly order: 'ASCENDING' | 'DESCENDING';
}

export interface CompositeIndex {
  readonly collectionGroup: string;
  readonly queryScope: 'COLLECTION';
  readonly fields: readonly IndexField[];
}

export interface IndexesFile {
  readonly indexes: readonly CompositeIndex[];
  readonly fieldOverrides: readonly never[];
}

const isRange = (op: FilterOp) => op !== '==';

function indexOf(entry: InventoryQuery): CompositeIndex | null {
  const equalities = [
    ...new Set(entry.filters.filter((f) => !isRange(f.op)).map((f) => f.field)),
  ].sort();
  const ordered = entry.orderBy.map((o) => o.field);
  const ranges = [
    ...new Set(entry.filters.filter((f) => isRange(f.op)).map((f) => f.field)),
  ].filter((field) => !ordered.includes(field));
  if (ranges.length + ordered.length === 0) return null;
  if (equalities.length === 0 && ranges.length + ordered.length === 1) return null;
  const fields: IndexField[] = [
    ...equalities.map((fieldPath) => ({ fieldPath, order: 'ASCENDING' as const })),
    ...ranges.map((fieldPath) => ({ fieldPath, order: 'ASCENDING' as const })),
    ...entry.orderBy.map((o) => ({
      fieldPath: o.field,
      order: o.direction === 'desc' ? ('DESCENDING' as const) : ('ASCENDING' as const),
    })),
  ];
  return { collectionGroup: entry.collection, queryScope: 'COLLECTION', fields };
}

/** One index per distinct need, ordered by collection and fields so the file stays stable. */
export function compositeIndexesOf(inventory: readonly InventoryQuery[]): IndexesFile {
  const byKey = new Map<string, CompositeIndex>();
  for (const entry of inventory) {
    const index = indexOf(entry);
    if (index) byKey.set(JSON.stringify(index), index);
  }
  const indexes = [...byKey.entries()]
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([, index]) => index);
  return { indexes, fieldOverrides: [] };
}
