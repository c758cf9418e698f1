import { BackendError, type DocumentSnapshot } from '../../ports/types';
import type { DataMap } from './data_map';

/** The data map of a read document; a document that does not exist has none and fails. */
export function documentSnapshotData(snapshot: DocumentSnapshot): DataMap {
  const data = snapshot.data();
  if (!snapshot.exists || data === undefined) {
    throw new BackendError('not-found', `No document at ${snapshot.ref.path}`);
  }
  return data;
}
