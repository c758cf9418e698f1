import { DateTime } from '../../../trellis/date_time';
import { DocumentReference } from '../../../trellis/document_reference';
import { castToDouble, castToInt } from '../../../trellis/cast_to_type';
import type { TrellisEnum } from '../../../trellis/serializable';
import { deserializeEnum } from '../enums/deserialize_enum';
import { describeValue } from './describe_value';
import { getDataList } from './get_data_list';

/**
 * Readers of one stored value into a typed field: null for an absent value, the value when it
 * is of the field's kind, an error otherwise (which fails the build of the record).
 */
export type FieldReader<T> = (value: unknown) => T | null;

function expected(kind: string, value: unknown): TypeError {
  return new TypeError(`expected ${kind}, found ${describeValue(value)}`);
}

export const readText: FieldReader<string> = (value) => {
  if (value == null) return null;
  if (typeof value === 'string') return value;
  throw expected('a text', value);
};

export const readBoolean: FieldReader<boolean> = (value) => {
  if (value == null) return null;
  if (typeof value === 'boolean') return value;
  throw expected('a boolean', value);
};

export const readInt: FieldReader<number> = (value) => {
  try {
    return castToInt(value);
  } catch {
    throw expected('a whole number', value);
  }
};

export const readDouble: FieldReader<number> = (value) => {
  try {
    return castToDouble(value);
  } catch {
    throw expected('a number', value);
  }
};

export const readDateTime: FieldReader<DateTime> = (value) => {
  if (value == null) return null;
  if (value instanceof DateTime) return value;
  throw expected('a date and time', value);
};

export const readReference: FieldReader<DocumentReference> = (value) => {
  if (value == null) return null;
  if (value instanceof DocumentReference) return value;
  throw expected('a document reference', value);
};

export const readTextList: FieldReader<string[]> = (value) => getDataList(value, readText);

/** An enumeration stored by its value name; a name that no value has reads as absent. */
export function enumReader<T extends string>(type: TrellisEnum<T>): FieldReader<T> {
  return (value) => {
    if (value == null) return null;
    if (typeof value === 'string') return deserializeEnum(type, value);
    throw expected(`a name of ${type.typeName}`, value);
  };
}
