/*
 * Checks that an item counts as dealt with when it is skipped, or completed with a rating.
 */
import { describe, expect, it } from 'vitest';
import { countUnaccountedItems } from './count_unaccounted_items';
import { itemRecord } from './test_records';

describe('countUnaccountedItems', () => {
  it('counts items neither skipped nor completed with a rating', () => {
    // The last three count: completed without a rating, rated but not completed, and an untouched
    // default record.
    const items = [
      itemRecord({ isCompleted: true, rating: 3 }),
      itemRecord({ isSkipped: true, isCompleted: false, rating: 0 }),
      itemRecord({ isCompleted: true, rating: 0 }),
      itemRecord({ isCompleted: false, rating: 4 }),
      itemRecord({}),
    ];
    expect(countUnaccountedItems(items)).toBe(3);
    expect(countUnaccountedItems([])).toBe(0);
  });
});
