import type { CollectionReference } from '../../trellis/document_reference';
import { Query } from '../ports/query';
import { documents } from '../ports/registry';
import type { RecordBuilder } from '../schema/util/document_streams';
import { wholeCollection, type QueryBuilder } from './query_builder';
import { recordsOfSnapshot } from './records_of_snapshot';

export interface OneShotQueryOptions {
  /** At most one document. */
  readonly singleRecord?: boolean;
}

/**
 * One read of a query's records. A document that does not build is logged and left out; a
 * failure of the read itself rejects, for the caller to handle.
 */
export async function queryCollectionOnce<R>(
  collection: CollectionReference,
  recordBuilder: RecordBuilder<R>,
  queryBuilder: QueryBuilder = wholeCollection,
  { singleRecord = false }: OneShotQueryOptions = {},
): Promise<R[]> {
  const query = queryBuilder(Query.of(collection));
  const snapshot = await documents().getQuery(singleRecord ? query.limit(1) : query);
  return recordsOfSnapshot(snapshot, recordBuilder);
}
