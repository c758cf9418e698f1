/** Test-only: walkthroughs besides the fixture, written through the same backend. */
import { Query } from '../../../../../backend/drivers/query';
import type { DocumentsPort } from '../../../../../backend/drivers/types';
import {
  CollectionReference,
  type DocumentReference,
} from '../../../../../trellis/document_reference';

/** A walkthrough document with no property, no items and no photos. */
export async function writeEmptyWalkthrough(documents: DocumentsPort): Promise<DocumentReference> {
  const ref = documents.newDocument(new CollectionReference('inspections'));
  await documents.set(ref, { inspectorName: 'Sam Carter', status: 'Completed' });
  return ref;
}

/** A typed note of `length` characters that ends in a mark naming its item. */
export function longNote(mark: string, length = 2000): string {
  const sentence = 'Water stain near the ceiling corner and soft drywall beside it were noted. ';
  const end = ` Note ends ${mark}.`;
  return sentence.repeat(Math.ceil(length / sentence.length)).slice(0, length - end.length) + end;
}

/** The mark that `longNote` puts at the end of an item's notes. */
export function noteMark(index: number, key: string): string {
  return `${key}${index}`;
}

/**
 * Gives every item of the walkthrough typed texts of 2,000 characters: notes, condition note,
 * skip note and, on repair items, the repair note. Returns the items' condition-note marks.
 */
export async function lengthenEveryNote(
  documents: DocumentsPort,
  inspectionRef: DocumentReference,
): Promise<Map<string, string>> {
  const items = await documents.getQuery(
    Query.of('inspectionItems').where('inspectionRef', '==', inspectionRef),
  );
  const marks = new Map<string, string>();
  for (const [index, item] of items.docs.entries()) {
    const data = item.data() ?? {};
    const conditionMark = noteMark(index, 'cond');
    marks.set(item.ref.path, conditionMark);
    await documents.update(item.ref, {
      notes: longNote(noteMark(index, 'notes')),
      conditionNote: longNote(conditionMark),
      ...(data['isSkipped'] === true ? { skipNote: longNote(noteMark(index, 'skip')) } : {}),
      ...(data['repairRecommended'] === true
        ? { repairNotes: longNote(noteMark(index, 'repair')) }
        : {}),
    });
  }
  return marks;
}
