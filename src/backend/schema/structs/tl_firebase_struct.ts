import { hashAll } from '../../../trellis/hash_code';
import { serializeParam } from '../../../trellis/nav/serialization_util';
import { MapFilterExtensions } from '../../../trellis/without_nulls';
import { STRUCT_BRAND, type StructLike } from '../../../trellis/serializable';
import type { DataMap } from '../util/data_map';
import { dataText } from '../util/data_text';
import { BaseStruct } from './base_struct';
import { FirestoreUtilData } from './firestore_util_data';
import { structFieldKinds, type StructFieldTable, type StructValues } from './struct_fields';

/**
 * The base of the embedded structures: a fixed table of optional fields, read through accessors
 * that give each kind's default, and the extra values of the document form. Equality and hash
 * go through the accessors, so an absent text equals "".
 */
export abstract class TLFirebaseStruct<T extends StructFieldTable>
  extends BaseStruct
  implements StructLike
{
  readonly [STRUCT_BRAND] = true as const;
  private readonly values: StructValues<T>;

  protected constructor(
    private readonly typeName: string,
    private readonly fieldTable: T,
    values: StructValues<T>,
    readonly firestoreUtilData: FirestoreUtilData = new FirestoreUtilData(),
  ) {
    super();
    this.values = Object.freeze(
      MapFilterExtensions.withoutNulls(values as Record<string, unknown>) as StructValues<T>,
    );
  }

  private get keys(): (keyof T & string)[] {
    return Object.keys(this.fieldTable);
  }

  /** The stored value of a field, null when absent. */
  protected stored<K extends keyof T & string>(key: K): NonNullable<StructValues<T>[K]> | null {
    return this.values[key] ?? null;
  }

  /** The accessor value of a field: the stored value or its kind's default. */
  protected fieldValue(key: keyof T & string): string | boolean | number {
    return this.values[key] ?? structFieldKinds[this.fieldTable[key]].defaultValue;
  }

  /** The field keys to their stored values, in table order, absent ones left out. */
  toMap(): DataMap {
    return Object.fromEntries(
      this.keys.flatMap((key) => (this.values[key] == null ? [] : [[key, this.values[key]]])),
    );
  }

  override toSerializableMap(): Record<string, string> {
    return Object.fromEntries(
      this.keys.flatMap((key) => {
        const text = serializeParam(
          this.values[key],
          structFieldKinds[this.fieldTable[key]].paramType,
        );
        return text === null ? [] : [[key, text]];
      }),
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof TLFirebaseStruct &&
      other.constructor === this.constructor &&
      this.keys.every((key) => other.fieldValue(key) === this.fieldValue(key))
    );
  }

  get hashCode(): number {
    return hashAll(this.keys.map((key) => this.fieldValue(key)));
  }

  override toString(): string {
    return `${this.typeName}(${dataText(this.toMap())})`;
  }
}
