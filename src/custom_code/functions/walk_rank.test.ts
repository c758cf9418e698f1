/*
 * Pins the number walkRank gives to rooms, numbered rooms and systems, and -1 for unknown names.
 */
import { describe, expect, it } from 'vitest';
import { walkRank } from './walk_rank';

describe('walkRank', () => {
  // The long run of nines exceeds the safe integers and counts as 99, so 100 + 99 gives 199;
  // 'Bathroom  2' fails on its second blank.
  it.each([
    ['Living Room', 0],
    [' KITCHEN ', 1],
    ['Dining Room', 2],
    ['Primary Bedroom', 101],
    ['Bedroom 2', 102],
    ['bedroom 12', 112],
    ['Bedroom 99999999999999999999', 199],
    ['Bathroom 3', 203],
    ['Laundry Room', 300],
    ['Hallway', 301],
    ['Closets', 302],
    ['HVAC / Heating & Cooling', 500],
    ['Electrical', 501],
    ['Plumbing', 502],
    ['Water Heater', 503],
    ['Sewer / Septic', 504],
    ['Well / Water Supply', 505],
    ['Bedroom', -1],
    ['Bedroom 2a', -1],
    ['Bathroom  2', -1],
    ['Office/Study', -1],
    ['Electrical Panel', -1],
    ['', -1],
  ])('ranks %j at %i', (name, rank) => {
    expect(walkRank(name)).toBe(rank);
  });
});
