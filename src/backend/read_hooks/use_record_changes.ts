import { useEffect, useRef } from 'react';
import { debugLog, errorText } from '../../trellis/debug_log';
import type { DocumentReference } from '../../trellis/document_reference';
import { documents } from '../ports/registry';
import type { RecordBuilder } from '../schema/util/document_streams';
import { logRecordBuildFailure } from '../schema/util/record_build_failure';

/**
 * Hands each stored state of one document, as a record, to `onRecord`, without rendering the
 * caller: for a part that keeps its own state and takes from the store only what changed there.
 * A missing document, a failing listener or a record that does not build is passed over (the
 * last two logged).
 */
export function useRecordChanges<R>(
  reference: DocumentReference | null | undefined,
  fromSnapshot: RecordBuilder<R>,
  onRecord: (record: R) => void,
): void {
  const path = reference?.path ?? null;
  const latest = useRef({ fromSnapshot, onRecord });
  latest.current = { fromSnapshot, onRecord };

  useEffect(() => {
    if (path === null || !reference) return;
    let open = true;
    const stop = documents().onDocument(
      reference,
      (snapshot) => {
        if (!open || !snapshot.exists) return;
        let record: R;
        try {
          record = latest.current.fromSnapshot(snapshot);
        } catch (error) {
          logRecordBuildFailure(reference, error);
          return;
        }
        latest.current.onRecord(record);
      },
      (error) => debugLog(`Error reading ${path}: ${errorText(error)}`),
    );
    return () => {
      open = false;
      stop();
    };
    // The reference is read through its path; a new object for the same document changes nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [path]);
}
