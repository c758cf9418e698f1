import { debugLog, errorText } from '../../../trellis/debug_log';
import type { DocumentReference } from '../../../trellis/document_reference';

/** The log line of a document that could not be turned into a record. */
export function logRecordBuildFailure(reference: DocumentReference, error: unknown): void {
  debugLog(`Error serializing doc ${reference.path}:\n${errorText(error)}`);
}
