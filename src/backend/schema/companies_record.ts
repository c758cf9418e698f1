import type { DateTime } from '../../trellis/date_time';
import { CollectionReference, type DocumentReference } from '../../trellis/document_reference';
import { MapFilterExtensions } from '../../trellis/without_nulls';
import type { WriteData } from '../ports/types';
import type { DataMap } from './util/data_map';
import { readBoolean, readDateTime, readReference, readText } from './util/field_readers';
import { FirestoreRecord } from './util/firestore_record';
import { mapFromFirestore } from './util/map_from_firestore';
import { mapToFirestore } from './util/map_to_firestore';
import type { RecordSchema } from './util/record_fields';

const schema = {
  companyName: readText,
  ownerEmail: readText,
  isActive: readBoolean,
  createdTime: readDateTime,
  companyPhone: readText,
  companyAddress: readText,
  companyWebsite: readText,
  companyLogoUrl: readText,
  companyCode: readText,
  updatedAt: readDateTime,
  accountType: readText,
  ownerId: readReference,
} satisfies RecordSchema;

/** The "companies" document of a person's account (a business or an individual). */
export class CompaniesRecord extends FirestoreRecord<typeof schema> {
  private constructor(reference: DocumentReference, data: DataMap) {
    super('CompaniesRecord', reference, data, schema);
  }

  static get collection(): CollectionReference {
    return new CollectionReference('companies');
  }

  /** The record of a map the caller holds (as a rule the one it has just written), with no read. */
  static getDocumentFromData(data: DataMap, reference: DocumentReference): CompaniesRecord {
    return new CompaniesRecord(reference, mapFromFirestore(data));
  }

  /** Name of the business, or the person's name. */
  get companyName(): string {
    return this.fields.companyName ?? '';
  }

  /** E-mail address of the person who created it. */
  get ownerEmail(): string {
    return this.fields.ownerEmail ?? '';
  }

  get isActive(): boolean {
    return this.fields.isActive ?? false;
  }

  get createdTime(): DateTime | null {
    return this.fields.createdTime;
  }

  get companyPhone(): string {
    return this.fields.companyPhone ?? '';
  }

  get companyAddress(): string {
    return this.fields.companyAddress ?? '';
  }

  get companyWebsite(): string {
    return this.fields.companyWebsite ?? '';
  }

  get companyLogoUrl(): string {
    return this.fields.companyLogoUrl ?? '';
  }

  get companyCode(): string {
    return this.fields.companyCode ?? '';
  }

  get updatedAt(): DateTime | null {
    return this.fields.updatedAt;
  }

  /** "business" or "individual". */
  get accountType(): string {
    return this.fields.accountType ?? '';
  }

  /** The user who created it, who alone may read and change it; none on older companies. */
  get ownerId(): DocumentReference | null {
    return this.fields.ownerId;
  }
}

export interface CompaniesRecordData {
  companyName?: string | null;
  ownerEmail?: string | null;
  companyPhone?: string | null;
  accountType?: string | null;
  ownerId?: DocumentReference | null;
}

/** The write map of a companies document; every one is written inactive. */
export function createCompaniesRecordData(fields: CompaniesRecordData = {}): WriteData {
  return mapToFirestore(
    MapFilterExtensions.withoutNulls({
      companyName: fields.companyName,
      ownerEmail: fields.ownerEmail,
      isActive: false,
      companyPhone: fields.companyPhone,
      accountType: fields.accountType,
      ownerId: fields.ownerId,
    }),
  );
}
