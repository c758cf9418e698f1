import type { TrellisEnum } from '../../../trellis/serializable';
import { InspectionCondition } from './inspection_condition';
import { TLEnumListExtensions } from './tl_enum_list_extensions';

// Every enumeration of the system; a stored name decodes only into one of these.
const knownEnums: readonly TrellisEnum[] = [InspectionCondition];

/**
 * The value of the enumeration whose name equals the text exactly (letter case counts); null for
 * an absent text, a name that no value has, or an enumeration the system does not know.
 */
export function deserializeEnum<T extends string>(
  type: TrellisEnum<T>,
  text: string | null | undefined,
): T | null {
  if (!knownEnums.includes(type)) return null;
  return TLEnumListExtensions.deserialize(type.values, text);
}
