import type { DocumentsPort } from '../../../../backend/ports/types';
import type { Query } from '../../../../backend/ports/query';
import { debugLog, errorText } from '../../../../trellis/debug_log';
import { DocumentReference } from '../../../../trellis/document_reference';
import { toBookletRecordMap, type BookletMap, type BookletRecordMap } from '../booklet_record_map';

/** The value when it is a document reference, else null. */
export function asDocumentReference(value: unknown): DocumentReference | null {
  return value instanceof DocumentReference ? value : null;
}

/** A document's stored map; empty when it does not exist. A failing read fails. */
export async function readDocumentMap(
  port: DocumentsPort,
  ref: DocumentReference,
): Promise<BookletMap> {
  const snapshot = await port.get(ref);
  return { ...(snapshot.data() ?? {}) };
}

/** A document's stored map; empty when it does not exist or cannot be read. */
export async function readDocumentMapOrEmpty(
  port: DocumentsPort,
  ref: DocumentReference,
): Promise<BookletMap> {
  try {
    return await readDocumentMap(port, ref);
  } catch (error) {
    debugLog(`VMK PDF read of ${ref.path} failed: ${errorText(error)}`);
    return {};
  }
}

/**
 * The query's documents as booklet record maps, in result order. A failure ends the reading:
 * the documents taken before it remain.
 */
export async function queryRecordMaps(
  port: DocumentsPort,
  query: Query,
): Promise<BookletRecordMap[]> {
  const records: BookletRecordMap[] = [];
  try {
    const snapshot = await port.getQuery(query);
    for (const document of snapshot.docs) {
      records.push(toBookletRecordMap(document.ref, { ...(document.data() ?? {}) }));
    }
  } catch (error) {
    debugLog(`VMK PDF query of ${query.collection.path} failed: ${errorText(error)}`);
  }
  return records;
}
