/*
 * Pins the stored names of the condition enumeration and the exact-match rule by which a text is
 * turned back into one of its values, or into null.
 */
import { describe, expect, it } from 'vitest';
import type { TrellisEnum } from '../../../trellis/serializable';
import { deserializeEnum } from './deserialize_enum';
import { enumText } from './enum_text';
import { InspectionCondition } from './inspection_condition';

describe('InspectionCondition', () => {
  it('lists its values in order, each named as stored', () => {
    expect(InspectionCondition.values).toEqual([
      'Excellent',
      'Good',
      'Fair',
      'Poor',
      'Damaged',
      'NotPresent',
      'NotInspected',
      'SafetyConcern',
    ]);
    expect(InspectionCondition.SafetyConcern).toBe('SafetyConcern');
    expect(enumText(InspectionCondition, InspectionCondition.NotInspected)).toBe(
      'InspectionCondition.NotInspected',
    );
  });

  // 'poor' fails where 'Poor' succeeds, because letter case counts; empty and null texts give null
  // instead of throwing.
  it.each([
    ['NotInspected', 'NotInspected'],
    ['Poor', 'Poor'],
    ['notinspected', null],
    ['poor', null],
    ['Unknown', null],
    ['', null],
    [null, null],
  ])('deserializeEnum of %j gives %j', (text, value) => {
    expect(deserializeEnum(InspectionCondition, text)).toBe(value);
  });

  // The name 'Poor' would match, but the descriptor is a different object from the registered one,
  // so the lookup stops before the values are compared.
  it('gives nothing for an enumeration the system does not know', () => {
    const other: TrellisEnum<'Poor'> = { typeName: 'Other', values: ['Poor'] };
    expect(deserializeEnum(other, 'Poor')).toBeNull();
  });
});
