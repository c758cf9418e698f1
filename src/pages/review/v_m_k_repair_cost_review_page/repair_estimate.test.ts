/*
 * Pins the arithmetic of the repair estimate in three steps: picking a cost band by rating,
 * weighting it by labour and material, and printing the range. One made-up entry with distinct
 * amounts serves the first two steps, and cases override only the values they are about.
 */
import { describe, expect, it } from 'vitest';
import { bandOf, rangeText, repairEstimate, type CostBands } from './repair_estimate';

// Each band distinct, so a rating read as the wrong band shows.
const ENTRY: CostBands = {
  minorLow: 100,
  minorHigh: 200,
  moderateLow: 300,
  moderateHigh: 400,
  majorLow: 500,
  majorHigh: 600,
  replacementLow: 700,
  replacementHigh: 800,
  laborPercent: 0.5,
  materialPercent: 0.5,
};

// Fewer stars mean a dearer band: 4 is minor, 1 is replacement. Anything else, including 5, null
// and a fraction such as 2.5, gives 0 to 0.
describe('the band of a rating', () => {
  it.each<[number | null, number, number]>([
    [4, 100, 200],
    [3, 300, 400],
    [2, 500, 600],
    [1, 700, 800],
    [5, 0, 0],
    [0, 0, 0],
    [null, 0, 0],
    [-1, 0, 0],
    [2.5, 0, 0],
  ])('%s stars: %s to %s', (rating, low, high) => {
    expect(bandOf(rating, ENTRY)).toEqual({ low, high });
  });
});

// Numbers per row: labour multiplier, material multiplier, low, high. With labour at 0 only the
// material share remains: 0.4 of 100 is 40.
describe('the estimate', () => {
  it.each<[string, Partial<CostBands>, number, number, number, number]>([
    ['half and half, multipliers 1', {}, 1, 1, 100, 200],
    [
      'shares stored as 50 are not divided',
      { laborPercent: 50, materialPercent: 50 },
      1,
      1,
      10_000,
      20_000,
    ],
    // Labour 0.6 of 100 at 1.5 is 90, material 0.4 of 100 at 2 is 80.
    [
      'each share takes its own multiplier',
      { laborPercent: 0.6, materialPercent: 0.4 },
      1.5,
      2,
      170,
      340,
    ],
    ['no labour factor value counts 0', { laborPercent: 0.6, materialPercent: 0.4 }, 0, 1, 40, 80],
    ['shares missing from the entry', { laborPercent: 0, materialPercent: 0 }, 1, 1, 0, 0],
  ])('%s', (_case, change, labor, material, low, high) => {
    // The rating stays at 4, so each row starts from the minor band, 100 to 200.
    const estimate = repairEstimate(4, { ...ENTRY, ...change }, labor, material);
    // Compared to nine decimals, since shares such as 0.6 have no exact binary form.
    expect(estimate.low).toBeCloseTo(low, 9);
    expect(estimate.high).toBeCloseTo(high, 9);
  });

  it('keeps the fraction of a cent, for the range to round once', () => {
    // Half of 150 is 75; 75 at 1 plus 75 at 1.05 gives 153.75. Rounding here already would lose
    // the .75.
    const estimate = repairEstimate(4, { ...ENTRY, minorLow: 150, minorHigh: 300 }, 1, 1.05);
    expect(estimate).toEqual({ low: 153.75, high: 307.5 });
  });
});

describe('the range as shown', () => {
  it.each<[number, number, string]>([
    [0, 0, '$0 - $0'],
    [153.75, 307.5, '$154 - $308'],
    [0.4, 999.5, '$0 - $1,000'],
    [10_000, 1_234_567.49, '$10,000 - $1,234,567'],
  ])('%s to %s: "%s"', (low, high, text) => {
    expect(rangeText(low, high)).toBe(text);
  });
});
