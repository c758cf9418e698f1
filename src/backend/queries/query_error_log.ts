import type { CollectionReference } from '../../trellis/document_reference';
import { debugLog, errorText } from '../../trellis/debug_log';

/** The log line of a query or count that failed. */
export function logQueryError(collection: CollectionReference, error: unknown): void {
  debugLog(`Error querying ${collection.toString()}: ${errorText(error)}`);
}
