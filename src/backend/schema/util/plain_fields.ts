import type { DateTime } from '../../../trellis/date_time';
import { MapFilterExtensions } from '../../../trellis/without_nulls';
import type { WriteData } from '../../ports/types';
import { mapToFirestore } from './map_to_firestore';

/** The kinds of value that reference data (the cost records) holds. */
export type PlainFieldKind = 'text' | 'number' | 'boolean' | 'date';

type ValueOfKind<K extends PlainFieldKind> = K extends 'text'
  ? string
  : K extends 'number'
    ? number
    : K extends 'boolean'
      ? boolean
      : DateTime;

export type PlainFieldKinds = Readonly<Record<string, PlainFieldKind>>;

/** The fields of a record whose keys and kinds a table gives; every one may be left out. */
export type PlainFieldsOf<T extends PlainFieldKinds> = {
  readonly [K in keyof T]?: ValueOfKind<T[K]> | null;
};

/** The write map of the keys given, in the table's order; absent keys are left out. */
export function plainWriteData<T extends PlainFieldKinds>(
  kinds: T,
  fields: PlainFieldsOf<T>,
): WriteData {
  return mapToFirestore(
    MapFilterExtensions.withoutNulls(
      Object.fromEntries(Object.keys(kinds).map((key) => [key, fields[key]])),
    ),
  );
}
