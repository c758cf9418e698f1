import type { OptionalAreaStruct } from '../../backend/schema/structs/optional_area_struct';
import { InspectionSubItemStruct } from '../../backend/schema/structs/inspection_sub_item_struct';

const COMMON_ITEMS = ['Ceiling', 'Walls', 'Windows', 'Doors', 'Electrical'];
const CLOSING_ITEMS = ['Flooring', 'General Condition'];

/** Items a room has between the common and the closing ones. */
const OWN_ITEMS: ReadonlyMap<string, readonly string[]> = new Map([
  ['Kitchen', ['Cabinets', 'Countertops', 'Sink / Faucet', 'Appliances', 'Range Hood / Exhaust']],
  ['Bathroom 1', ['Toilet', 'Vanity / Sink', 'Shower / Tub', 'Exhaust Fan']],
  ['Bathroom 2', ['Toilet', 'Vanity / Sink', 'Shower / Tub', 'Exhaust Fan']],
  ['Bathroom 3', ['Toilet', 'Vanity / Sink', 'Shower / Tub', 'Exhaust Fan']],
  ['Laundry Room', ['Washer Hookups', 'Dryer Vent']],
  ['Finished Basement', ['Moisture / Water Intrusion', 'Egress']],
  [
    'Unfinished Basement',
    ['Foundation Walls', 'Floor Slab', 'Moisture / Water Intrusion', 'Sump Pump / Drainage'],
  ],
  ['Attic', ['Insulation', 'Ventilation', 'Roof Structure', 'Moisture / Water Intrusion']],
]);

/** Rooms whose items are exactly these, with none of the common or closing ones. */
const REPLACEMENT_ITEMS: ReadonlyMap<string, readonly string[]> = new Map([
  ['Stairs', ['Treads / Risers', 'Handrails / Guardrails', 'General Condition']],
  ['Closets', ['Ceiling', 'Walls', 'Shelving / Storage', 'Doors', 'Flooring', 'General Condition']],
]);

const MAX_BEDROOMS = 4;
const MAX_BATHROOMS = 3;

/** The first run of digits in a stored count ("6+" is 6, "2.5" is 2); 1 when there is none. */
function leadingCount(text: string): number {
  const digits = /[0-9]+/.exec(text)?.[0];
  const value = digits === undefined ? NaN : Number(digits);
  return Number.isSafeInteger(value) ? value : 1;
}

export interface InteriorRoomCounts {
  readonly bedrooms: number;
  readonly bathrooms: number;
}

/**
 * The bedrooms and bathrooms that get items, from the stored texts: at least one of each, at
 * most four bedrooms and three bathrooms. Screens that walk the rooms count with this too, so
 * the walk and the items never disagree.
 */
export function interiorRoomCounts(bedrooms: string, bathrooms: string): InteriorRoomCounts {
  return {
    bedrooms: Math.min(Math.max(leadingCount(bedrooms), 1), MAX_BEDROOMS),
    bathrooms: Math.min(Math.max(leadingCount(bathrooms), 1), MAX_BATHROOMS),
  };
}

function itemsOfRoom(room: string): readonly string[] {
  return (
    REPLACEMENT_ITEMS.get(room) ?? [
      ...COMMON_ITEMS,
      ...(OWN_ITEMS.get(room) ?? []),
      ...CLOSING_ITEMS,
    ]
  );
}

/** Room names numbered from 1 up to `count`, named by `nameOf`. */
function numberedRooms(count: number, nameOf: (number: number) => string): string[] {
  return Array.from({ length: Math.max(0, count) }, (_, index) => nameOf(index + 1));
}

/**
 * The interior items, room after room, from the stored bedroom and bathroom texts (at most four
 * bedrooms and three bathrooms, always at least one of each) and the included optional areas.
 */
export function getInteriorInspectionItems(
  optionalAreas: readonly OptionalAreaStruct[],
  bedrooms: string,
  bathrooms: string,
): InspectionSubItemStruct[] {
  const counts = interiorRoomCounts(bedrooms, bathrooms);
  const rooms = roomsInWalkingOrder(
    counts.bedrooms,
    counts.bathrooms,
    optionalAreas.filter((area) => area.included).map((area) => area.name),
  );
  return rooms.flatMap((room) =>
    itemsOfRoom(room).map(
      (title, index) =>
        new InspectionSubItemStruct({ title, roomName: room, sortOrder: index + 1 }),
    ),
  );
}

/** The rooms in the order they are walked, from whole counts, without caps. */
export function getInteriorRoomList(
  optionalAreas: readonly OptionalAreaStruct[],
  bedroomCount: number,
  bathroomCount: number,
): string[] {
  return roomsInWalkingOrder(
    bedroomCount,
    bathroomCount,
    optionalAreas.filter((area) => area.included && area.name !== '').map((area) => area.name),
  );
}

/** The fixed rooms, the numbered bedrooms and bathrooms, then the optional areas given. */
function roomsInWalkingOrder(
  bedroomCount: number,
  bathroomCount: number,
  optionalAreaNames: readonly string[],
): string[] {
  return [
    'Living Room',
    'Kitchen',
    'Dining Room',
    ...numberedRooms(bedroomCount, (n) => (n === 1 ? 'Primary Bedroom' : `Bedroom ${n}`)),
    ...numberedRooms(bathroomCount, (n) => `Bathroom ${n}`),
    'Laundry Room',
    'Hallway',
    'Closets',
    ...optionalAreaNames,
  ];
}

/** The position from 1 of a room in the room list; 1 when it is not there. */
export function getInteriorRoomNumber(
  roomName: string,
  optionalAreas: readonly OptionalAreaStruct[],
  bedroomCount: number,
  bathroomCount: number,
): number {
  const index = getInteriorRoomList(optionalAreas, bedroomCount, bathroomCount).indexOf(roomName);
  return index === -1 ? 1 : index + 1;
}
