/*
 * Pins the exterior catalogue: which areas are offered, which items each area brings, and in what
 * order. The expected lists are written out here instead of being imported, so a changed title or
 * order in the catalogue fails a test. Items are reduced to tuples of room, title and sort order
 * before they are compared. The later cases cover blank, repeated and unknown names, and lists
 * that a caller changes.
 */
import { describe, expect, it } from 'vitest';
import {
  getExteriorAreaListFromNames,
  getExteriorInspectionItemsFromNames,
  getExteriorOptionalAreaNames,
} from './exterior_catalogue';

const MAIN_EXTERIOR_ITEMS = [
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
  'General Condition',
];

/**
 * The items leave out "General Condition", which the tests put in front for each area. "Other" has
 * none of its own, so that line is all it gets.
 */
const OPTIONAL_AREAS: [area: string, items: string[]][] = [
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
];

/**
 * The catalogue sets no sort order, so 0 is expected throughout; numbering the items is the
 * caller's job.
 */
type Entry = [roomName: string, title: string, sortOrder: number];

const entries = (names: string[]): Entry[] =>
  getExteriorInspectionItemsFromNames(names).map((item) => [
    item.roomName,
    item.title,
    item.sortOrder,
  ]);

/**
 * Begins every result whatever was chosen, so its thirteen entries are also the offset used by the
 * slices below.
 */
const mainExterior: Entry[] = MAIN_EXTERIOR_ITEMS.map((title) => ['Main Exterior', title, 0]);

describe('exterior catalogue', () => {
  it('offers the fourteen optional areas in order', () => {
    expect(getExteriorOptionalAreaNames()).toEqual(OPTIONAL_AREAS.map(([area]) => area));
  });

  it('gives "Main Exterior" its thirteen items when nothing is chosen', () => {
    expect(getExteriorAreaListFromNames([])).toEqual(['Main Exterior']);
    expect(entries([])).toEqual(mainExterior);
  });

  it.each(OPTIONAL_AREAS)(
    'gives %s "General Condition" first, then its own items',
    (area, items) => {
      expect(entries([area])).toEqual([
        ...mainExterior,
        ...['General Condition', ...items].map((title): Entry => [area, title, 0]),
      ]);
    },
  );

  it('trims chosen names, drops blank ones and keeps repeats, areas and items in step', () => {
    // Covers padding, an empty name, a name of blanks and a repeat in one list.
    const names = ['  Deck  ', '', 'Fence', '   ', 'Fence'];
    expect(getExteriorAreaListFromNames(names)).toEqual([
      'Main Exterior',
      'Deck',
      'Fence',
      'Fence',
    ]);
    const rooms = entries(names).map(([room]) => room);
    // After the thirteen main items, Deck gives 1 + 4 = 5 entries and each of the two Fences 1 + 2
    // = 3, hence 6.
    expect(rooms.slice(13)).toEqual([...Array(5).fill('Deck'), ...Array(6).fill('Fence')]);
    // The n-th area names the n-th group of items.
    expect([...new Set(rooms)]).toEqual(['Main Exterior', 'Deck', 'Fence']);
  });

  // The lookup is by exact name, so "deck" misses the "Deck" entry and is treated like an unknown
  // area; the name itself is kept as typed.
  it.each([
    ['a lower-case catalogue name', 'deck'],
    ['a name outside the catalogue', 'Gazebo'],
  ])('gives %s "General Condition" only', (_label, name) => {
    expect(getExteriorAreaListFromNames([name])).toEqual(['Main Exterior', name]);
    expect(entries([name]).slice(13)).toEqual([[name, 'General Condition', 0]]);
  });

  it('builds new lists on each call', () => {
    const names = getExteriorOptionalAreaNames();
    // Changes the returned array. Were it shared between calls, the next one would give thirteen
    // names.
    names.pop();
    expect(getExteriorOptionalAreaNames()).toHaveLength(14);
    const items = getExteriorInspectionItemsFromNames([]);
    // Compares identity, not content: the first item must be a new object on each call, so
    // changing one result cannot reach another.
    expect(items[0]).not.toBe(getExteriorInspectionItemsFromNames([])[0]);
  });
});
