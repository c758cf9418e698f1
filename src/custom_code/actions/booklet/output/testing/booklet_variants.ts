/** Test-only: walkthroughs besides the fixture, written through the same backend. */
import { Query } from '../../../../../backend/ports/query';
import type { DocumentsPort } from '../../../../../backend/ports/types';
import { createInspectionItemsRecordData } from '../../../../../backend/schema/inspection_items_record';
import { createRepairPhotosRecordData } from '../../../../../backend/schema/repair_photos_record';
import { CollectionReference, DocumentReference } from '../../../../../trellis/document_reference';
import { getRepairTypeOptions } from '../../../../functions/get_repair_type_options';
import type { BookletTestBackend } from '../../testing/booklet_test_backend';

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
    notes = '',
  }: {
    count: number;
    noteLength?: number;
    repairNote?: (index: number) => string;
    /** The notes of every item. */
    notes?: string;
  },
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
        notes,
        inspectionRef,
      }),
    );
  }
  return inspectionRef;
}

/** Gives the first item of the walkthrough `count` active repair photos of the given bytes. */
export async function addRepairPhotos(
  backend: Pick<BookletTestBackend, 'documents' | 'files'>,
  inspectionRef: DocumentReference,
  count: number,
  bytes: Uint8Array,
): Promise<void> {
  const items = await backend.documents.getQuery(
    Query.of('inspectionItems').where('inspectionRef', '==', inspectionRef),
  );
  const itemRef = items.docs[0].ref;
  for (let index = 1; index <= count; index++) {
    const path = `users/u1/uploads/${inspectionRef.id}-${index}.jpg`;
    await backend.files.upload(path, bytes, { contentType: 'image/jpeg' });
    const address = await backend.files.downloadURL(path);
    await backend.documents.add(
      new CollectionReference('repairPhotos'),
      createRepairPhotosRecordData({
        section: 'Interior',
        inspectionItemRef: itemRef,
        inspectionId: inspectionRef,
        photoPath: address,
        photoUrl: address,
      }),
    );
  }
}

/**
 * A walkthrough with the items of one system, rated 4 and stored with sort order 0 as the
 * screens store them, under identifiers that sort in the given order of titles.
 */
export async function writeSystemItems(
  documents: DocumentsPort,
  roomName: string,
  titles: readonly string[],
): Promise<DocumentReference> {
  const inspectionRef = await writeEmptyWalkthrough(documents);
  for (const [index, title] of titles.entries()) {
    const id = `${inspectionRef.id}-${String(index).padStart(2, '0')}`;
    await documents.set(
      new DocumentReference(`inspectionItems/${id}`),
      createInspectionItemsRecordData({
        title,
        roomName,
        category: 'Systems',
        sortOrder: 0,
        rating: 4,
        isSkipped: false,
        isCompleted: true,
        inspectionRef,
      }),
    );
  }
  return inspectionRef;
}

/**
 * A walkthrough with one interior area of `count` items rated 4, each with the same typed
 * condition note.
 */
export async function writeNotedArea(
  documents: DocumentsPort,
  { count, conditionNote }: { count: number; conditionNote: string },
): Promise<DocumentReference> {
  const inspectionRef = await writeEmptyWalkthrough(documents);
  for (let index = 0; index < count; index++) {
    await documents.add(
      new CollectionReference('inspectionItems'),
      createInspectionItemsRecordData({
        title: `${BASEMENT_TITLES[index % BASEMENT_TITLES.length]} ${index + 1}`,
        roomName: 'Basement',
        category: 'Interior',
        sortOrder: index,
        rating: 4,
        isSkipped: false,
        isCompleted: true,
        conditionNote,
        inspectionRef,
      }),
    );
  }
  return inspectionRef;
}
