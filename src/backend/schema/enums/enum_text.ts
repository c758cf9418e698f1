import type { TrellisEnum } from '../../../trellis/serializable';

/** The text form of an enumeration value: "InspectionCondition.NotInspected". */
export function enumText<T extends string>(type: TrellisEnum<T>, value: T): string {
  return `${type.typeName}.${value}`;
}
