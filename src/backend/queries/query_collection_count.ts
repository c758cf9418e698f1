import type { CollectionReference } from '../../trellis/document_reference';
import { Query } from '../ports/query';
import { documents } from '../ports/registry';
import { wholeCollection, type QueryBuilder } from './query_builder';
import { logQueryError } from './query_error_log';

/** The number of documents the query matches, counted by the store; a failure is logged and rejects. */
export async function queryCollectionCount(
  collection: CollectionReference,
  queryBuilder: QueryBuilder = wholeCollection,
): Promise<number> {
  try {
    return await documents().count(queryBuilder(Query.of(collection)));
  } catch (error) {
    logQueryError(collection, error);
    throw error;
  }
}
