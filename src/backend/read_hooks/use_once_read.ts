import type { BuildContext } from '../../trellis/build_context/build_context';
import { debugLog, errorText } from '../../trellis/debug_log';
import { useBuildFuture } from '../../trellis/lifecycle/use_build_future';
import { documents } from '../ports/registry';
import type { Query } from '../ports/query';
import { logQueryError } from '../queries/query_error_log';
import { dataState, failedState, isNotFound, LOADING, MISSING, type ReadState } from './read_state';

function logReadFailure(error: unknown): void {
  debugLog(`Error reading: ${errorText(error)}`);
}

function useReadPerBuild<T>(
  context: BuildContext,
  read: () => Promise<T>,
  logFailure: (error: unknown) => void,
): ReadState<T> {
  const snapshot = useBuildFuture(context, () =>
    read().catch((error: unknown) => {
      if (!isNotFound(error)) logFailure(error);
      throw error;
    }),
  );
  if (snapshot.hasData) return dataState(snapshot.data as T);
  if (snapshot.hasError) return isNotFound(snapshot.error) ? MISSING : failedState(snapshot.error);
  return LOADING;
}

/**
 * One read per build of the part (its first showing, its own rebuilds, a parent's rebuild), never
 * one per React render. The previous value stays shown while the next build's read runs. A
 * "not-found" rejection reads as missing; any other failure is logged and reads as failed.
 */
export function useOnceRead<T>(context: BuildContext, read: () => Promise<T>): ReadState<T> {
  return useReadPerBuild(context, read, logReadFailure);
}

/**
 * The number of documents the query matches, counted by the store anew on each build of the
 * part; a failure is logged as "Error querying ..." and reads as failed.
 */
export function useCount(context: BuildContext, query: Query): ReadState<number> {
  return useReadPerBuild(
    context,
    () => documents().count(query),
    (error) => logQueryError(query.collection, error),
  );
}
