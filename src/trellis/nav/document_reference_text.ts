import { DocumentReference, invalidSegmentReason } from '../document_reference';

/** The identifiers from the outermost document to this one, joined with "|". */
export function documentReferenceToText(reference: DocumentReference): string {
  const ids: string[] = [];
  let document: DocumentReference | null = reference;
  while (document) {
    ids.unshift(document.id);
    document = document.parent.parent;
  }
  return ids.join('|');
}

/**
 * The document named by "|"-separated identifiers paired, position by position, with the
 * collection names. Identifiers arrive in editable addresses, so each must be a single plain
 * segment; throws when the text names no document.
 */
export function documentReferenceFromText(
  text: string,
  collectionPath: readonly string[],
): DocumentReference {
  const ids = text.split('|');
  const count = Math.min(ids.length, collectionPath.length);
  if (count === 0) throw new Error(`"${text}" names no document without a collection path`);
  const segments: string[] = [];
  for (let i = 0; i < count; i++) {
    const reason = invalidSegmentReason(ids[i]);
    if (reason) throw new Error(`Invalid document identifier "${ids[i]}": ${reason}`);
    segments.push(collectionPath[i], ids[i]);
  }
  return new DocumentReference(segments.join('/'));
}
