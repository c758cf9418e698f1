/**
 * Turns an area's name into a number for sorting areas, smaller numbers first. Both lookups trim
 * the name and put it in small letters before reading their table, so a key with a capital or an
 * outer blank would never be found. Names that share a rank are left for the caller to order among
 * themselves.
 */
const INTERIOR_ROOM_RANKS: ReadonlyMap<string, number> = new Map([
  ['living room', 10],
  ['kitchen', 20],
  ['dining room', 30],
  ['primary bedroom', 40],
  ['bedroom 2', 52],
  ['bedroom 3', 53],
  ['bedroom 4', 54],
  ['bathroom', 61],
  ['bathroom 1', 61],
  ['bathroom 2', 62],
  ['bathroom 3', 63],
  ['laundry room', 70],
  ['hallway', 80],
  ['closets', 90],
  ['office/study', 100],
  ['family room', 110],
  ['bonus room', 120],
  ['finished basement', 130],
  ['unfinished basement', 140],
  ['attic', 150],
  ['sunroom', 160],
  ['mudroom', 170],
  ['pantry', 180],
  ['stairs', 190],
  ['other', 900],
]);

/**
 * Above the last listed interior room (190) and below "other" (900).
 */
const UNLISTED_RANK = 500;

/** The place of an interior room in the booklet; unlisted rooms before "Other". */
export function interiorRoomRank(areaName: string): number {
  return INTERIOR_ROOM_RANKS.get(areaName.trim().toLowerCase()) ?? UNLISTED_RANK;
}

const SYSTEM_RANKS: ReadonlyMap<string, number> = new Map([
  ['electrical', 20],
  ['plumbing', 30],
  ['water heater', 40],
  ['sewer/septic', 50],
  ['sewer / septic', 50],
  ['sewer & septic', 50],
  ['sewer', 50],
  ['septic', 50],
  ['well/water supply', 60],
  ['well / water supply', 60],
  ['well & water supply', 60],
  ['well', 60],
  ['water supply', 60],
  ['other', 900],
]);

/** The place of a system in the booklet; every HVAC area first. */
export function systemsAreaRank(areaName: string): number {
  const name = areaName.trim().toLowerCase();
  // Tested before the table, so "HVAC / Heating & Cooling" gives 10 and comes ahead of electrical
  // at 20.
  if (name.startsWith('hvac')) return 10;
  return SYSTEM_RANKS.get(name) ?? UNLISTED_RANK;
}
