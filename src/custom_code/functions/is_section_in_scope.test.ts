/*
 * Checks which of the three sections each walkthrough type covers, including blank, missing and
 * unknown types, which count as the full property.
 */
import { describe, expect, it } from 'vitest';
import { isSectionInScope } from './is_section_in_scope';

describe('isSectionInScope', () => {
  it.each<[string | null, [exterior: boolean, interior: boolean, systems: boolean]]>([
    ['Full Property', [true, true, true]],
    ['Exterior Only', [true, false, false]],
    [' exterior only ', [true, false, false]],
    ['Interior Only', [false, true, true]],
    ['INTERIOR ONLY', [false, true, true]],
    ['', [true, true, true]],
    [null, [true, true, true]],
    ['Something else', [true, true, true]],
  ])('for the type %j', (type, expected) => {
    // The sections are passed with mixed case and blanks, so each row also checks that the section
    // is normalised, not just the type.
    expect(
      ['Exterior', ' interior ', 'SYSTEMS'].map((section) => isSectionInScope(type, section)),
    ).toEqual(expected);
  });

  it('includes no other section', () => {
    expect(isSectionInScope('Full Property', 'Property')).toBe(false);
  });
});
