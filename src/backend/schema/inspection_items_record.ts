/*
 * Turns stored inspection items into typed, read-only records and builds the maps that write them.
 * Reading goes from a snapshot or a map in hand through mapFromFirestore into the record, whose
 * getters replace absent texts, numbers, flags and lists with plain defaults and leave absent
 * dates, references and conditions null. Writing goes the other way: the given fields lose their
 * nulls and then pass through mapToFirestore. The two directions share key names but not code, so
 * a new field has to be added to the schema, the getters, the data interface and the write map.
 */
import type { DateTime } from '../../trellis/date_time';
import { CollectionReference, type DocumentReference } from '../../trellis/document_reference';
import { MapFilterExtensions } from '../../trellis/without_nulls';
import type { DocumentSnapshot, WriteData } from '../ports/types';
import { InspectionCondition } from './enums/inspection_condition';
import type { DataMap } from './util/data_map';
import { documentSnapshotData } from './util/document_snapshot_data';
import {
  enumReader,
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
import { mapFromFirestore } from './util/map_from_firestore';
import { mapToFirestore } from './util/map_to_firestore';
import type { RecordSchema } from './util/record_fields';

/**
 * Binds the reader to the condition enumeration, so that the schema entry yields an
 * InspectionCondition and not just any text; the condition getter depends on that type.
 */
const readCondition: FieldReader<InspectionCondition> = enumReader(InspectionCondition);

/**
 * With satisfies, the table is checked against RecordSchema while each key keeps the type of its
 * own reader. The class takes its field types from typeof schema, so a plain RecordSchema
 * annotation would lose them.
 */
const schema = {
  title: readText,
  condition: readCondition,
  notes: readText,
  sortOrder: readInt,
  itemKey: readText,
  isRequired: readBoolean,
  isCompleted: readBoolean,
  requiresAttention: readBoolean,
  isActive: readBoolean,
  createdAt: readDateTime,
  updatedAt: readDateTime,
  estimatedCost: readDouble,
  repairNotes: readText,
  aiRecommendation: readText,
  aiGenerated: readBoolean,
  severity: readText,
  inspectionRef: readReference,
  propertyRef: readReference,
  companyRef: readReference,
  sectionRef: readReference,
  createdByRef: readReference,
  rating: readInt,
  photos: readTextList,
  roomName: readText,
  isSkipped: readBoolean,
  skipReason: readText,
  skipNote: readText,
  category: readText,
  estimatedRepairLow: readDouble,
  estimatedRepairHigh: readDouble,
  repairEstimateName: readText,
  repairEstimateDate: readDateTime,
  repairCostRef: readReference,
  repairRecommended: readBoolean,
  repairCostKey: readText,
  repairEstimateSource: readText,
  repairType: readText,
  conditionNote: readText,
} satisfies RecordSchema;

/** One inspection item of a walkthrough, rated or skipped. */
export class InspectionItemsRecord extends FirestoreRecord<typeof schema> {
  /**
   * Private, so that records come only from the static methods below, which convert the data with
   * mapFromFirestore first.
   */
  private constructor(reference: DocumentReference, data: DataMap) {
    super('InspectionItemsRecord', reference, data, schema);
  }

  static get collection(): CollectionReference {
    return new CollectionReference('inspectionItems');
  }

  /**
   * The this: void parameter lets the method be handed over as a bare function; for the same
   * reason the body names the class and does not use this.
   */
  static fromSnapshot(this: void, snapshot: DocumentSnapshot): InspectionItemsRecord {
    return new InspectionItemsRecord(
      snapshot.ref,
      mapFromFirestore(documentSnapshotData(snapshot)),
    );
  }

  /** The record of a map the caller holds (as a rule the one it has just written), with no read. */
  static getDocumentFromData(data: DataMap, reference: DocumentReference): InspectionItemsRecord {
    // The map takes the same conversion as snapshot data, so both ways of building a record follow
    // the same field rules.
    return new InspectionItemsRecord(reference, mapFromFirestore(data));
  }

  /**
   * An absent title reads as an empty text, as with the other text getters here, so callers need
   * no null check but cannot tell a missing text from one stored empty.
   */
  get title(): string {
    return this.fields.title ?? '';
  }

  /**
   * No default is put in: null means that no condition was read, which is not the same as the
   * stored value 'NotInspected'.
   */
  get condition(): InspectionCondition | null {
    return this.fields.condition;
  }

  get notes(): string {
    return this.fields.notes ?? '';
  }

  /** The item's position in its catalogue. */
  get sortOrder(): number {
    // An item without a stored position reads as 0 and so ties with an item stored at 0.
    return this.fields.sortOrder ?? 0;
  }

  /** The area, room or system name, " _ " and the title. */
  get itemKey(): string {
    return this.fields.itemKey ?? '';
  }

  get isRequired(): boolean {
    return this.fields.isRequired ?? false;
  }

  get isCompleted(): boolean {
    return this.fields.isCompleted ?? false;
  }

  get requiresAttention(): boolean {
    return this.fields.requiresAttention ?? false;
  }

  /**
   * An item whose flag is absent counts as inactive. The write map below adds no flag by itself,
   * so whoever creates an active item must pass isActive: true.
   */
  get isActive(): boolean {
    return this.fields.isActive ?? false;
  }

  /**
   * Stays null when absent; callers that sort or format by time must handle that case.
   */
  get createdAt(): DateTime | null {
    return this.fields.createdAt;
  }

  get updatedAt(): DateTime | null {
    return this.fields.updatedAt;
  }

  /**
   * 0 stands both for a stored cost of zero and for no cost at all.
   */
  get estimatedCost(): number {
    return this.fields.estimatedCost ?? 0;
  }

  get repairNotes(): string {
    return this.fields.repairNotes ?? '';
  }

  get aiRecommendation(): string {
    return this.fields.aiRecommendation ?? '';
  }

  get aiGenerated(): boolean {
    return this.fields.aiGenerated ?? false;
  }

  get severity(): string {
    return this.fields.severity ?? '';
  }

  /** The walkthrough's "inspections" document. */
  get inspectionRef(): DocumentReference | null {
    return this.fields.inspectionRef;
  }

  /**
   * This and the other reference getters give only the pointer to a document; nothing is loaded,
   * and null means that no link was read.
   */
  get propertyRef(): DocumentReference | null {
    return this.fields.propertyRef;
  }

  get companyRef(): DocumentReference | null {
    return this.fields.companyRef;
  }

  get sectionRef(): DocumentReference | null {
    return this.fields.sectionRef;
  }

  /** The "users" document of the person who created the item. */
  get createdByRef(): DocumentReference | null {
    return this.fields.createdByRef;
  }

  /** Stars from 1 to 5; 0 while unrated and when skipped. */
  get rating(): number {
    // The ?? operator replaces only null and undefined, so a stored 0 comes back as it is and
    // cannot be told from an absent rating.
    return this.fields.rating ?? 0;
  }

  /** The item's photo addresses. */
  get photos(): readonly string[] {
    // While no list is stored, each call makes a new empty array, so the result should not be
    // compared by identity or used as a hook dependency.
    return this.fields.photos ?? [];
  }

  /** The area, room or system the item belongs to. */
  get roomName(): string {
    return this.fields.roomName ?? '';
  }

  get isSkipped(): boolean {
    return this.fields.isSkipped ?? false;
  }

  /** "Area Skip", "Room Skip" or "System Skip" for a whole-area skip. */
  get skipReason(): string {
    return this.fields.skipReason ?? '';
  }

  get skipNote(): string {
    return this.fields.skipNote ?? '';
  }

  /** The section: "Exterior", "Interior" or "Systems". */
  get category(): string {
    return this.fields.category ?? '';
  }

  /**
   * The two ends of the range default separately: with no low value and a high of 450, the range
   * reads as 0 to 450.
   */
  get estimatedRepairLow(): number {
    return this.fields.estimatedRepairLow ?? 0;
  }

  get estimatedRepairHigh(): number {
    return this.fields.estimatedRepairHigh ?? 0;
  }

  get repairEstimateName(): string {
    return this.fields.repairEstimateName ?? '';
  }

  /**
   * Null when no estimate date was read, even if other estimate fields are filled; each field is
   * read by itself.
   */
  get repairEstimateDate(): DateTime | null {
    return this.fields.repairEstimateDate;
  }

  /** The "repairCostCatalog" document used for the estimate. */
  get repairCostRef(): DocumentReference | null {
    return this.fields.repairCostRef;
  }

  /** The item is flagged for repair. */
  get repairRecommended(): boolean {
    return this.fields.repairRecommended ?? false;
  }

  get repairCostKey(): string {
    return this.fields.repairCostKey ?? '';
  }

  get repairEstimateSource(): string {
    return this.fields.repairEstimateSource ?? '';
  }

  get repairType(): string {
    return this.fields.repairType ?? '';
  }

  get conditionNote(): string {
    return this.fields.conditionNote ?? '';
  }
}

/**
 * Every field is optional, and undefined and null mean the same: leave this key out of the write.
 * A null therefore cannot be used to clear a stored value.
 */
export interface InspectionItemsRecordData {
  title?: string | null;
  /**
   * Typed by the enumeration, so a misspelled or differently cased name, which could not be
   * decoded on reading, is caught at compile time.
   */
  condition?: InspectionCondition | null;
  notes?: string | null;
  sortOrder?: number | null;
  itemKey?: string | null;
  isRequired?: boolean | null;
  isCompleted?: boolean | null;
  requiresAttention?: boolean | null;
  isActive?: boolean | null;
  createdAt?: DateTime | null;
  updatedAt?: DateTime | null;
  estimatedCost?: number | null;
  repairNotes?: string | null;
  aiRecommendation?: string | null;
  aiGenerated?: boolean | null;
  severity?: string | null;
  inspectionRef?: DocumentReference | null;
  propertyRef?: DocumentReference | null;
  companyRef?: DocumentReference | null;
  sectionRef?: DocumentReference | null;
  createdByRef?: DocumentReference | null;
  /**
   * 0 is a real value here and is written; only null or undefined leaves the rating out.
   */
  rating?: number | null;
  roomName?: string | null;
  isSkipped?: boolean | null;
  skipReason?: string | null;
  skipNote?: string | null;
  category?: string | null;
  estimatedRepairLow?: number | null;
  estimatedRepairHigh?: number | null;
  repairEstimateName?: string | null;
  repairEstimateDate?: DateTime | null;
  repairCostRef?: DocumentReference | null;
  repairRecommended?: boolean | null;
  repairCostKey?: string | null;
  repairEstimateSource?: string | null;
  repairType?: string | null;
  conditionNote?: string | null;
}

/** The write map of an item, for its creation and for every partial update; the condition is written by its name. */
export function createInspectionItemsRecordData(fields: InspectionItemsRecordData = {}): WriteData {
  // Nulls are removed before the conversion, which keeps a partial update down to what was given:
  // { notes: 'Loose' } yields that one key, and no arguments yield an empty map. The photos list
  // is in the schema but not among these fields, so this map never carries it.
  return mapToFirestore(
    MapFilterExtensions.withoutNulls({
      title: fields.title,
      condition: fields.condition,
      notes: fields.notes,
      sortOrder: fields.sortOrder,
      itemKey: fields.itemKey,
      isRequired: fields.isRequired,
      isCompleted: fields.isCompleted,
      requiresAttention: fields.requiresAttention,
      isActive: fields.isActive,
      createdAt: fields.createdAt,
      updatedAt: fields.updatedAt,
      estimatedCost: fields.estimatedCost,
      repairNotes: fields.repairNotes,
      aiRecommendation: fields.aiRecommendation,
      aiGenerated: fields.aiGenerated,
      severity: fields.severity,
      inspectionRef: fields.inspectionRef,
      propertyRef: fields.propertyRef,
      companyRef: fields.companyRef,
      sectionRef: fields.sectionRef,
      createdByRef: fields.createdByRef,
      rating: fields.rating,
      roomName: fields.roomName,
      isSkipped: fields.isSkipped,
      skipReason: fields.skipReason,
      skipNote: fields.skipNote,
      category: fields.category,
      estimatedRepairLow: fields.estimatedRepairLow,
      estimatedRepairHigh: fields.estimatedRepairHigh,
      repairEstimateName: fields.repairEstimateName,
      repairEstimateDate: fields.repairEstimateDate,
      repairCostRef: fields.repairCostRef,
      repairRecommended: fields.repairRecommended,
      repairCostKey: fields.repairCostKey,
      repairEstimateSource: fields.repairEstimateSource,
      repairType: fields.repairType,
      conditionNote: fields.conditionNote,
    }),
  );
}
