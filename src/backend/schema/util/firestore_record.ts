import type { DocumentReference } from '../../../trellis/document_reference';
import { hashOf } from '../../../trellis/hash_code';
import { RECORD_BRAND, type RecordLike } from '../../../trellis/serializable';
import type { DataMap } from './data_map';
import { dataText } from './data_text';
import { readRecordFields, type RecordFields, type RecordSchema } from './record_fields';

/**
 * The base of the nine record types: one stored document as an immutable value. `data` is the
 * whole converted map (keys the type does not know included); the typed fields are read from it
 * once, when the record is built, and a value of the wrong kind fails the build.
 */
export abstract class FirestoreRecord<S extends RecordSchema = RecordSchema> implements RecordLike {
  readonly [RECORD_BRAND] = true as const;
  readonly data: Readonly<DataMap>;
  protected readonly fields: RecordFields<S>;

  protected constructor(
    private readonly typeName: string,
    readonly reference: DocumentReference,
    data: DataMap,
    schema: S,
  ) {
    this.data = Object.freeze(data);
    this.fields = readRecordFields(data, schema);
  }

  /** Whether the document holds a value of the right kind under the key. */
  hasField(key: keyof S & string): boolean {
    return this.fields[key] !== null;
  }

  /** Same record type and same document path; the data do not take part. */
  equals(other: unknown): boolean {
    return (
      other instanceof FirestoreRecord &&
      other.constructor === this.constructor &&
      other.reference.path === this.reference.path
    );
  }

  get hashCode(): number {
    return hashOf(this.reference.path);
  }

  toString(): string {
    return `${this.typeName}(reference: ${this.reference.path}, data: ${dataText(this.data)})`;
  }
}
