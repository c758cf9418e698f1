import { InspectionSubItemStruct } from '../../backend/schema/structs/inspection_sub_item_struct';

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
