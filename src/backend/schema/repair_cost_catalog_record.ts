/*
 * Turns a document of the repair cost catalogue into a typed record and prepares the map for
 * writing one. A snapshot passes through documentSnapshotData and mapFromFirestore into the
 * private constructor, which hands the base class a schema naming the reader for each key. The
 * accessors take their values from the resulting fields and replace an absent text, number or flag
 * with a default, while dates stay null. Writing does not involve the record and follows a
 * separate table of kinds.
 */
import type { DateTime } from '../../trellis/date_time';
import { CollectionReference, type DocumentReference } from '../../trellis/document_reference';
import type { DocumentSnapshot, WriteData } from '../ports/types';
import type { DataMap } from './util/data_map';
import { documentSnapshotData } from './util/document_snapshot_data';
import { readBoolean, readDateTime, readDouble, readText } from './util/field_readers';
import { FirestoreRecord } from './util/firestore_record';
import { mapFromFirestore } from './util/map_from_firestore';
import { plainWriteData, type PlainFieldKinds, type PlainFieldsOf } from './util/plain_fields';
import type { RecordSchema } from './util/record_fields';

/**
 * Using satisfies checks the readers against RecordSchema yet keeps the exact keys and reader
 * types, from which the base class types this.fields. A plain type annotation would lose them.
 */
const schema = {
  repairName: readText,
  category: readText,
  lowCost: readDouble,
  highCost: readDouble,
  unit: readText,
  region: readText,
  source: readText,
  lastUpdated: readDateTime,
  isActive: readBoolean,
  inspectionItemName: readText,
  repairCostKey: readText,
  minorLow: readDouble,
  minorHigh: readDouble,
  moderateLow: readDouble,
  moderateHigh: readDouble,
  majorLow: readDouble,
  majorHigh: readDouble,
  replacementLow: readDouble,
  replacementHigh: readDouble,
  laborPercent: readDouble,
  materialPercent: readDouble,
  tradeName: readText,
  baselineDate: readDateTime,
  repairType: readText,
} satisfies RecordSchema;

/** Cost ranges of one repair per severity; maintained outside the application. */
export class RepairCostCatalogRecord extends FirestoreRecord<typeof schema> {
  private constructor(reference: DocumentReference, data: DataMap) {
    super('RepairCostCatalogRecord', reference, data, schema);
  }

  /**
   * A new reference object is made on each access, so two results are never identical under ===;
   * compare their paths instead.
   */
  static get collection(): CollectionReference {
    return new CollectionReference('repairCostCatalog');
  }

  /**
   * Declaring this as void lets the method be passed around as a bare function, for instance as a
   * builder in a table, and makes the compiler refuse any use of this inside it.
   */
  static fromSnapshot(this: void, snapshot: DocumentSnapshot): RepairCostCatalogRecord {
    return new RepairCostCatalogRecord(
      snapshot.ref,
      mapFromFirestore(documentSnapshotData(snapshot)),
    );
  }

  /**
   * The ?? operator replaces only null and undefined, so an empty text that was stored comes back
   * as it is and looks the same as an absent one.
   */
  get repairName(): string {
    return this.fields.repairName ?? '';
  }

  get category(): string {
    return this.fields.category ?? '';
  }

  get lowCost(): number {
    return this.fields.lowCost ?? 0;
  }

  get highCost(): number {
    return this.fields.highCost ?? 0;
  }

  get unit(): string {
    return this.fields.unit ?? '';
  }

  get region(): string {
    return this.fields.region ?? '';
  }

  get source(): string {
    return this.fields.source ?? '';
  }

  /**
   * Dates have no default, so callers must handle null.
   */
  get lastUpdated(): DateTime | null {
    return this.fields.lastUpdated;
  }

  /**
   * An entry without this key reads as inactive, so leaving the flag out has the same effect here
   * as storing false.
   */
  get isActive(): boolean {
    return this.fields.isActive ?? false;
  }

  /** The inspection item title that the entry serves (the look-up key). */
  get inspectionItemName(): string {
    return this.fields.inspectionItemName ?? '';
  }

  get repairCostKey(): string {
    return this.fields.repairCostKey ?? '';
  }

  /**
   * An absent bound reads as 0, just like a stored 0. An entry holding only minorHigh 250 thus
   * gives the range 0 to 250; hasField tells whether the lower bound is really there.
   */
  get minorLow(): number {
    return this.fields.minorLow ?? 0;
  }

  get minorHigh(): number {
    return this.fields.minorHigh ?? 0;
  }

  get moderateLow(): number {
    return this.fields.moderateLow ?? 0;
  }

  get moderateHigh(): number {
    return this.fields.moderateHigh ?? 0;
  }

  get majorLow(): number {
    return this.fields.majorLow ?? 0;
  }

  get majorHigh(): number {
    return this.fields.majorHigh ?? 0;
  }

  get replacementLow(): number {
    return this.fields.replacementLow ?? 0;
  }

  get replacementHigh(): number {
    return this.fields.replacementHigh ?? 0;
  }

  /** Share of the cost that is labour. */
  get laborPercent(): number {
    return this.fields.laborPercent ?? 0;
  }

  /** Share of the cost that is material. */
  get materialPercent(): number {
    return this.fields.materialPercent ?? 0;
  }

  /** The trade that does the repair (the look-up key of the labour factor). */
  get tradeName(): string {
    return this.fields.tradeName ?? '';
  }

  get baselineDate(): DateTime | null {
    return this.fields.baselineDate;
  }

  get repairType(): string {
    return this.fields.repairType ?? '';
  }
}

/** The keys of a catalogue entry with their kinds, in the record's order. */
export const REPAIR_COST_CATALOG_KINDS = {
  repairName: 'text',
  category: 'text',
  lowCost: 'number',
  highCost: 'number',
  unit: 'text',
  region: 'text',
  source: 'text',
  lastUpdated: 'date',
  isActive: 'boolean',
  inspectionItemName: 'text',
  repairCostKey: 'text',
  minorLow: 'number',
  minorHigh: 'number',
  moderateLow: 'number',
  moderateHigh: 'number',
  majorLow: 'number',
  majorHigh: 'number',
  replacementLow: 'number',
  replacementHigh: 'number',
  laborPercent: 'number',
  materialPercent: 'number',
  tradeName: 'text',
  baselineDate: 'date',
  repairType: 'text',
} as const satisfies PlainFieldKinds & Record<keyof typeof schema, unknown>;

/**
 * Derived from the table above, so a kind changed there changes what callers may pass. The
 * compiler demands an entry for each schema key but does not compare the kind with the reader, so
 * change both together: lowCost pairs readDouble with 'number'.
 */
export type RepairCostCatalogRecordData = PlainFieldsOf<typeof REPAIR_COST_CATALOG_KINDS>;

/**
 * The write map of a catalogue entry, for the loaders of reference data; the application itself
 * never writes the catalogue.
 */
export function createRepairCostCatalogRecordData(
  fields: RepairCostCatalogRecordData = {},
): WriteData {
  // No value for isActive is supplied here, so a loader has to pass true itself for the entry to
  // read as active.
  return plainWriteData(REPAIR_COST_CATALOG_KINDS, fields);
}
