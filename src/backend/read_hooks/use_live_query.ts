import { useEffect, useRef, useState } from 'react';
import { documents } from '../ports/registry';
import type { Query } from '../ports/query';
import type { DocumentSnapshot, QuerySnapshot } from '../ports/types';
import { logQueryError } from '../queries/query_error_log';
import { recordsOfSnapshot } from '../queries/records_of_snapshot';
import type { RecordBuilder } from '../schema/util/document_streams';
import { dataState, failedState, LOADING, type ReadState } from './read_state';

interface Keyed<T> {
  readonly key: string;
  readonly state: ReadState<T>;
}

/**
 * The live records of a query, in query order: loading until the first result, then every change.
 * A document that does not build is logged and left out; a failing listener is logged as
 * "Error querying ..." and reads as failed. Queries are compared by their key, so a query built
 * anew on every render keeps its listener.
 */
export function useLiveQuery<R>(
  query: Query | null | undefined,
  fromSnapshot: RecordBuilder<R>,
): ReadState<readonly R[]> {
  const key = query?.key ?? null;
  // The builder is read when a snapshot arrives: a new function on each render must not resubscribe.
  const build = useRef(fromSnapshot);
  build.current = fromSnapshot;
  const [latest, setLatest] = useState<Keyed<readonly R[]> | null>(null);

  useEffect(() => {
    if (key === null || !query) return;
    let open = true;
    const deliver = (state: ReadState<readonly R[]>) => open && setLatest({ key, state });
    // The records of the snapshots seen: the builder, new on each render, builds the same record.
    const built = new WeakMap<DocumentSnapshot, R>();
    const recordsOf = (snapshot: QuerySnapshot) =>
      recordsOfSnapshot(snapshot, build.current, built);
    const stop = documents().onQuery(
      query,
      (snapshot) => deliver(dataState(recordsOf(snapshot))),
      (error) => {
        logQueryError(query.collection, error);
        deliver(failedState(error));
      },
    );
    return () => {
      open = false;
      stop();
    };
    // The query is read through its key; an equal query built anew changes nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);

  if (key === null) return LOADING;
  return latest?.key === key ? latest.state : LOADING;
}
