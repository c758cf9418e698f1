import { InspectionSubItemStruct } from '../../backend/schema/structs/inspection_sub_item_struct';
import { normalizeItemTitle } from './normalize_item_title';

/** The six systems by position, each with its items. */
const SYSTEMS: readonly { readonly name: string; readonly items: readonly string[] }[] = [
  {
    name: 'HVAC / Heating & Cooling',
    items: [
      'Heating Equipment',
      'Cooling Equipment',
      'Thermostat / Controls',
      'Visible Ductwork / Distribution',
      'General Condition',
    ],
  },
  {
    name: 'Electrical',
    items: [
      'Main Electrical Panel',
      'Breakers / Fuses',
      'Visible Wiring',
      'Outlets / GFCI / AFCI',
      'Grounding / Bonding',
      'General Condition',
    ],
  },
  {
    name: 'Plumbing',
    items: [
      'Main Water Supply / Shutoff',
      'Visible Supply Piping',
      'Visible Drain / Waste Piping',
      'Water Pressure / Flow',
      'Leaks / Corrosion',
      'General Condition',
    ],
  },
  {
    name: 'Water Heater',
    items: [
      'Unit Condition',
      'Temperature / Pressure Relief Valve',
      'Vent / Exhaust',
      'Supply Connections',
      'Drain Pan / Discharge',
      'General Condition',
    ],
  },
  {
    name: 'Sewer / Septic',
    items: [
      'Visible Drain / Sewer Components',
      'Cleanout / Access',
      'Signs of Backup / Leakage',
      'General Condition',
    ],
  },
  {
    name: 'Well / Water Supply',
    items: [
      'Pressure Tank',
      'Pump / Controls',
      'Visible Piping',
      'Water Treatment Equipment',
      'General Condition',
    ],
  },
];

/** How many systems a walkthrough walks; also the area count of its systems stage. */
export const SYSTEM_COUNT = SYSTEMS.length;

/** Tests on a trimmed, lower-case name, in order; the first that holds gives the position. */
const NAME_TESTS: readonly [test: (name: string) => boolean, position: number][] = [
  [(name) => name.startsWith('hvac') || name.includes('heating'), 0],
  [(name) => name.startsWith('electrical'), 1],
  [(name) => name.startsWith('plumbing'), 2],
  [(name) => name.startsWith('water heater'), 3],
  [(name) => name.startsWith('sewer') || name.includes('septic'), 4],
  [(name) => name.startsWith('well') || name.includes('water supply'), 5],
];

/** The 32 systems items, system after system; sort orders are left at 0. */
export function getSystemsInspectionItems(): InspectionSubItemStruct[] {
  return SYSTEMS.flatMap(({ name, items }) =>
    items.map((title) => new InspectionSubItemStruct({ title, roomName: name })),
  );
}

/** The position 0 to 5 of a system given by name; 0 when no system matches. */
export function getSystemIndexByName(name: string): number {
  const key = name.trim().toLowerCase();
  return NAME_TESTS.find(([test]) => test(key))?.[1] ?? 0;
}

/** The name of the system at a position; the first system's for any position outside 0 to 5. */
export function getSystemNameByIndex(position: number): string {
  return (SYSTEMS[position] ?? SYSTEMS[0]).name;
}

/** The place of every catalogue item, by its system's and its own lookup form. */
const CATALOGUE_PLACES: ReadonlyMap<string, number> = new Map(
  SYSTEMS.flatMap(({ name, items }) => items.map((title) => catalogueKey(name, title))).map(
    (key, place) => [key, place],
  ),
);

function catalogueKey(roomName: string, title: string): string {
  return `${normalizeItemTitle(roomName)} _ ${normalizeItemTitle(title)}`;
}

/** The place of a systems item in the catalogue; after every catalogue item when it has none. */
export function systemsCataloguePlace(roomName: string, title: string): number {
  return CATALOGUE_PLACES.get(catalogueKey(roomName, title)) ?? CATALOGUE_PLACES.size;
}

export interface OrderedSystemsItem {
  readonly roomName: string;
  readonly title: string;
  readonly sortOrder: number;
}

/**
 * Systems items by their sort order and, where it ties (every systems item is stored with 0),
 * in the catalogue's order; items the catalogue lacks keep their order, after the others.
 */
export function inSystemsCatalogueOrder<T extends OrderedSystemsItem>(items: readonly T[]): T[] {
  return items
    .map((item) => ({ item, place: systemsCataloguePlace(item.roomName, item.title) }))
    .sort((a, b) => a.item.sortOrder - b.item.sortOrder || a.place - b.place)
    .map(({ item }) => item);
}
