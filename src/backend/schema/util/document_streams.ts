import { Observable } from 'rxjs';
import { identityHash } from '../../../trellis/hash_code';
import type { DocumentReference } from '../../../trellis/document_reference';
import { documents } from '../../ports/registry';
import type { DocumentSnapshot } from '../../ports/types';
import { LiveStreamCache } from './live_stream_cache';
import { logRecordBuildFailure } from './record_build_failure';
import { safeGet } from './safe_get';

export type RecordBuilder<R> = (snapshot: DocumentSnapshot) => R;

const liveDocuments = new LiveStreamCache<unknown>();

/**
 * The live record of one document. A snapshot that does not build (a missing document, a value
 * of the wrong kind) is logged and skipped, so the stream goes on and shows the next good state;
 * a failure of the listener itself ends the stream with that error.
 */
export function documentRecordStream<R>(
  reference: DocumentReference,
  build: RecordBuilder<R>,
): Observable<R> {
  const key = `${identityHash(build)}|${reference.path}`;
  return liveDocuments.get(
    key,
    () =>
      new Observable<R>((subscriber) =>
        documents().onDocument(
          reference,
          (snapshot) => {
            const record = safeGet(
              () => build(snapshot),
              (error) => logRecordBuildFailure(reference, error),
            );
            if (record !== null) subscriber.next(record);
          },
          (error) => {
            liveDocuments.forget(key);
            subscriber.error(error);
          },
        ),
      ),
  ) as Observable<R>;
}

/** One read of a document as a record; a failed read or build (a missing document too) rejects. */
export async function documentRecordOnce<R>(
  reference: DocumentReference,
  build: RecordBuilder<R>,
): Promise<R> {
  return build(await documents().get(reference));
}
