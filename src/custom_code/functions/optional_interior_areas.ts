import { OptionalAreaStruct } from '../../backend/schema/structs/optional_area_struct';

/** The optional interior areas, in the order they are offered. */
export const OPTIONAL_INTERIOR_AREA_NAMES: readonly string[] = [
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

/** The names of the included areas, in order, as given; blank names are left out. */
export function getSelectedOptionalAreaNames(areas: readonly OptionalAreaStruct[]): string[] {
  return areas.filter((area) => area.included && area.name.trim() !== '').map((area) => area.name);
}

/** The eleven optional interior areas, none included. */
export function getDefaultInteriorAreas(): OptionalAreaStruct[] {
  return getInteriorOptionalAreasFromNames([]);
}

/** The eleven optional interior areas, each included when its name is among `names`. */
export function getInteriorOptionalAreasFromNames(names: readonly string[]): OptionalAreaStruct[] {
  const chosen = new Set(names);
  return OPTIONAL_INTERIOR_AREA_NAMES.map(
    (name) => new OptionalAreaStruct({ name, included: chosen.has(name) }),
  );
}

/** New copies of the areas, each included exactly when its name was saved. */
export function restoreOptionalAreas(
  areas: readonly OptionalAreaStruct[],
  savedNames: readonly string[],
): OptionalAreaStruct[] {
  const saved = new Set(savedNames);
  return areas.map(
    (area) => new OptionalAreaStruct({ name: area.name, included: saved.has(area.name) }),
  );
}
