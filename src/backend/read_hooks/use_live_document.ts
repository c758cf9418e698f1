import { useEffect, useRef, useState } from 'react';
import { debugLog, errorText } from '../../trellis/debug_log';
import type { DocumentReference } from '../../trellis/document_reference';
import { documents } from '../ports/registry';
import type { RecordBuilder } from '../schema/util/document_streams';
import { logRecordBuildFailure } from '../schema/util/record_build_failure';
import { dataState, failedState, LOADING, MISSING, type ReadState } from './read_state';

interface Keyed<T> {
  readonly key: string;
  readonly state: ReadState<T>;
}

/**
 * The live record of one document: loading until the first snapshot, missing while the document
 * does not exist (or no reference is given), failed when the listener fails or the document does
 * not build (both logged). References are compared by path, so a new reference object to the
 * same document keeps the listener.
 */
export function useLiveDocument<R>(
  reference: DocumentReference | null | undefined,
  fromSnapshot: RecordBuilder<R>,
): ReadState<R> {
  const path = reference?.path ?? null;
  // The builder is read when a snapshot arrives: a new function on each render must not resubscribe.
  const build = useRef(fromSnapshot);
  build.current = fromSnapshot;
  const [latest, setLatest] = useState<Keyed<R> | null>(null);

  useEffect(() => {
    if (path === null || !reference) return;
    let open = true;
    const deliver = (state: ReadState<R>) => open && setLatest({ key: path, state });
    const stop = documents().onDocument(
      reference,
      (snapshot) => {
        if (!snapshot.exists) return deliver(MISSING);
        try {
          deliver(dataState(build.current(snapshot)));
        } catch (error) {
          logRecordBuildFailure(reference, error);
          deliver(failedState(error));
        }
      },
      (error) => {
        debugLog(`Error reading ${path}: ${errorText(error)}`);
        deliver(failedState(error));
      },
    );
    return () => {
      open = false;
      stop();
    };
    // The reference is read through its path; a new object for the same document changes nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [path]);

  if (path === null) return MISSING;
  return latest?.key === path ? latest.state : LOADING;
}
