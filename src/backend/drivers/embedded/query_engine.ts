/**
 * Runs a query over the documents of one collection held in memory, with Cloud Firestore's
 * semantics: a filter or ordering skips documents that lack its field; range filters only match
 * values of the filter value's kind; `!=` also skips null; results are ordered by the explicit
 * orderings, then by fields under inequality filters, then by document id, the implicit orderings
 * taking the direction of the last explicit one; the limit applies last.
 */
import { BackendError } from '../../ports/types';
import type { FilterOp, OrderDirection, StoredValue } from '../../ports/types';
import type { Query } from '../../ports/query';
import { fieldPathSegments, readField } from './field_path';
import type { DocumentSource } from './listener_hub';
import type { StoredDocument } from './stored_document';
import { kindOf } from './stored_value_kind';
import { compareStrings, compareValues, valuesEqual } from './value_order';

interface CompiledFilter {
  readonly segments: readonly string[];
  readonly op: FilterOp;
  readonly value: StoredValue;
}

interface CompiledOrder {
  readonly segments: readonly string[];
  /** 1 ascending, -1 descending. */
  readonly sign: number;
}

interface CompiledQuery {
  readonly filters: readonly CompiledFilter[];
  readonly orders: readonly CompiledOrder[];
  /** Direction of the final tie-break by document id. */
  readonly idSign: number;
  readonly limit: number | null;
}

const compiled = new WeakMap<Query, CompiledQuery>();

function compile(query: Query): CompiledQuery {
  const cached = compiled.get(query);
  if (cached) return cached;
  const lastDirection: OrderDirection = query.orderings.at(-1)?.direction ?? 'asc';
  const explicitFields = new Set(query.orderings.map((o) => o.field));
  const inequalityFields = [
    ...new Set(query.filters.filter((f) => f.op !== '==').map((f) => f.field)),
  ].filter((field) => !explicitFields.has(field));
  inequalityFields.sort(compareFieldPaths);
  const orders = [
    ...query.orderings.map((o) => ({ field: o.field, direction: o.direction })),
    ...inequalityFields.map((field) => ({ field, direction: lastDirection })),
  ].map((o) => ({ segments: fieldPathSegments(o.field), sign: o.direction === 'desc' ? -1 : 1 }));
  const result: CompiledQuery = {
    filters: query.filters.map((f) => ({
      segments: fieldPathSegments(f.field),
      op: f.op,
      value: f.value,
    })),
    orders,
    idSign: lastDirection === 'desc' ? -1 : 1,
    limit: query.limitCount,
  };
  compiled.set(query, result);
  return result;
}

/** Cloud Firestore refuses a query that orders by one field twice. */
function checkOrderings(query: Query): void {
  const repeated = query.orderings.find((o, i) =>
    query.orderings.slice(0, i).some((earlier) => earlier.field === o.field),
  );
  if (repeated) {
    throw new BackendError(
      'invalid-argument',
      `order by clause cannot contain duplicate fields ${repeated.field}`,
    );
  }
}

function compareFieldPaths(a: string, b: string): number {
  const segmentsA = fieldPathSegments(a);
  const segmentsB = fieldPathSegments(b);
  for (let i = 0; i < Math.min(segmentsA.length, segmentsB.length); i++) {
    const order = compareStrings(segmentsA[i], segmentsB[i]);
    if (order !== 0) return order;
  }
  return segmentsA.length - segmentsB.length;
}

function matchesFilter(filter: CompiledFilter, value: StoredValue | undefined): boolean {
  if (value === undefined) return false;
  switch (filter.op) {
    case '==':
      return valuesEqual(value, filter.value);
    case '!=':
      return value !== null && !valuesEqual(value, filter.value);
  }
  if (kindOf(value) !== kindOf(filter.value)) return false;
  const order = compareValues(value, filter.value);
  switch (filter.op) {
    case '<':
      return order < 0;
    case '<=':
      return order <= 0;
    case '>':
      return order > 0;
    case '>=':
      return order >= 0;
  }
}

/** The document's values of the query's orderings, or null when the query skips the document. */
function orderValues(query: CompiledQuery, doc: StoredDocument): StoredValue[] | null {
  for (const filter of query.filters) {
    if (!matchesFilter(filter, readField(doc.fields, filter.segments))) return null;
  }
  const values: StoredValue[] = [];
  for (const order of query.orders) {
    const value = readField(doc.fields, order.segments);
    if (value === undefined) return null;
    values.push(value);
  }
  return values;
}

/** Whether the document belongs to the query's result before the limit. */
export function matchesQuery(query: Query, doc: StoredDocument): boolean {
  return orderValues(compile(query), doc) !== null;
}

export function runQuery(query: Query, docs: Iterable<StoredDocument>): StoredDocument[] {
  checkOrderings(query);
  const plan = compile(query);
  const rows: { doc: StoredDocument; values: StoredValue[] }[] = [];
  for (const doc of docs) {
    const values = orderValues(plan, doc);
    if (values) rows.push({ doc, values });
  }
  rows.sort((a, b) => {
    for (let i = 0; i < plan.orders.length; i++) {
      const order = compareValues(a.values[i], b.values[i]);
      if (order !== 0) return order * plan.orders[i].sign;
    }
    return compareStrings(a.doc.id, b.doc.id) * plan.idSign;
  });
  const limited = plan.limit === null ? rows : rows.slice(0, plan.limit);
  return limited.map((row) => row.doc);
}

/** The number of matching documents; nothing is copied or sorted. */
export function countQuery(query: Query, docs: Iterable<StoredDocument>): number {
  checkOrderings(query);
  const plan = compile(query);
  let count = 0;
  for (const doc of docs) {
    if (orderValues(plan, doc) !== null) count++;
  }
  return plan.limit === null ? count : Math.min(count, plan.limit);
}

/**
 * The documents that can match: those of the smallest equality bucket among the query's `==`
 * filters, else the whole collection. Every filter is still applied to each of them.
 */
function candidatesOf(query: Query, source: DocumentSource): Iterable<StoredDocument> {
  const collection = query.collection.path;
  let smallest: ReadonlyMap<string, StoredDocument> | null = null;
  for (const filter of query.filters) {
    if (filter.op !== '==') continue;
    const bucket = source.documentsWhereEqual(collection, filter.field, filter.value);
    if (bucket && (smallest === null || bucket.size < smallest.size)) smallest = bucket;
  }
  return smallest?.values() ?? source.documentsOf(collection);
}

export function queryDocuments(query: Query, source: DocumentSource): StoredDocument[] {
  checkOrderings(query);
  return runQuery(query, candidatesOf(query, source));
}

export function countDocuments(query: Query, source: DocumentSource): number {
  checkOrderings(query);
  return countQuery(query, candidatesOf(query, source));
}
