import { InspectionSubItemStruct } from '../../backend/schema/structs/inspection_sub_item_struct';

const MAIN_EXTERIOR = 'Main Exterior';
const GENERAL_CONDITION = 'General Condition';

const MAIN_EXTERIOR_ITEMS: readonly string[] = [
  'Roof',
  'Gutters / Downspouts',
  'Siding / Exterior Walls',
  'Windows (Exterior)',
  'Doors (Exterior)',
  'Foundation',
  'Grading & Drainage',
  'Driveway',
  'Walkways / Sidewalks',
  'Landscaping / Vegetation',
  'Exterior Electrical',
  'Exterior Plumbing',
  GENERAL_CONDITION,
];

/** The optional areas in the order offered, each with its items after "General Condition". */
const OPTIONAL_AREA_ITEMS: ReadonlyMap<string, readonly string[]> = new Map([
  ['Garage', ['Garage Door', 'Garage Door Opener', 'Exterior Entry Door']],
  ['Detached Garage', ['Roof', 'Siding / Exterior Walls', 'Doors', 'Windows', 'Foundation']],
  ['Shed/Outbuilding', ['Roof', 'Siding / Exterior Walls', 'Doors', 'Foundation / Base']],
  ['Deck', ['Decking / Surface', 'Railings', 'Stairs / Steps', 'Structural Support']],
  ['Patio', ['Surface', 'Drainage', 'Cover / Structure']],
  [
    'Front Porch',
    ['Flooring / Surface', 'Railings', 'Steps / Stairs', 'Roof / Cover', 'Structural Support'],
  ],
  [
    'Pool',
    ['Pool Surface / Shell', 'Pump', 'Filter', 'Visible Plumbing / Equipment', 'Fencing / Barrier'],
  ],
  ['Spa/Hot Tub', ['Shell / Cover', 'Pump / Jets', 'Visible Plumbing / Equipment']],
  ['Fence', ['Posts / Panels', 'Gates']],
  ['Balcony', ['Surface', 'Railings', 'Drainage', 'Structural Support']],
  ['Solar Panels', ['Panels', 'Mounting / Attachment', 'Visible Wiring / Conduit']],
  [
    'Sprinkler/Irrigation System',
    ['Control System', 'Sprinkler Heads / Zones', 'Valves / Visible Plumbing'],
  ],
  ['Retaining Wall', ['Wall Condition', 'Drainage', 'Movement / Leaning']],
  ['Other', []],
]);

/** The chosen names as areas: trimmed, the empty ones left out, repeats kept. */
function chosenAreas(names: readonly string[]): string[] {
  return names.map((name) => name.trim()).filter((name) => name !== '');
}

function entry(title: string, roomName: string): InspectionSubItemStruct {
  return new InspectionSubItemStruct({ title, roomName });
}

/** The fourteen optional exterior areas, in the order they are offered. */
export function getExteriorOptionalAreaNames(): string[] {
  return [...OPTIONAL_AREA_ITEMS.keys()];
}

/** "Main Exterior" followed by the chosen areas, in the order given. */
export function getExteriorAreaListFromNames(names: readonly string[]): string[] {
  return [MAIN_EXTERIOR, ...chosenAreas(names)];
}

/**
 * The exterior items: those of "Main Exterior", then for each chosen area "General Condition"
 * and its own items. A name outside the catalogue gets "General Condition" only. Sort orders are
 * left to the caller, which numbers the items by their position in this list.
 */
export function getExteriorInspectionItemsFromNames(
  names: readonly string[],
): InspectionSubItemStruct[] {
  const main = MAIN_EXTERIOR_ITEMS.map((title) => entry(title, MAIN_EXTERIOR));
  const optional = chosenAreas(names).flatMap((area) =>
    [GENERAL_CONDITION, ...(OPTIONAL_AREA_ITEMS.get(area) ?? [])].map((title) =>
      entry(title, area),
    ),
  );
  return [...main, ...optional];
}
