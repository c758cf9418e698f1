/*
 * Reads the documents that describe repair photos and prepares the map for writing a new one.
 * Reading converts a snapshot and lets the schema pick a reader per key, after which the accessors
 * add defaults for texts, numbers and flags but return null for absent references and dates.
 * Writing covers only part of the schema: the data interface lists what a caller may set, and the
 * function at the end adds the active flag by itself.
 */
import type { DateTime } from '../../trellis/date_time';
import { CollectionReference, type DocumentReference } from '../../trellis/document_reference';
import { MapFilterExtensions } from '../../trellis/without_nulls';
import type { DocumentSnapshot, WriteData } from '../ports/types';
import type { DataMap } from './util/data_map';
import { documentSnapshotData } from './util/document_snapshot_data';
import {
  readBoolean,
  readDateTime,
  readDouble,
  readReference,
  readText,
} from './util/field_readers';
import { FirestoreRecord } from './util/firestore_record';
import { mapFromFirestore } from './util/map_from_firestore';
import { mapToFirestore } from './util/map_to_firestore';
import type { RecordSchema } from './util/record_fields';

/**
 * Several keys, such as caption, latitude and photoStatus, can be read but are not offered by the
 * write function below, so their values must come from some other writer.
 */
const schema = {
  inspectionId: readReference,
  propertyId: readReference,
  companyId: readReference,
  uploadedBy: readReference,
  photoUrl: readText,
  section: readText,
  category: readText,
  caption: readText,
  aiNotes: readText,
  aiDamageDetected: readBoolean,
  latitude: readDouble,
  longitude: readDouble,
  isRequired: readBoolean,
  isPrimary: readBoolean,
  isActive: readBoolean,
  createdAt: readDateTime,
  updatedAt: readDateTime,
  photoNumber: readText,
  photoStatus: readText,
  aiConfidence: readDouble,
  inspectionItemRef: readReference,
  photoPath: readText,
  roomName: readText,
} satisfies RecordSchema;

/** The description of one stored photo documenting a repair of an item. */
export class RepairPhotosRecord extends FirestoreRecord<typeof schema> {
  private constructor(reference: DocumentReference, data: DataMap) {
    super('RepairPhotosRecord', reference, data, schema);
  }

  static get collection(): CollectionReference {
    return new CollectionReference('repairPhotos');
  }

  /**
   * The snapshot's reference is kept beside the converted data, so the record knows its own path
   * without a key for it in the document.
   */
  static fromSnapshot(this: void, snapshot: DocumentSnapshot): RepairPhotosRecord {
    return new RepairPhotosRecord(snapshot.ref, mapFromFirestore(documentSnapshotData(snapshot)));
  }

  /** The walkthrough's "inspections" document. */
  get inspectionId(): DocumentReference | null {
    // Only the link is returned; the document it points to is not loaded, and null means that no
    // link is stored.
    return this.fields.inspectionId;
  }

  get propertyId(): DocumentReference | null {
    return this.fields.propertyId;
  }

  get companyId(): DocumentReference | null {
    return this.fields.companyId;
  }

  /** The uploader's "users" document. */
  get uploadedBy(): DocumentReference | null {
    return this.fields.uploadedBy;
  }

  /** Download address of the stored file. */
  get photoUrl(): string {
    return this.fields.photoUrl ?? '';
  }

  get section(): string {
    return this.fields.section ?? '';
  }

  /** The group within the section. */
  get category(): string {
    return this.fields.category ?? '';
  }

  get caption(): string {
    return this.fields.caption ?? '';
  }

  get aiNotes(): string {
    return this.fields.aiNotes ?? '';
  }

  /**
   * False covers both a stored false and an absent key, so it does not show that a check for
   * damage took place.
   */
  get aiDamageDetected(): boolean {
    return this.fields.aiDamageDetected ?? false;
  }

  /**
   * Without stored coordinates this and longitude both read as 0, which is also a valid position.
   * Check hasField before placing the photo on a map.
   */
  get latitude(): number {
    return this.fields.latitude ?? 0;
  }

  get longitude(): number {
    return this.fields.longitude ?? 0;
  }

  get isRequired(): boolean {
    return this.fields.isRequired ?? false;
  }

  get isPrimary(): boolean {
    return this.fields.isPrimary ?? false;
  }

  /**
   * Documents made with createRepairPhotosRecordData carry true; one stored without the key reads
   * as inactive.
   */
  get isActive(): boolean {
    return this.fields.isActive ?? false;
  }

  /**
   * The write function below sets neither this date nor updatedAt, so a document holding just its
   * map gives null for both.
   */
  get createdAt(): DateTime | null {
    return this.fields.createdAt;
  }

  get updatedAt(): DateTime | null {
    return this.fields.updatedAt;
  }

  get photoNumber(): string {
    return this.fields.photoNumber ?? '';
  }

  get photoStatus(): string {
    return this.fields.photoStatus ?? '';
  }

  /**
   * A stored 0 and a missing confidence look alike here; hasField separates the two.
   */
  get aiConfidence(): number {
    return this.fields.aiConfidence ?? 0;
  }

  /** The "inspectionItems" document of an item, overview or repair photo. */
  get inspectionItemRef(): DocumentReference | null {
    return this.fields.inspectionItemRef;
  }

  /** The stored file's address as the screens hold it. */
  get photoPath(): string {
    return this.fields.photoPath ?? '';
  }

  /** The area, room or system of an overview photo. */
  get roomName(): string {
    return this.fields.roomName ?? '';
  }
}

/**
 * Lists what callers may set, each field optional and open to null. There is no isActive, since
 * the write function fixes it. To make another key writable, add it here and also in the map
 * below; an entry here alone would be accepted from callers and then ignored.
 */
export interface RepairPhotosRecordData {
  inspectionId?: DocumentReference | null;
  propertyId?: DocumentReference | null;
  companyId?: DocumentReference | null;
  uploadedBy?: DocumentReference | null;
  photoUrl?: string | null;
  section?: string | null;
  category?: string | null;
  inspectionItemRef?: DocumentReference | null;
  photoPath?: string | null;
}

/** The write map of a repair photo document; every one is written active. */
export function createRepairPhotosRecordData(fields: RepairPhotosRecordData = {}): WriteData {
  // The map passes through withoutNulls first, so mapToFirestore converts the filtered result.
  // Because isActive is a constant, a call without arguments still supplies that one key with the
  // value true.
  return mapToFirestore(
    MapFilterExtensions.withoutNulls({
      inspectionId: fields.inspectionId,
      propertyId: fields.propertyId,
      companyId: fields.companyId,
      uploadedBy: fields.uploadedBy,
      photoUrl: fields.photoUrl,
      section: fields.section,
      category: fields.category,
      isActive: true,
      inspectionItemRef: fields.inspectionItemRef,
      photoPath: fields.photoPath,
    }),
  );
}
