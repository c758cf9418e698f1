/** Test-only: walkthroughs besides the fixture, written through the same backend. */
import { Query } from '../../../../../backend/drivers/query';
import type { DocumentsPort } from '../../../../../backend/drivers/types';
import { createInspectionItemsRecordData } from '../../../../../backend/schema/inspection_items_record';
import {
  CollectionReference,
  type DocumentReference,
} from '../../../../../trellis/document_reference';
import { getRepairTypeOptions } from '../../../../functions/get_repair_type_options';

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

/** Items of a basement, each with a title the repair tables know. */
const BASEMENT_TITLES = ['Walls', 'Floor', 'Ceiling', 'Stairs', 'Windows', 'Lighting', 'Outlets'];

/**
 * A walkthrough with one interior area whose `count` items are all marked for repair, rated 1
 * or 2, each with a repair type and a typed repair note: `repairNote` of the item's position, or
 * a `longNote` of `noteLength` characters.
 */
export async function writeRepairArea(
  documents: DocumentsPort,
  {
    count,
    noteLength = 2000,
    repairNote = (index) => longNote(noteMark(index, 'repair'), noteLength),
  }: { count: number; noteLength?: number; repairNote?: (index: number) => string },
): Promise<DocumentReference> {
  const inspectionRef = await writeEmptyWalkthrough(documents);
  for (let index = 0; index < count; index++) {
    const base = BASEMENT_TITLES[index % BASEMENT_TITLES.length];
    const title = index < BASEMENT_TITLES.length ? base : `${base} ${index + 1}`;
    await documents.add(
      new CollectionReference('inspectionItems'),
      createInspectionItemsRecordData({
        title,
        roomName: 'Basement',
        category: 'Interior',
        sortOrder: index,
        rating: 1 + (index % 2),
        isSkipped: false,
        isCompleted: true,
        repairRecommended: true,
        repairType: getRepairTypeOptions('Interior', base)[0],
        repairNotes: repairNote(index),
        inspectionRef,
      }),
    );
  }
  return inspectionRef;
}
