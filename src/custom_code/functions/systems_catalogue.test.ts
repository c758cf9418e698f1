import { describe, expect, it } from 'vitest';
import {
  getSystemIndexByName,
  getSystemNameByIndex,
  getSystemsInspectionItems,
  SYSTEM_COUNT,
} from './systems_catalogue';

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

  it.each([6, -1, 1.5])('names the first system for position %d', (position) => {
    expect(getSystemNameByIndex(position)).toBe('HVAC / Heating & Cooling');
  });
});
