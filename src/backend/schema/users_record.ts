/*
 * Maps documents of the "users" collection to immutable typed records and builds the maps that
 * write them. On reading, snapshot data pass through mapFromFirestore and are then checked against
 * the schema once, in the base constructor, so a value of the wrong kind fails the whole record.
 * Accessors afterwards only supply defaults for absent fields. Writing goes the other way:
 * createUsersRecordData turns property names into stored keys, drops nulls and converts the rest.
 */
import type { Observable } from 'rxjs';
import type { DateTime } from '../../trellis/date_time';
import { CollectionReference, type DocumentReference } from '../../trellis/document_reference';
import { MapFilterExtensions } from '../../trellis/without_nulls';
import type { DocumentSnapshot, WriteData } from '../ports/types';
import type { DataMap } from './util/data_map';
import { documentSnapshotData } from './util/document_snapshot_data';
import { documentRecordOnce, documentRecordStream } from './util/document_streams';
import { readBoolean, readDateTime, readReference, readText } from './util/field_readers';
import { FirestoreRecord } from './util/firestore_record';
import { mapFromFirestore } from './util/map_from_firestore';
import { mapToFirestore } from './util/map_to_firestore';
import type { RecordSchema } from './util/record_fields';

/**
 * The keys are the stored names and must match those written by createUsersRecordData; a key
 * changed on one side only would read back as absent.
 */
const schema = {
  email: readText,
  display_name: readText,
  photo_url: readText,
  uid: readText,
  created_time: readDateTime,
  phone_number: readText,
  firstName: readText,
  lastName: readText,
  companyId: readReference,
  streetAddress: readText,
  city: readText,
  state: readText,
  zipCode: readText,
  setupComplete: readBoolean,
  userType: readText,
  licenseNumber: readText,
  updatedAt: readDateTime,
} satisfies RecordSchema;

/** A person's document in "users", identified by the authentication user id. */
export class UsersRecord extends FirestoreRecord<typeof schema> {
  private constructor(reference: DocumentReference, data: DataMap) {
    super('UsersRecord', reference, data, schema);
  }

  static get collection(): CollectionReference {
    return new CollectionReference('users');
  }

  /**
   * Declaring this as void lets the method be passed unbound to the stream helpers. The live
   * stream cache builds its key from this function's identity and the document path, so passing a
   * fresh arrow function on each call would defeat the sharing of listeners.
   */
  static fromSnapshot(this: void, snapshot: DocumentSnapshot): UsersRecord {
    return new UsersRecord(snapshot.ref, mapFromFirestore(documentSnapshotData(snapshot)));
  }

  /** The record of a map the caller holds (as a rule the one it has just written), with no read. */
  static getDocumentFromData(data: DataMap, reference: DocumentReference): UsersRecord {
    // The map must use stored keys: a name under "displayName" instead of "display_name" would
    // stay in data, but the accessor would return "".
    return new UsersRecord(reference, mapFromFirestore(data));
  }

  /**
   * A missing or malformed document is logged and skipped, so subscribers get nothing until a
   * snapshot builds; a listener failure ends the stream with an error.
   */
  static getDocument(reference: DocumentReference): Observable<UsersRecord> {
    return documentRecordStream(reference, UsersRecord.fromSnapshot);
  }

  /**
   * Unlike the live stream, this rejects when the document is missing or does not build.
   */
  static getDocumentOnce(reference: DocumentReference): Promise<UsersRecord> {
    return documentRecordOnce(reference, UsersRecord.fromSnapshot);
  }

  get email(): string {
    return this.fields.email ?? '';
  }

  /** The name as the person wants it shown. */
  get displayName(): string {
    return this.fields.display_name ?? '';
  }

  /** Address of the profile photo. */
  get photoUrl(): string {
    return this.fields.photo_url ?? '';
  }

  /** The authentication user id, equal to the document identifier. */
  get uid(): string {
    return this.fields.uid ?? '';
  }

  /**
   * Times have no default, so callers must handle null for a document without this key.
   */
  get createdTime(): DateTime | null {
    return this.fields.created_time;
  }

  get phoneNumber(): string {
    return this.fields.phone_number ?? '';
  }

  get firstName(): string {
    return this.fields.firstName ?? '';
  }

  get lastName(): string {
    return this.fields.lastName ?? '';
  }

  /** The person's "companies" document. */
  get companyId(): DocumentReference | null {
    return this.fields.companyId;
  }

  get streetAddress(): string {
    return this.fields.streetAddress ?? '';
  }

  get city(): string {
    return this.fields.city ?? '';
  }

  get state(): string {
    return this.fields.state ?? '';
  }

  get zipCode(): string {
    return this.fields.zipCode ?? '';
  }

  /** Account setup has been finished. */
  get setupComplete(): boolean {
    // An absent flag also reads as false; hasField('setupComplete') tells the two apart.
    return this.fields.setupComplete ?? false;
  }

  get userType(): string {
    return this.fields.userType ?? '';
  }

  get licenseNumber(): string {
    return this.fields.licenseNumber ?? '';
  }

  get updatedAt(): DateTime | null {
    return this.fields.updatedAt;
  }
}

export interface UsersRecordData {
  email?: string | null;
  displayName?: string | null;
  photoUrl?: string | null;
  uid?: string | null;
  createdTime?: DateTime | null;
  phoneNumber?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  companyId?: DocumentReference | null;
  streetAddress?: string | null;
  city?: string | null;
  state?: string | null;
  zipCode?: string | null;
  setupComplete?: boolean | null;
  userType?: string | null;
  licenseNumber?: string | null;
  updatedAt?: DateTime | null;
}

/** The write map of a user document; the keys from the sign-in profile keep their underscores. */
export function createUsersRecordData(fields: UsersRecordData = {}): WriteData {
  // Nulls are removed before conversion, so passing null leaves a key out of the write instead of
  // clearing it. Empty texts and false are kept: { city: '', state: null } gives { city: '' }.
  return mapToFirestore(
    MapFilterExtensions.withoutNulls({
      email: fields.email,
      display_name: fields.displayName,
      photo_url: fields.photoUrl,
      uid: fields.uid,
      created_time: fields.createdTime,
      phone_number: fields.phoneNumber,
      firstName: fields.firstName,
      lastName: fields.lastName,
      companyId: fields.companyId,
      streetAddress: fields.streetAddress,
      city: fields.city,
      state: fields.state,
      zipCode: fields.zipCode,
      setupComplete: fields.setupComplete,
      userType: fields.userType,
      licenseNumber: fields.licenseNumber,
      updatedAt: fields.updatedAt,
    }),
  );
}
