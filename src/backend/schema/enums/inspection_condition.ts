import type { TrellisEnum } from '../../../trellis/serializable';

const values = [
  'Excellent',
  'Good',
  'Fair',
  'Poor',
  'Damaged',
  'NotPresent',
  'NotInspected',
  'SafetyConcern',
] as const;

/** An item's condition, stored by its value name ("NotInspected"). */
export type InspectionCondition = (typeof values)[number];

type ValueTable = { readonly [V in InspectionCondition]: V };

/** The enumeration's descriptor, with each value as a constant (`InspectionCondition.Poor`). */
export const InspectionCondition: TrellisEnum<InspectionCondition> & ValueTable = Object.freeze({
  typeName: 'InspectionCondition',
  values,
  ...(Object.fromEntries(values.map((value) => [value, value])) as ValueTable),
});
