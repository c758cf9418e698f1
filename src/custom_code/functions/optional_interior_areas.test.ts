/*
 * Checks how the optional interior areas are built from a list of names, read back as names and
 * restored from a saved choice. Matching goes by exact name throughout, and the order comes from
 * the area list, not from the order of the names passed in.
 */
import { describe, expect, it } from 'vitest';
import { OptionalAreaStruct } from '../../backend/schema/structs/optional_area_struct';
import {
  getDefaultInteriorAreas,
  getInteriorOptionalAreasFromNames,
  getSelectedOptionalAreaNames,
  restoreOptionalAreas,
} from './optional_interior_areas';

/**
 * Written out rather than taken from the module, so that a renamed or reordered area there makes
 * these tests fail.
 */
const NAMES = [
  'Office/Study',
  'Family Room',
  'Bonus Room',
  'Finished Basement',
  'Unfinished Basement',
  'Attic',
  'Sunroom',
  'Mudroom',
  'Pantry',
  'Stairs',
  'Other',
];

const asPairs = (areas: OptionalAreaStruct[]) => areas.map((area) => [area.name, area.included]);

describe('optional interior areas', () => {
  it('starts from the eleven areas, none included', () => {
    expect(asPairs(getDefaultInteriorAreas())).toEqual(NAMES.map((name) => [name, false]));
  });

  it('includes exactly the named areas, in catalogue order, ignoring unknown and mis-cased names', () => {
    // 'attic' differs in case and 'Garage' is no catalogue area, so neither has any effect;
    // 'Stairs' comes first here but stays near the end of the result.
    const areas = getInteriorOptionalAreasFromNames(['Stairs', 'attic', 'Garage', 'Office/Study']);
    expect(asPairs(areas)).toEqual(
      NAMES.map((name) => [name, name === 'Stairs' || name === 'Office/Study']),
    );
  });

  it('lists the names of included areas as stored, leaving out blank names', () => {
    const areas = [
      new OptionalAreaStruct({ name: ' Attic ', included: true }),
      new OptionalAreaStruct({ name: 'Pantry' }),
      new OptionalAreaStruct({ name: '   ', included: true }),
      new OptionalAreaStruct({ included: true }),
      new OptionalAreaStruct({ name: 'Stairs', included: true }),
    ];
    // Trimming decides only whether a name is blank. ' Attic ' therefore comes back with its
    // spaces.
    expect(getSelectedOptionalAreaNames(areas)).toEqual([' Attic ', 'Stairs']);
  });

  it('restores the saved choice over earlier flags, as new areas', () => {
    const areas = getInteriorOptionalAreasFromNames(['Pantry']);
    const restored = restoreOptionalAreas(areas, ['Attic', 'Garage']);
    expect(getSelectedOptionalAreaNames(restored)).toEqual(['Attic']);
    expect(restored).toHaveLength(11);
    // Restoring must leave its input alone: Pantry is off in the restored list but still on in the
    // areas passed in.
    expect(areas.find((area) => area.name === 'Pantry')?.included).toBe(true);
  });

  it('gives an area without a name the name ""', () => {
    // The saved list contains '' and so matches the unnamed area, which is why it stays included.
    const [restored] = restoreOptionalAreas([new OptionalAreaStruct({ included: true })], ['']);
    expect(restored.toMap()).toEqual({ name: '', included: true });
  });
});
