/*
 * Reads and writes the document that tracks one walkthrough. Snapshots pass through
 * mapFromFirestore into a record, either one at a time or as a stream, and the getters then supply
 * defaults for absent texts, numbers, flags and lists. For writing, a separate function takes
 * loose fields, drops the nulls and converts the rest. The two optional-area lists can be read
 * from the record but are not part of that write function's input.
 */
import type { Observable } from 'rxjs';
import type { DateTime } from '../../trellis/date_time';
import { CollectionReference, type DocumentReference } from '../../trellis/document_reference';
import { MapFilterExtensions } from '../../trellis/without_nulls';
import type { DocumentSnapshot, WriteData } from '../ports/types';
import { OptionalAreaStruct } from './structs/optional_area_struct';
import type { DataMap } from './util/data_map';
import { documentSnapshotData } from './util/document_snapshot_data';
import { documentRecordOnce, documentRecordStream } from './util/document_streams';
import {
  readBoolean,
  readDateTime,
  readDouble,
  readInt,
  readReference,
  readText,
  readTextList,
  type FieldReader,
} from './util/field_readers';
import { FirestoreRecord } from './util/firestore_record';
import { getStructList } from './util/get_struct_list';
import { mapFromFirestore } from './util/map_from_firestore';
import { mapToFirestore } from './util/map_to_firestore';
import type { RecordSchema } from './util/record_fields';

/**
 * Builds each entry through OptionalAreaStruct.fromMap, which is passed as a bare function, so it
 * has to work without a this value.
 */
const readOptionalAreas: FieldReader<OptionalAreaStruct[]> = (value) =>
  getStructList(value, OptionalAreaStruct.fromMap);

/**
 * These readers decide the type behind each getter: readInt for the area index and count,
 * readDouble for the score. The write map below repeats the key names by hand, so a renamed key
 * must change in both places.
 */
const schema = {
  propertyId: readReference,
  inspectorId: readReference,
  companyId: readReference,
  status: readText,
  inspectionType: readText,
  createdAt: readDateTime,
  updatedAt: readDateTime,
  completedAt: readDateTime,
  aiEnabled: readBoolean,
  guideMode: readBoolean,
  notes: readText,
  isActive: readBoolean,
  score: readDouble,
  inspectionNumber: readText,
  inspectionVersion: readText,
  inspectionPurpose: readText,
  selectedOptionalAreas: readTextList,
  optionalAreas: readOptionalAreas,
  currentStage: readText,
  currentAreaName: readText,
  currentAreaIndex: readInt,
  currentAreaCount: readInt,
  coverPhotoRef: readReference,
  inspectorName: readText,
} satisfies RecordSchema;

/** One walkthrough: its progress through the stages and its outcome. */
export class InspectionsRecord extends FirestoreRecord<typeof schema> {
  /**
   * Keeps construction inside the class, where both factories run mapFromFirestore before the data
   * gets here.
   */
  private constructor(reference: DocumentReference, data: DataMap) {
    super('InspectionsRecord', reference, data, schema);
  }

  static get collection(): CollectionReference {
    return new CollectionReference('inspections');
  }

  /**
   * Declared with this: void because the two methods below pass it on as a value, detached from
   * the class.
   */
  static fromSnapshot(this: void, snapshot: DocumentSnapshot): InspectionsRecord {
    return new InspectionsRecord(snapshot.ref, mapFromFirestore(documentSnapshotData(snapshot)));
  }

  /** The record of a map the caller holds (as a rule the one it has just written), with no read. */
  static getDocumentFromData(data: DataMap, reference: DocumentReference): InspectionsRecord {
    // Goes through the same conversion as a snapshot, but the data is only as fresh as the
    // caller's map.
    return new InspectionsRecord(reference, mapFromFirestore(data));
  }

  /**
   * For callers that follow the walkthrough over time; as with any Observable, the subscriber has
   * to unsubscribe when it is done.
   */
  static getDocument(reference: DocumentReference): Observable<InspectionsRecord> {
    return documentRecordStream(reference, InspectionsRecord.fromSnapshot);
  }

  /**
   * For a single read: the promise settles once, and later changes to the document do not reach
   * the record it gave.
   */
  static getDocumentOnce(reference: DocumentReference): Promise<InspectionsRecord> {
    return documentRecordOnce(reference, InspectionsRecord.fromSnapshot);
  }

  /** The walkthrough's "properties" document. */
  get propertyId(): DocumentReference | null {
    return this.fields.propertyId;
  }

  /** The "users" document of the person doing the walkthrough. */
  get inspectorId(): DocumentReference | null {
    return this.fields.inspectorId;
  }

  get companyId(): DocumentReference | null {
    return this.fields.companyId;
  }

  /** "In Progress" from creation, "Completed" after completion. */
  get status(): string {
    return this.fields.status ?? '';
  }

  /** The walkthrough type, which decides the sections in scope. */
  get inspectionType(): string {
    return this.fields.inspectionType ?? '';
  }

  get createdAt(): DateTime | null {
    return this.fields.createdAt;
  }

  get updatedAt(): DateTime | null {
    return this.fields.updatedAt;
  }

  get completedAt(): DateTime | null {
    return this.fields.completedAt;
  }

  get aiEnabled(): boolean {
    return this.fields.aiEnabled ?? false;
  }

  get guideMode(): boolean {
    return this.fields.guideMode ?? false;
  }

  get notes(): string {
    return this.fields.notes ?? '';
  }

  /**
   * Absent reads as false, so a walkthrough written without this flag appears inactive; the write
   * function sets no flag on its own.
   */
  get isActive(): boolean {
    return this.fields.isActive ?? false;
  }

  /**
   * A score of 0 may be a stored zero or no score at all; check the status or completedAt where
   * the difference matters.
   */
  get score(): number {
    return this.fields.score ?? 0;
  }

  get inspectionNumber(): string {
    return this.fields.inspectionNumber ?? '';
  }

  get inspectionVersion(): string {
    return this.fields.inspectionVersion ?? '';
  }

  get inspectionPurpose(): string {
    return this.fields.inspectionPurpose ?? '';
  }

  /** Names of the optional areas chosen. */
  get selectedOptionalAreas(): readonly string[] {
    // The fallback is a new array on each call, so two reads of an absent list are equal in
    // content but not in identity.
    return this.fields.selectedOptionalAreas ?? [];
  }

  /** The exterior optional areas with their included flags, as at creation. */
  get optionalAreas(): readonly OptionalAreaStruct[] {
    // Holds structs, whereas selectedOptionalAreas holds plain names; the two are stored under
    // separate keys and nothing here keeps them in step.
    return this.fields.optionalAreas ?? [];
  }

  /** The stage to resume ("Exterior" ... "Completed"). */
  get currentStage(): string {
    return this.fields.currentStage ?? '';
  }

  /** The area, room or system to resume. */
  get currentAreaName(): string {
    return this.fields.currentAreaName ?? '';
  }

  /** Its position within the stage. */
  get currentAreaIndex(): number {
    // Index and count default to 0 one by one, so a document with neither reads as position 0 of
    // 0; check the count before dividing by it.
    return this.fields.currentAreaIndex ?? 0;
  }

  /** The number of areas, rooms or systems of the stage. */
  get currentAreaCount(): number {
    return this.fields.currentAreaCount ?? 0;
  }

  /** The "photos" document chosen as the booklet's cover photo. */
  get coverPhotoRef(): DocumentReference | null {
    return this.fields.coverPhotoRef;
  }

  /** The preparer's name, written at completion. */
  get inspectorName(): string {
    return this.fields.inspectorName ?? '';
  }
}

/**
 * Has no entry for selectedOptionalAreas or optionalAreas, so passing either in an object literal
 * is a type error.
 */
export interface InspectionsRecordData {
  propertyId?: DocumentReference | null;
  inspectorId?: DocumentReference | null;
  companyId?: DocumentReference | null;
  status?: string | null;
  inspectionType?: string | null;
  createdAt?: DateTime | null;
  updatedAt?: DateTime | null;
  /**
   * Leaving this out, or passing null, writes no key; a completion time already stored cannot be
   * cleared this way.
   */
  completedAt?: DateTime | null;
  aiEnabled?: boolean | null;
  guideMode?: boolean | null;
  notes?: string | null;
  isActive?: boolean | null;
  score?: number | null;
  inspectionNumber?: string | null;
  inspectionVersion?: string | null;
  inspectionPurpose?: string | null;
  currentStage?: string | null;
  currentAreaName?: string | null;
  currentAreaIndex?: number | null;
  /**
   * A count of 0 is written as given, since the filter takes out nulls and not falsy values.
   */
  currentAreaCount?: number | null;
  coverPhotoRef?: DocumentReference | null;
  inspectorName?: string | null;
}

/** The write map of a walkthrough; the two lists are written beside it by the caller. */
export function createInspectionsRecordData(fields: InspectionsRecordData = {}): WriteData {
  // Filters first and converts second. For { currentAreaIndex: 1, currentAreaCount: 0, notes: null
  // } the map holds the index and the count but no notes key. Keys keep the order of this literal,
  // whatever order the caller used.
  return mapToFirestore(
    MapFilterExtensions.withoutNulls({
      propertyId: fields.propertyId,
      inspectorId: fields.inspectorId,
      companyId: fields.companyId,
      status: fields.status,
      inspectionType: fields.inspectionType,
      createdAt: fields.createdAt,
      updatedAt: fields.updatedAt,
      completedAt: fields.completedAt,
      aiEnabled: fields.aiEnabled,
      guideMode: fields.guideMode,
      notes: fields.notes,
      isActive: fields.isActive,
      score: fields.score,
      inspectionNumber: fields.inspectionNumber,
      inspectionVersion: fields.inspectionVersion,
      inspectionPurpose: fields.inspectionPurpose,
      currentStage: fields.currentStage,
      currentAreaName: fields.currentAreaName,
      currentAreaIndex: fields.currentAreaIndex,
      currentAreaCount: fields.currentAreaCount,
      coverPhotoRef: fields.coverPhotoRef,
      inspectorName: fields.inspectorName,
    }),
  );
}
