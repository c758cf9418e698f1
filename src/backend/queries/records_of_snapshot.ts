import type { QuerySnapshot } from '../drivers/types';
import type { RecordBuilder } from '../schema/util/document_streams';
import { logRecordBuildFailure } from '../schema/util/record_build_failure';
import { safeGet } from '../schema/util/safe_get';

/** The records of a query result in its order; a document that does not build is logged and left out. */
export function recordsOfSnapshot<R>(snapshot: QuerySnapshot, build: RecordBuilder<R>): R[] {
  return snapshot.docs.flatMap((document) => {
    const record = safeGet(
      () => build(document),
      (error) => logRecordBuildFailure(document.ref, error),
    );
    return record === null ? [] : [record];
  });
}
