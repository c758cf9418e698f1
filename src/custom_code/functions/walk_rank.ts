const ROOM_RANKS: ReadonlyMap<string, number> = new Map([
  ['living room', 0],
  ['kitchen', 1],
  ['dining room', 2],
  ['primary bedroom', 101],
  ['laundry room', 300],
  ['hallway', 301],
  ['closets', 302],
]);

const NUMBERED_ROOMS: readonly [pattern: RegExp, base: number][] = [
  [/^bedroom (\d+)$/, 100],
  [/^bathroom (\d+)$/, 200],
];

/** Beyond this, a room number is too long to read and counts as 99. */
const UNREADABLE_ROOM_NUMBER = 99;

const SYSTEM_RANKS: readonly [test: (systemForm: string) => boolean, rank: number][] = [
  [(form) => form.startsWith('hvac'), 500],
  [(form) => form === 'electrical', 501],
  [(form) => form === 'plumbing', 502],
  [(form) => form === 'waterheater', 503],
  [(form) => form.startsWith('sewer'), 504],
  [(form) => form.startsWith('well'), 505],
];

function roomNumber(digits: string): number {
  const value = Number(digits);
  return Number.isSafeInteger(value) ? value : UNREADABLE_ROOM_NUMBER;
}

/** The position of a room or system in the order of the walk, or -1 for one it does not know. */
export function walkRank(areaName: string): number {
  const roomForm = areaName.trim().toLowerCase();
  const fixed = ROOM_RANKS.get(roomForm);
  if (fixed !== undefined) return fixed;
  for (const [pattern, base] of NUMBERED_ROOMS) {
    const match = pattern.exec(roomForm);
    if (match) return base + roomNumber(match[1]);
  }
  const systemForm = roomForm.replace(/[^a-z0-9]/g, '');
  return SYSTEM_RANKS.find(([test]) => test(systemForm))?.[1] ?? -1;
}
