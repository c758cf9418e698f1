import type { DocumentReference } from '../../../trellis/document_reference';

/** A stored document's map as the booklet holds it: keys as stored, values of any type. */
export type BookletMap = Record<string, unknown>;

/**
 * A copy of a stored document's map with its reference added under "_documentRef". Items, photos
 * and repair photos travel through the booklet in this form; values stay as stored.
 */
export interface BookletRecordMap {
  _documentRef: DocumentReference;
  [key: string]: unknown;
}

export function toBookletRecordMap(ref: DocumentReference, data: BookletMap): BookletRecordMap {
  return { ...data, _documentRef: ref };
}

/** The document's path ("collection/id"), which identifies items and photos in the booklet. */
export function documentPath(record: BookletRecordMap): string {
  return record._documentRef.path;
}
