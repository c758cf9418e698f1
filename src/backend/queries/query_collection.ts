import { Observable } from 'rxjs';
import type { CollectionReference } from '../../trellis/document_reference';
import { identityHash } from '../../trellis/hash_code';
import { Query } from '../ports/query';
import { documents } from '../ports/registry';
import type { RecordBuilder } from '../schema/util/document_streams';
import { LiveStreamCache } from '../schema/util/live_stream_cache';
import { wholeCollection, type QueryBuilder } from './query_builder';
import { logQueryError } from './query_error_log';
import { recordsOfSnapshot } from './records_of_snapshot';

export interface LiveQueryOptions {
  /** At most this many documents when greater than 0; -1 (the default) for no limit. */
  readonly limit?: number;
  /** At most one document, whatever the limit. */
  readonly singleRecord?: boolean;
}

const liveQueries = new LiveStreamCache<readonly unknown[]>();

/** The query to run: the caller's filters and ordering, then the limit. */
export function limitedQuery(
  collection: CollectionReference,
  queryBuilder: QueryBuilder,
  { limit = -1, singleRecord = false }: LiveQueryOptions = {},
): Query {
  const query = queryBuilder(Query.of(collection));
  if (singleRecord) return query.limit(1);
  return limit > 0 ? query.limit(limit) : query;
}

/**
 * The live list of records of a query, delivered again on every change of the result. All
 * subscribers of one query share one listener. A failure of the listener is logged and the
 * stream stays open without a list for it; a document that does not build is logged and left
 * out of the list.
 */
export function queryCollection<R>(
  collection: CollectionReference,
  recordBuilder: RecordBuilder<R>,
  queryBuilder: QueryBuilder = wholeCollection,
  options: LiveQueryOptions = {},
): Observable<readonly R[]> {
  const query = limitedQuery(collection, queryBuilder, options);
  const key = `${identityHash(recordBuilder)}|${query.key}`;
  const open = (): Observable<readonly R[]> =>
    new Observable<readonly R[]>((subscriber) =>
      documents().onQuery(
        query,
        (snapshot) => subscriber.next(recordsOfSnapshot(snapshot, recordBuilder)),
        (error) => {
          logQueryError(collection, error);
          // The listener has ended; whoever subscribes next gets a fresh one.
          liveQueries.forget(key);
        },
      ),
    );
  return liveQueries.get(key, open) as Observable<readonly R[]>;
}
