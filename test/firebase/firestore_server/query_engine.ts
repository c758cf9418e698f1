/**
 * Structured queries over one collection: filters, orderings (a document must hold every
 * ordered field), cursors, offset and limit, with the document name as the last tie-break.
 */
import { status } from '@grpc/grpc-js';
import { ProtocolError } from './apply_writes';
import type { DocumentStore, StoredDocument } from './document_store';
import { getField, parseFieldPath } from './field_path';
import {
  type StructuredQuery,
  StructuredQueryCompositeFilterOperator as CompositeOp,
  StructuredQueryDirection as Direction,
  StructuredQueryFieldFilterOperator as FieldOp,
  type StructuredQueryFilter,
  StructuredQueryUnaryFilterOperator as UnaryOp,
  Value,
} from './protocol';
import { compareValues, isNaNValue, kindOf, sameKind, valuesEqual } from './value_order';

const NAME_FIELD = '__name__';

function fieldOf(document: StoredDocument, fieldPath: string): Value | undefined {
  // The name is not among the stored fields. Wrapping it as a reference makes filters, orderings
  // and cursors compare it path segment by path segment.
  if (fieldPath === NAME_FIELD) return new Value({ reference_value: document.name });
  return getField(document.fields, parseFieldPath(fieldPath));
}

const isNull = (value: Value): boolean => kindOf(value) === 'null';

function matchesField(op: FieldOp, value: Value | undefined, operand: Value): boolean {
  // A missing field fails every operator, including NOT_EQUAL and NOT_IN.
  if (!value) return false;
  switch (op) {
    case FieldOp.EQUAL:
      return valuesEqual(value, operand);
    case FieldOp.NOT_EQUAL:
      // A null field does not match here even though it differs from the operand; NOT_IN below
      // follows the same rule.
      return !isNull(value) && !valuesEqual(value, operand);
    case FieldOp.LESS_THAN:
      // compareValues also ranks values of different kinds, so without the kind check the number 5
      // would count as less than the text "a". The other range operators need the same guard.
      return sameKind(value, operand) && compareValues(value, operand) < 0;
    case FieldOp.LESS_THAN_OR_EQUAL:
      return sameKind(value, operand) && compareValues(value, operand) <= 0;
    case FieldOp.GREATER_THAN:
      return sameKind(value, operand) && compareValues(value, operand) > 0;
    case FieldOp.GREATER_THAN_OR_EQUAL:
      return sameKind(value, operand) && compareValues(value, operand) >= 0;
    case FieldOp.ARRAY_CONTAINS:
      return value.has_array_value && value.array_value.values.some((e) => valuesEqual(e, operand));
    case FieldOp.ARRAY_CONTAINS_ANY:
      return (
        value.has_array_value &&
        value.array_value.values.some((e) =>
          operand.array_value.values.some((o) => valuesEqual(e, o)),
        )
      );
    case FieldOp.IN:
      return operand.array_value.values.some((o) => valuesEqual(value, o));
    case FieldOp.NOT_IN:
      return !isNull(value) && !operand.array_value.values.some((o) => valuesEqual(value, o));
    default:
      throw new ProtocolError(status.INVALID_ARGUMENT, `Unknown filter operator ${op}.`);
  }
}

function matchesUnary(op: UnaryOp, value: Value | undefined): boolean {
  if (!value) return false;
  switch (op) {
    case UnaryOp.IS_NAN:
      return isNaNValue(value);
    case UnaryOp.IS_NULL:
      return isNull(value);
    case UnaryOp.IS_NOT_NAN:
      return !isNull(value) && !isNaNValue(value);
    case UnaryOp.IS_NOT_NULL:
      return !isNull(value);
    default:
      throw new ProtocolError(status.INVALID_ARGUMENT, `Unknown filter operator ${op}.`);
  }
}

/**
 * Walks the filter tree recursively. Operators other than OR are taken as AND, so an empty list
 * matches under AND and fails under OR.
 */
function matches(filter: StructuredQueryFilter, document: StoredDocument): boolean {
  if (filter.has_composite_filter) {
    const { op, filters } = filter.composite_filter;
    return op === CompositeOp.OR
      ? filters.some((inner) => matches(inner, document))
      : filters.every((inner) => matches(inner, document));
  }
  if (filter.has_field_filter) {
    const { field, op, value } = filter.field_filter;
    return matchesField(op, fieldOf(document, field.field_path), value);
  }
  if (filter.has_unary_filter) {
    const { field, op } = filter.unary_filter;
    return matchesUnary(op, fieldOf(document, field.field_path));
  }
  // A filter with none of the three forms set restricts nothing.
  return true;
}

interface Ordering {
  readonly fieldPath: string;
  readonly descending: boolean;
}

/**
 * Adds the document name as final ordering unless the query already orders by it, in the direction
 * of the last given ordering. Ordering by age descending becomes age descending, then name
 * descending; with no orderings the result is by name ascending.
 */
function orderingsOf(query: StructuredQuery): Ordering[] {
  const orderings = query.order_by.map((order) => ({
    fieldPath: order.field.field_path,
    descending: order.direction === Direction.DESCENDING,
  }));
  if (!orderings.some((ordering) => ordering.fieldPath === NAME_FIELD)) {
    const last = orderings[orderings.length - 1];
    orderings.push({ fieldPath: NAME_FIELD, descending: last?.descending ?? false });
  }
  return orderings;
}

function compareDocuments(orderings: readonly Ordering[], a: StoredDocument, b: StoredDocument) {
  for (const { fieldPath, descending } of orderings) {
    // The non-null assertions hold because runQuery drops documents lacking an ordered field
    // before it sorts. compareToCursor relies on the same step.
    const order = compareValues(fieldOf(a, fieldPath)!, fieldOf(b, fieldPath)!);
    if (order !== 0) return descending ? -order : order;
  }
  return 0;
}

/** Where a document stands against a cursor: below 0 before it, 0 at it, above 0 after it. */
function compareToCursor(
  orderings: readonly Ordering[],
  document: StoredDocument,
  cursor: readonly Value[],
): number {
  // A cursor may have fewer values than there are orderings; documents that tie on the given
  // values then all stand at the cursor. It must not have more, as orderings[i] would be
  // undefined.
  for (let i = 0; i < cursor.length; i++) {
    const { fieldPath, descending } = orderings[i];
    const order = compareValues(fieldOf(document, fieldPath)!, cursor[i]);
    // Flipping the sign makes "before" mean earlier in the result: with ages descending and a
    // cursor at 30, age 40 compares as 1 and returns -1.
    if (order !== 0) return descending ? -order : order;
  }
  return 0;
}

export function runQuery(
  store: DocumentStore,
  parent: string,
  query: StructuredQuery,
): StoredDocument[] {
  const [from] = query.from;
  // The length is tested first, so an empty from list is refused before all_descendants is read
  // from undefined.
  if (query.from.length !== 1 || from.all_descendants)
    throw new ProtocolError(status.UNIMPLEMENTED, 'Only single-collection queries are supported.');

  const orderings = orderingsOf(query);
  // The filters build new arrays, so the sort does not reorder a list held by the store. Checking
  // the ordered fields first is what lets the comparisons assume they exist.
  let documents = store
    .inCollection(`${parent}/${from.collection_id}`)
    .filter((doc) => orderings.every(({ fieldPath }) => fieldOf(doc, fieldPath) !== undefined))
    .filter((doc) => !query.has_where || matches(query.where, doc))
    .sort((a, b) => compareDocuments(orderings, a, b));

  if (query.has_start_at) {
    const { values, before } = query.start_at;
    documents = documents.filter((doc) => {
      const order = compareToCursor(orderings, doc, values);
      // For ages 10, 20, 30 and a start at 20, before keeps 20 and 30; otherwise only 30 is left.
      return before ? order >= 0 : order > 0;
    });
  }
  if (query.has_end_at) {
    const { values, before } = query.end_at;
    documents = documents.filter((doc) => {
      const order = compareToCursor(orderings, doc, values);
      // Here before works the other way and leaves out the cursor position: an end at 20 keeps 10,
      // or 10 and 20 without before.
      return before ? order < 0 : order <= 0;
    });
  }
  // Offset and limit count positions in the sorted result after the cursors have cut it, offset
  // first: five documents with offset 1 and limit 2 give the second and third.
  if (query.offset > 0) documents = documents.slice(query.offset);
  // Presence is tested rather than the number, so a limit of 0 gives an empty result instead of
  // all documents.
  if (query.has_limit) documents = documents.slice(0, query.limit.value);
  return documents;
}
