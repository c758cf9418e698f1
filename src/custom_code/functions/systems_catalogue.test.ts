/*
 * Checks the systems catalogue against a list written out here in full, then the two lookups
 * between a system's name and its position, and last the sorting of stored items. The lookups are
 * called with exact, loose and unknown names and with positions that hold no system. The sorting
 * tests build plain items and check how sort order, catalogue place and input order decide in
 * turn.
 */
import { describe, expect, it } from 'vitest';
import {
  getSystemIndexByName,
  getSystemNameByIndex,
  getSystemsInspectionItems,
  inSystemsCatalogueOrder,
  SYSTEM_COUNT,
} from './systems_catalogue';

/**
 * Spelled out apart from the module's own table, so an item renamed, moved or added there fails
 * the first test until this list follows. A system's index here is the position the lookups must
 * give.
 */
const SYSTEMS: [name: string, items: string[]][] = [
  [
    'HVAC / Heating & Cooling',
    [
      'Heating Equipment',
      'Cooling Equipment',
      'Thermostat / Controls',
      'Visible Ductwork / Distribution',
      'General Condition',
    ],
  ],
  [
    'Electrical',
    [
      'Main Electrical Panel',
      'Breakers / Fuses',
      'Visible Wiring',
      'Outlets / GFCI / AFCI',
      'Grounding / Bonding',
      'General Condition',
    ],
  ],
  [
    'Plumbing',
    [
      'Main Water Supply / Shutoff',
      'Visible Supply Piping',
      'Visible Drain / Waste Piping',
      'Water Pressure / Flow',
      'Leaks / Corrosion',
      'General Condition',
    ],
  ],
  [
    'Water Heater',
    [
      'Unit Condition',
      'Temperature / Pressure Relief Valve',
      'Vent / Exhaust',
      'Supply Connections',
      'Drain Pan / Discharge',
      'General Condition',
    ],
  ],
  [
    'Sewer / Septic',
    [
      'Visible Drain / Sewer Components',
      'Cleanout / Access',
      'Signs of Backup / Leakage',
      'General Condition',
    ],
  ],
  [
    'Well / Water Supply',
    [
      'Pressure Tank',
      'Pump / Controls',
      'Visible Piping',
      'Water Treatment Equipment',
      'General Condition',
    ],
  ],
];

describe('systems catalogue', () => {
  it('lists the 32 items system after system, sort orders left at 0', () => {
    const items = getSystemsInspectionItems();
    expect(items.map((item) => [item.roomName, item.title, item.sortOrder])).toEqual(
      SYSTEMS.flatMap(([name, titles]) => titles.map((title) => [name, title, 0])),
    );
    expect(items).toHaveLength(32);
    expect(SYSTEM_COUNT).toBe(6);
  });

  it.each(SYSTEMS.map(([name], position) => [name, position]))(
    'maps %s to position %i and back',
    (name, position) => {
      expect(getSystemIndexByName(name)).toBe(position);
      expect(getSystemNameByIndex(position)).toBe(name);
    },
  );

  // Names are trimmed, put in lower case and run through an ordered list of tests. 'Electrical
  // heating' gives 0, not 1, because the test for heating comes first, while 'water heater' does
  // not contain that word and reaches 3. An unmatched or empty name falls back to 0.
  it.each([
    ['  Electrical Panel  ', 1],
    ['SEPTIC SYSTEM', 4],
    ['Water supply line', 5],
    ['Gas Heating', 0],
    ['Electrical heating', 0],
    ['water heater', 3],
    ['Roof', 0],
    ['', 0],
  ])('finds %j at position %i', (name, position) => {
    expect(getSystemIndexByName(name)).toBe(position);
  });

  // None of these is the index of an array element, not even 1.5, so the fallback to the first
  // system applies.
  it.each([6, -1, 1.5])('names the first system for position %d', (position) => {
    expect(getSystemNameByIndex(position)).toBe('HVAC / Heating & Cooling');
  });
});

describe('inSystemsCatalogueOrder', () => {
  const item = (roomName: string, title: string, sortOrder = 0) => ({ roomName, title, sortOrder });
  const hvac = 'HVAC / Heating & Cooling';
  const titles = (items: readonly { title: string }[]) => items.map(({ title }) => title);

  it('puts items of equal sort order in the catalogue order, whatever order they came in', () => {
    const catalogue = getSystemsInspectionItems().map((entry) => item(entry.roomName, entry.title));
    // By document identifier, as a store would hand them out.
    const stored = [...catalogue].reverse();
    expect(inSystemsCatalogueOrder(stored)).toEqual(catalogue);
  });

  it('lets a stored sort order decide first', () => {
    const items = [item(hvac, 'Heating Equipment', 2), item(hvac, 'General Condition', 1)];
    expect(titles(inSystemsCatalogueOrder(items))).toEqual([
      'General Condition',
      'Heating Equipment',
    ]);
  });

  // The two places are 3 and 1. Were neither item recognised, both would tie at 32 and stay in
  // input order, and the expectation would fail.
  it('matches titles and system names as the catalogue lookups do', () => {
    const items = [
      item(' hvac /heating & cooling', 'visible ductwork/distribution'),
      item(hvac, ' Cooling  Equipment'),
    ];
    expect(titles(inSystemsCatalogueOrder(items))).toEqual([
      ' Cooling  Equipment',
      'visible ductwork/distribution',
    ]);
  });

  // The places are 32, 32, 4, 32 and 0. Heating Equipment under Electrical counts as lacking
  // because the key joins system and title; the three that tie at 32 rely on the stable sort.
  it('keeps items the catalogue lacks after the others, in their own order', () => {
    const items = [
      item(hvac, 'Humidifier'),
      item('Solar', 'Panels'),
      item(hvac, 'General Condition'),
      item('Electrical', 'Heating Equipment'),
      item(hvac, 'Heating Equipment'),
    ];
    expect(
      inSystemsCatalogueOrder(items).map(({ roomName, title }) => `${roomName}: ${title}`),
    ).toEqual([
      `${hvac}: Heating Equipment`,
      `${hvac}: General Condition`,
      `${hvac}: Humidifier`,
      'Solar: Panels',
      'Electrical: Heating Equipment',
    ]);
  });
});
