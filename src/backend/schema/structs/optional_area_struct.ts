import { errorText } from '../../../trellis/debug_log';
import { ParamType } from '../../../trellis/nav/param_type';
import { deserializeParam } from '../../../trellis/nav/serialization_util';
import type { DataMap } from '../util/data_map';
import { readBoolean, readText } from '../util/field_readers';
import { mapToFirestore } from '../util/map_to_firestore';
import { mergeNestedFields } from '../util/merge_nested_fields';
import type { WriteData } from '../../ports/types';
import { FirestoreUtilData } from './firestore_util_data';
import type { StructValues } from './struct_fields';
import { TLFirebaseStruct } from './tl_firebase_struct';

const fields = { name: 'text', included: 'boolean' } as const;

/** One optional area of a walkthrough and whether it is included. */
export class OptionalAreaStruct extends TLFirebaseStruct<typeof fields> {
  constructor(values: StructValues<typeof fields> = {}, firestoreUtilData?: FirestoreUtilData) {
    super('OptionalAreaStruct', fields, values, firestoreUtilData);
  }

  /** The area's name as the catalogues spell it. */
  get name(): string {
    return this.stored('name') ?? '';
  }

  get included(): boolean {
    return this.stored('included') ?? false;
  }

  /** An area from its document map; a "name" that is not a text or an "included" that is not a boolean fails. */
  static fromMap(map: DataMap): OptionalAreaStruct {
    return new OptionalAreaStruct({
      name: readField(map, 'name', readText),
      included: readField(map, 'included', readBoolean),
    });
  }

  /** An area from its text map; "included" is true exactly for the text "true". */
  static fromSerializableMap(
    map: Readonly<Record<string, string | null | undefined>>,
  ): OptionalAreaStruct {
    return new OptionalAreaStruct({
      name: deserializeParam(map.name, ParamType.String),
      included: deserializeParam(map.included, ParamType.bool),
    });
  }
}

function readField<T>(map: DataMap, key: string, read: (value: unknown) => T | null): T | null {
  try {
    return read(map[key]);
  } catch (error) {
    throw new TypeError(`OptionalAreaStruct "${key}": ${errorText(error)}`, { cause: error });
  }
}

/** The document form of one area: its map with its extra values put over it. */
export function getOptionalAreaFirestoreData(area: OptionalAreaStruct): WriteData {
  const map = {
    ...mapToFirestore(area.toMap()),
    ...mapToFirestore(area.firestoreUtilData.extraFieldValues),
  };
  return mergeNestedFields(map) as WriteData;
}

export function getOptionalAreaListFirestoreData(
  areas: readonly OptionalAreaStruct[],
): WriteData[] {
  return areas.map(getOptionalAreaFirestoreData);
}
