import type { DocumentSnapshot, QuerySnapshot } from '../ports/types';
import type { RecordBuilder } from '../schema/util/document_streams';
import { logRecordBuildFailure } from '../schema/util/record_build_failure';
import { safeGet } from '../schema/util/safe_get';

/**
 * The records of a query result in its order; a document that does not build is logged and left
 * out. With `built`, a document snapshot met before gives the record built from it then: a store
 * that hands unchanged documents over as the same snapshots is not decoded again on every change.
 */
export function recordsOfSnapshot<R>(
  snapshot: QuerySnapshot,
  build: RecordBuilder<R>,
  built?: WeakMap<DocumentSnapshot, R>,
): R[] {
  return snapshot.docs.flatMap((document): R[] => {
    if (built?.has(document)) return [built.get(document) as R];
    const record = safeGet(
      () => build(document),
      (error) => logRecordBuildFailure(document.ref, error),
    );
    if (record === null) return [];
    built?.set(document, record);
    return [record];
  });
}
