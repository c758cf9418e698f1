/*
 * Gives typed access to one repair cost factor and prepares the map for writing one. On the way
 * in, a snapshot is unpacked and converted before the private constructor passes it to the base
 * class together with the schema. The accessors then supply an empty text, 0 or false for what is
 * absent and leave dates null. On the way out, the table of kinds decides how the given fields are
 * handled, independently of the record class.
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
 * A new key needs a reader here, an accessor in the class and a kind in the table below. Of these
 * steps, the compiler catches a kind that was forgotten, but not an accessor.
 */
const schema = {
  factorKey: readText,
  factorType: readText,
  tradeName: readText,
  state: readText,
  areaName: readText,
  baselineValue: readDouble,
  currentValue: readDouble,
  multiplier: readDouble,
  source: readText,
  sourceSeriesId: readText,
  effectiveDate: readDateTime,
  lastUpdated: readDateTime,
  isActive: readBoolean,
} satisfies RecordSchema;

/** A labour or material multiplier for repair estimates; maintained outside the application. */
export class RepairCostFactorsRecord extends FirestoreRecord<typeof schema> {
  /**
   * Being private, the constructor leaves fromSnapshot as the way in, so the data has been through
   * mapFromFirestore by the time it arrives here.
   */
  private constructor(reference: DocumentReference, data: DataMap) {
    super('RepairCostFactorsRecord', reference, data, schema);
  }

  static get collection(): CollectionReference {
    return new CollectionReference('repairCostFactors');
  }

  static fromSnapshot(this: void, snapshot: DocumentSnapshot): RepairCostFactorsRecord {
    return new RepairCostFactorsRecord(
      snapshot.ref,
      mapFromFirestore(documentSnapshotData(snapshot)),
    );
  }

  get factorKey(): string {
    return this.fields.factorKey ?? '';
  }

  /** Kind of factor ("labor" for the labour factors). */
  get factorType(): string {
    return this.fields.factorType ?? '';
  }

  /** The trade that a labour factor applies to. */
  get tradeName(): string {
    return this.fields.tradeName ?? '';
  }

  get state(): string {
    return this.fields.state ?? '';
  }

  get areaName(): string {
    return this.fields.areaName ?? '';
  }

  get baselineValue(): number {
    return this.fields.baselineValue ?? 0;
  }

  /**
   * Read as stored. The multiplier is not computed from this value and baselineValue, so changing
   * one of the three leaves the others as they were.
   */
  get currentValue(): number {
    return this.fields.currentValue ?? 0;
  }

  /** The factor that costs are multiplied by. */
  get multiplier(): number {
    // An absent multiplier reads as 0 and not as the neutral 1: a cost of 250 multiplied by it
    // becomes 0. Use hasField to tell a missing factor from a stored 0.
    return this.fields.multiplier ?? 0;
  }

  get source(): string {
    return this.fields.source ?? '';
  }

  get sourceSeriesId(): string {
    return this.fields.sourceSeriesId ?? '';
  }

  /**
   * Null when absent, independently of lastUpdated; neither date stands in for the other.
   */
  get effectiveDate(): DateTime | null {
    return this.fields.effectiveDate;
  }

  get lastUpdated(): DateTime | null {
    return this.fields.lastUpdated;
  }

  get isActive(): boolean {
    return this.fields.isActive ?? false;
  }
}

/** The keys of a factor with their kinds, in the record's order. */
export const REPAIR_COST_FACTORS_KINDS = {
  factorKey: 'text',
  factorType: 'text',
  tradeName: 'text',
  state: 'text',
  areaName: 'text',
  baselineValue: 'number',
  currentValue: 'number',
  multiplier: 'number',
  source: 'text',
  sourceSeriesId: 'text',
  effectiveDate: 'date',
  lastUpdated: 'date',
  isActive: 'boolean',
} as const satisfies PlainFieldKinds & Record<keyof typeof schema, unknown>;

/**
 * Each field may be left out, which is what allows the empty default argument of the function
 * below.
 */
export type RepairCostFactorsRecordData = PlainFieldsOf<typeof REPAIR_COST_FACTORS_KINDS>;

/**
 * The write map of a factor, for the loaders of reference data; the application itself never
 * writes the factors.
 */
export function createRepairCostFactorsRecordData(
  fields: RepairCostFactorsRecordData = {},
): WriteData {
  // The fields are passed on without additions, so isActive has to come from the caller if the
  // factor is to read as active.
  return plainWriteData(REPAIR_COST_FACTORS_KINDS, fields);
}
