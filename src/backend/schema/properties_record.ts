/*
 * Gives typed access to the stored description of a property and builds the map that writes it. A
 * snapshot, a stream of snapshots or a map in hand all end in the same private constructor after
 * mapFromFirestore. The getters then turn absent texts into empty ones and leave absent dates and
 * references null. The write function at the end takes the same set of keys as the schema, each of
 * them optional.
 */
import type { Observable } from 'rxjs';
import type { DateTime } from '../../trellis/date_time';
import { CollectionReference, type DocumentReference } from '../../trellis/document_reference';
import { MapFilterExtensions } from '../../trellis/without_nulls';
import type { DocumentSnapshot, WriteData } from '../ports/types';
import type { DataMap } from './util/data_map';
import { documentSnapshotData } from './util/document_snapshot_data';
import { documentRecordOnce, documentRecordStream } from './util/document_streams';
import { readDateTime, readReference, readText } from './util/field_readers';
import { FirestoreRecord } from './util/firestore_record';
import { mapFromFirestore } from './util/map_from_firestore';
import { mapToFirestore } from './util/map_to_firestore';
import type { RecordSchema } from './util/record_fields';

/**
 * Year, area, lot size and room counts use readText like the address does, so arithmetic on them
 * needs parsing by the caller. Changing one to a number reader would also change its getter and
 * its entry in the data interface.
 */
const schema = {
  address: readText,
  city: readText,
  state: readText,
  zipCode: readText,
  name: readText,
  county: readText,
  propertyType: readText,
  propertyStatus: readText,
  companyId: readReference,
  ownerId: readReference,
  createdAt: readDateTime,
  updatedAt: readDateTime,
  notes: readText,
  parcelNumber: readText,
  mlsNumber: readText,
  listingUrl: readText,
  yearBuilt: readText,
  squareFootage: readText,
  lotSize: readText,
  bedrooms: readText,
  bathrooms: readText,
  numberOfStories: readText,
  foundationType: readText,
} satisfies RecordSchema;

/** The "properties" document that describes the property of a walkthrough. */
export class PropertiesRecord extends FirestoreRecord<typeof schema> {
  /**
   * Not callable from outside, so a record cannot be made from data that skipped mapFromFirestore.
   */
  private constructor(reference: DocumentReference, data: DataMap) {
    super('PropertiesRecord', reference, data, schema);
  }

  /**
   * Makes a new reference on each access; the collection name is written only here in this class.
   */
  static get collection(): CollectionReference {
    return new CollectionReference('properties');
  }

  /**
   * Takes no this, which is what allows getDocument and getDocumentOnce to pass it along as a
   * plain function.
   */
  static fromSnapshot(this: void, snapshot: DocumentSnapshot): PropertiesRecord {
    return new PropertiesRecord(snapshot.ref, mapFromFirestore(documentSnapshotData(snapshot)));
  }

  /** The record of a map the caller holds (as a rule the one it has just written), with no read. */
  static getDocumentFromData(data: DataMap, reference: DocumentReference): PropertiesRecord {
    // Uses the reference as given; nothing checks that the map really belongs to that document.
    return new PropertiesRecord(reference, mapFromFirestore(data));
  }

  /**
   * Stays live for as long as it is subscribed to; use getDocumentOnce where one state is enough.
   */
  static getDocument(reference: DocumentReference): Observable<PropertiesRecord> {
    return documentRecordStream(reference, PropertiesRecord.fromSnapshot);
  }

  /**
   * The record it resolves to is a picture of one moment and does not follow later writes.
   */
  static getDocumentOnce(reference: DocumentReference): Promise<PropertiesRecord> {
    return documentRecordOnce(reference, PropertiesRecord.fromSnapshot);
  }

  /** Street address of the property. */
  get address(): string {
    return this.fields.address ?? '';
  }

  /**
   * Empty when absent, like the other address parts, so code that joins them into one line has to
   * skip empty pieces or it leaves stray separators.
   */
  get city(): string {
    return this.fields.city ?? '';
  }

  get state(): string {
    return this.fields.state ?? '';
  }

  get zipCode(): string {
    return this.fields.zipCode ?? '';
  }

  get name(): string {
    return this.fields.name ?? '';
  }

  get county(): string {
    return this.fields.county ?? '';
  }

  get propertyType(): string {
    return this.fields.propertyType ?? '';
  }

  get propertyStatus(): string {
    return this.fields.propertyStatus ?? '';
  }

  /** The "companies" document of the person who entered it. */
  get companyId(): DocumentReference | null {
    return this.fields.companyId;
  }

  /** The "users" document of the person who entered it. */
  get ownerId(): DocumentReference | null {
    return this.fields.ownerId;
  }

  /**
   * Null when no time was read, with no default, so a missing date is not mistaken for a real one.
   */
  get createdAt(): DateTime | null {
    return this.fields.createdAt;
  }

  get updatedAt(): DateTime | null {
    return this.fields.updatedAt;
  }

  get notes(): string {
    return this.fields.notes ?? '';
  }

  get parcelNumber(): string {
    return this.fields.parcelNumber ?? '';
  }

  get mlsNumber(): string {
    return this.fields.mlsNumber ?? '';
  }

  /**
   * Empty when there is no listing; test for that before using it as a link.
   */
  get listingUrl(): string {
    return this.fields.listingUrl ?? '';
  }

  /** Sizes and counts are texts: what the user typed or chose, unchanged. */
  get yearBuilt(): string {
    return this.fields.yearBuilt ?? '';
  }

  get squareFootage(): string {
    return this.fields.squareFootage ?? '';
  }

  get lotSize(): string {
    return this.fields.lotSize ?? '';
  }

  /**
   * A text so that entries such as '3.5' come back exactly as written; an absent count is '' and
   * not '0'.
   */
  get bedrooms(): string {
    return this.fields.bedrooms ?? '';
  }

  get bathrooms(): string {
    return this.fields.bathrooms ?? '';
  }

  get numberOfStories(): string {
    return this.fields.numberOfStories ?? '';
  }

  get foundationType(): string {
    return this.fields.foundationType ?? '';
  }
}

/**
 * A field left undefined and one set to null have the same effect: neither reaches the write map.
 * An empty text does reach it, and is the way to blank a stored text.
 */
export interface PropertiesRecordData {
  address?: string | null;
  city?: string | null;
  state?: string | null;
  zipCode?: string | null;
  name?: string | null;
  county?: string | null;
  propertyType?: string | null;
  propertyStatus?: string | null;
  companyId?: DocumentReference | null;
  ownerId?: DocumentReference | null;
  createdAt?: DateTime | null;
  updatedAt?: DateTime | null;
  notes?: string | null;
  parcelNumber?: string | null;
  mlsNumber?: string | null;
  listingUrl?: string | null;
  /**
   * A string, as in the schema; a number has to be turned into text before it is passed.
   */
  yearBuilt?: string | null;
  squareFootage?: string | null;
  lotSize?: string | null;
  bedrooms?: string | null;
  bathrooms?: string | null;
  numberOfStories?: string | null;
  foundationType?: string | null;
}

/**
 * Serves a full description as well as a few changed fields, since nothing is required and no
 * fixed flag or time stamp is added.
 */
export function createPropertiesRecordData(fields: PropertiesRecordData = {}): WriteData {
  // { address: '12 Elm St', listingUrl: undefined, bedrooms: '3.5' } comes out with the address
  // and bedrooms only. A field added to the interface but not to this literal would be dropped
  // without an error.
  return mapToFirestore(
    MapFilterExtensions.withoutNulls({
      address: fields.address,
      city: fields.city,
      state: fields.state,
      zipCode: fields.zipCode,
      name: fields.name,
      county: fields.county,
      propertyType: fields.propertyType,
      propertyStatus: fields.propertyStatus,
      companyId: fields.companyId,
      ownerId: fields.ownerId,
      createdAt: fields.createdAt,
      updatedAt: fields.updatedAt,
      notes: fields.notes,
      parcelNumber: fields.parcelNumber,
      mlsNumber: fields.mlsNumber,
      listingUrl: fields.listingUrl,
      yearBuilt: fields.yearBuilt,
      squareFootage: fields.squareFootage,
      lotSize: fields.lotSize,
      bedrooms: fields.bedrooms,
      bathrooms: fields.bathrooms,
      numberOfStories: fields.numberOfStories,
      foundationType: fields.foundationType,
    }),
  );
}
