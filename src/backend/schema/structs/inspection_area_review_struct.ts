/*
 * Holds the outcome of one reviewed area as optional fields, with a single field table driving
 * both the accepted value types and the inherited map, text, equality and hash forms. The
 * constructor hands table and values to the base class, which drops nulls and freezes the rest.
 * Accessors put a default in place of an absent value, so a count of 0 can mean either zero or not
 * set.
 */
import type { FirestoreUtilData } from './firestore_util_data';
import type { StructValues } from './struct_fields';
import { TLFirebaseStruct } from './tl_firebase_struct';

/**
 * Row order here is the key order of toMap() and toSerializableMap(), whatever order the caller's
 * values come in.
 */
const fields = {
  areaName: 'text',
  status: 'text',
  itemsInspected: 'int',
  totalItems: 'int',
  rating: 'text',
  photoCount: 'int',
  noteCount: 'int',
  ratingValue: 'int',
  skipNote: 'text',
  repairCount: 'int',
} as const;

/** One row of an area review. */
export class InspectionAreaReviewStruct extends TLFirebaseStruct<typeof fields> {
  constructor(values: StructValues<typeof fields> = {}, firestoreUtilData?: FirestoreUtilData) {
    super('InspectionAreaReviewStruct', fields, values, firestoreUtilData);
  }

  /** The area, room or system reviewed. */
  get areaName(): string {
    return this.stored('areaName') ?? '';
  }

  /** The review's status label. */
  get status(): string {
    return this.stored('status') ?? '';
  }

  /** Items rated or skipped. */
  get itemsInspected(): number {
    return this.stored('itemsInspected') ?? 0;
  }

  get totalItems(): number {
    return this.stored('totalItems') ?? 0;
  }

  /** The rating label. */
  get rating(): string {
    return this.stored('rating') ?? '';
  }

  get photoCount(): number {
    return this.stored('photoCount') ?? 0;
  }

  get noteCount(): number {
    return this.stored('noteCount') ?? 0;
  }

  get ratingValue(): number {
    return this.stored('ratingValue') ?? 0;
  }

  get skipNote(): string {
    return this.stored('skipNote') ?? '';
  }

  /** Items flagged for repair. */
  get repairCount(): number {
    return this.stored('repairCount') ?? 0;
  }
}
