/*
 * Checks the interior room catalogue: which rooms a property gets, in what order, and which items
 * each room holds. The expected rooms and items are spelled out here as literals and compared with
 * what the catalogue builds, after `roomsOf` has regrouped its flat item list by room. Two ways of
 * reading a stored count meet in these tests: `interiorRoomCounts` takes the first digits and
 * clamps them, while `parseIntSafe` wants a whole number and falls back to 1. The last test ties
 * the room list and the item list together.
 */
import { describe, expect, it } from 'vitest';
import { OptionalAreaStruct } from '../../backend/schema/structs/optional_area_struct';
import {
  getInteriorInspectionItems,
  getInteriorRoomList,
  getInteriorRoomNumber,
  interiorRoomCounts,
} from './interior_catalogue';
import { getInteriorOptionalAreasFromNames } from './optional_interior_areas';
import { parseIntSafe } from './parse_int_safe';

const COMMON = ['Ceiling', 'Walls', 'Windows', 'Doors', 'Electrical'];
const CLOSING = ['Flooring', 'General Condition'];
const BATHROOM = [...COMMON, 'Toilet', 'Vanity / Sink', 'Shower / Tub', 'Exhaust Fan', ...CLOSING];
const PLAIN = [...COMMON, ...CLOSING];

/** Every room kind with its items in order. */
const ROOM_ITEMS: [room: string, items: string[]][] = [
  ['Living Room', PLAIN],
  [
    'Kitchen',
    [
      ...COMMON,
      'Cabinets',
      'Countertops',
      'Sink / Faucet',
      'Appliances',
      'Range Hood / Exhaust',
      ...CLOSING,
    ],
  ],
  ['Dining Room', PLAIN],
  ['Primary Bedroom', PLAIN],
  ['Bedroom 2', PLAIN],
  ['Bedroom 3', PLAIN],
  ['Bedroom 4', PLAIN],
  ['Bathroom 1', BATHROOM],
  ['Bathroom 2', BATHROOM],
  ['Bathroom 3', BATHROOM],
  ['Laundry Room', [...COMMON, 'Washer Hookups', 'Dryer Vent', ...CLOSING]],
  ['Hallway', PLAIN],
  ['Closets', ['Ceiling', 'Walls', 'Shelving / Storage', 'Doors', 'Flooring', 'General Condition']],
  ['Office/Study', PLAIN],
  ['Family Room', PLAIN],
  ['Bonus Room', PLAIN],
  ['Finished Basement', [...COMMON, 'Moisture / Water Intrusion', 'Egress', ...CLOSING]],
  [
    'Unfinished Basement',
    [
      ...COMMON,
      'Foundation Walls',
      'Floor Slab',
      'Moisture / Water Intrusion',
      'Sump Pump / Drainage',
      ...CLOSING,
    ],
  ],
  [
    'Attic',
    [
      ...COMMON,
      'Insulation',
      'Ventilation',
      'Roof Structure',
      'Moisture / Water Intrusion',
      ...CLOSING,
    ],
  ],
  ['Sunroom', PLAIN],
  ['Mudroom', PLAIN],
  ['Pantry', PLAIN],
  ['Stairs', ['Treads / Risers', 'Handrails / Guardrails', 'General Condition']],
  ['Other', PLAIN],
];

/**
 * The first 13 entries are the rooms that do not depend on optional areas, counting four bedrooms
 * and three bathrooms; from index 13 on come the eleven optional ones. Adding a fixed room above
 * means moving this index.
 */
const OPTIONAL_NAMES = ROOM_ITEMS.slice(13).map(([room]) => room);

/** The catalogue as rooms, each with its items numbered in order. */
function roomsOf(areas: OptionalAreaStruct[], bedrooms: string, bathrooms: string) {
  const rooms = new Map<string, [string, number][]>();
  for (const item of getInteriorInspectionItems(areas, bedrooms, bathrooms)) {
    // Setting an existing key keeps its place in the Map, so the keys stay in order of first
    // appearance. A room listed twice would show up as one entry with its numbering starting again
    // at 1.
    rooms.set(item.roomName, [...(rooms.get(item.roomName) ?? []), [item.title, item.sortOrder]]);
  }
  return rooms;
}

describe('getInteriorInspectionItems', () => {
  it('gives every room its items, numbered from 1, room after room', () => {
    // '4' and '3' are the caps, so together with the eleven optional names this call yields all 24
    // rooms of the table.
    const rooms = roomsOf(getInteriorOptionalAreasFromNames(OPTIONAL_NAMES), '4', '3');
    // Comparing arrays of entries rather than Maps makes the order of the rooms count as well as
    // their contents.
    expect([...rooms.entries()]).toEqual(
      ROOM_ITEMS.map(([room, items]) => [room, items.map((title, index) => [title, index + 1])]),
    );
  });

  it('makes 66 entries in eight rooms for one bedroom and one bathroom', () => {
    // The 66 adds up as Living Room 7, Kitchen 12, Dining Room 7, Primary Bedroom 7, Bathroom 1
    // 11, Laundry Room 9, Hallway 7 and Closets 6.
    const items = getInteriorInspectionItems([], '1', '1');
    expect(items).toHaveLength(66);
    expect([...roomsOf([], '1', '1').keys()]).toEqual([
      'Living Room',
      'Kitchen',
      'Dining Room',
      'Primary Bedroom',
      'Bathroom 1',
      'Laundry Room',
      'Hallway',
      'Closets',
    ]);
  });

  // "6+" reads as 6 and is cut to 4, and "2.5" reads as 2. Text without digits gives 1, and "0" is
  // raised to 1. Twenty nines exceed the safe integers, so that row gives 1 bedroom rather than
  // the cap of 4.
  it.each([
    ['6+', '2.5', 4, 2],
    ['3', '2', 3, 2],
    ['', 'none', 1, 1],
    ['0', '0', 1, 1],
    ['12', '9', 4, 3],
    ['99999999999999999999', '2', 1, 2],
  ])(
    'reads bedrooms %j and bathrooms %j as %i and %i rooms',
    (beds, baths, bedCount, bathCount) => {
      const rooms = [...roomsOf([], beds, baths).keys()];
      // The pattern has to find both "Primary Bedroom" and "Bedroom 2", so a prefix test like the
      // one for bathrooms would miss the first bedroom.
      expect(rooms.filter((room) => /bedroom/i.test(room))).toHaveLength(bedCount);
      expect(rooms.filter((room) => room.startsWith('Bathroom'))).toHaveLength(bathCount);
    },
  );

  it('adds included optional areas in list order, an unnamed one as a room ""', () => {
    const areas = [
      new OptionalAreaStruct({ name: 'Stairs', included: true }),
      new OptionalAreaStruct({ name: 'Attic', included: false }),
      new OptionalAreaStruct({ included: true }),
      new OptionalAreaStruct({ name: 'Gazebo', included: true }),
    ];
    const rooms = roomsOf(areas, '1', '1');
    // The first eight keys are the rooms present with one bedroom and one bathroom. Attic is
    // absent because it is not included, while Gazebo gets in although the catalogue has no entry
    // for it.
    expect([...rooms.keys()].slice(8)).toEqual(['Stairs', '', 'Gazebo']);
    expect(rooms.get('Stairs')?.map(([, order]) => order)).toEqual([1, 2, 3]);
    // A name without items of its own gets the five common and two closing ones, hence 7.
    expect(rooms.get('')).toHaveLength(7);
  });
});

describe('getInteriorRoomList', () => {
  it('numbers bedrooms and bathrooms without caps', () => {
    // Unlike the item list, which stops at four bedrooms and three bathrooms, this function takes
    // the counts as given; callers wanting the caps must apply `interiorRoomCounts` first.
    expect(getInteriorRoomList([], 5, 4)).toEqual([
      'Living Room',
      'Kitchen',
      'Dining Room',
      'Primary Bedroom',
      'Bedroom 2',
      'Bedroom 3',
      'Bedroom 4',
      'Bedroom 5',
      'Bathroom 1',
      'Bathroom 2',
      'Bathroom 3',
      'Bathroom 4',
      'Laundry Room',
      'Hallway',
      'Closets',
    ]);
  });

  it('adds no bedroom or bathroom for a count of 0 or less', () => {
    // A negative count is raised to 0 before it becomes an array length; without that, -2 would
    // count on `Array.from` to treat it as empty.
    expect(getInteriorRoomList([], 0, -2)).toEqual([
      'Living Room',
      'Kitchen',
      'Dining Room',
      'Laundry Room',
      'Hallway',
      'Closets',
    ]);
  });

  it('appends included, named optional areas only', () => {
    const areas = [
      new OptionalAreaStruct({ name: 'Attic', included: true }),
      new OptionalAreaStruct({ name: '', included: true }),
      new OptionalAreaStruct({ name: 'Pantry' }),
      new OptionalAreaStruct({ name: 'Other', included: true }),
    ];
    // The unnamed area is dropped here, whereas `getInteriorInspectionItems` keeps it as a room
    // "".
    expect(getInteriorRoomList(areas, 1, 1).slice(-2)).toEqual(['Attic', 'Other']);
  });

  it('follows parseIntSafe, which reads "6+" and "2.5" as 1', () => {
    // The same texts give 4 and 2 through `interiorRoomCounts`, so the two readers are not
    // interchangeable.
    const rooms = getInteriorRoomList([], parseIntSafe('6+'), parseIntSafe('2.5'));
    expect(rooms.filter((room) => /bedroom|bathroom/i.test(room))).toEqual([
      'Primary Bedroom',
      'Bathroom 1',
    ]);
  });
});

describe('getInteriorRoomNumber', () => {
  const areas = [new OptionalAreaStruct({ name: 'Attic', included: true })];
  // With two bedrooms and two bathrooms, Bathroom 2 follows three fixed rooms, two bedrooms and
  // Bathroom 1, which makes it 7. The lookup is case-sensitive, so "kitchen" is not found and gets
  // 1, the same number as Living Room.
  it.each([
    ['Living Room', 1],
    ['Kitchen', 2],
    ['Bathroom 2', 7],
    ['Attic', 11],
    ['kitchen', 1],
    ['Garage', 1],
  ])('places %j at %i', (room, number) => {
    expect(getInteriorRoomNumber(room, areas, 2, 2)).toBe(number);
  });
});

describe('parseIntSafe', () => {
  // "0x10" gives 1 because the pattern admits only decimal digits after an optional sign; `Number`
  // alone would read it as 16.
  it.each([
    ['3', 3],
    ['  12 ', 12],
    ['-2', -2],
    ['+4', 4],
    ['0', 0],
    ['-0', 0],
    ['6+', 1],
    ['2.5', 1],
    ['', 1],
    ['abc', 1],
    ['0x10', 1],
    ['99999999999999999999', 1],
  ])('reads %j as %i', (text, value) => {
    // `toBe` tells -0 from 0, so the "-0" row depends on the addition of 0 in `parseIntSafe`.
    expect(parseIntSafe(text)).toBe(value);
  });
});

describe('interiorRoomCounts', () => {
  it.each([
    ['6+', '2.5', 4, 2],
    ['', 'none', 1, 1],
    ['0', '0', 1, 1],
    ['3', '3', 3, 3],
    ['12', '7', 4, 3],
  ])('bedrooms %j and bathrooms %j walk %i and %i', (bedrooms, bathrooms, beds, baths) => {
    expect(interiorRoomCounts(bedrooms, bathrooms)).toEqual({ bedrooms: beds, bathrooms: baths });
  });

  it('gives the rooms that hold the catalogue items, no more and no fewer', () => {
    const areas = getInteriorOptionalAreasFromNames(['Attic']);
    const counts = interiorRoomCounts('5', '2.5');
    const walked = getInteriorRoomList(areas, counts.bedrooms, counts.bathrooms);
    const withItems = new Set(getInteriorInspectionItems(areas, '5', '2.5').map((i) => i.roomName));
    // '5' is capped to 4 and '2.5' read as 2, so both sides hold 13 rooms: six fixed, four
    // bedrooms, two bathrooms and Attic. Sets leave order and repeats out of the comparison.
    expect(new Set(walked)).toEqual(withItems);
  });
});
