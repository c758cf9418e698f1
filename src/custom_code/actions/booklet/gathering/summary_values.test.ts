/*
 * Checks the summary's arithmetic, the coverage notice with its shorter repair list, and the
 * choice of categories.
 */
import { describe, expect, it } from 'vitest';
import { itemRecord } from '../testing/record_fixtures';
import { summaryValues } from './summary_values';

/**
 * Ten repairs exceed both list limits, so each row below leaves some over to count.
 */
const repairs = Array.from({ length: 10 }, (_, i) => itemRecord({ title: `Repair ${i}` }));

describe('summaryValues', () => {
  // The numbers are total, rated and skipped. A skipped item and an unrated one each bring the
  // notice on, cutting the list from eight to six.
  it.each([
    ['one skipped item', 11, 10, 1, true, 6, 4],
    ['one unrated item', 11, 10, 0, true, 6, 4],
    ['every item rated', 10, 10, 0, false, 8, 2],
  ])('with %s', (_case, total, rated, skipped, notice, listed, more) => {
    const items = Array.from({ length: total }, () => itemRecord({ category: 'Interior' }));
    const values = summaryValues({
      items,
      ratedCount: rated,
      skippedCount: skipped,
      repairItems: repairs,
    });

    expect(values.totalItemCount).toBe(total);
    expect(values.notRatedCount).toBe(total - rated - skipped);
    expect(values.showCoverageNotice).toBe(notice);
    expect(values.summaryRepairItems).toEqual(repairs.slice(0, listed));
    expect(values.moreRepairCount).toBe(more);
    expect(values.summaryCategories).toEqual(['Interior']);
  });

  // The lower-case "exterior" does not match the category "Exterior", so no category has items.
  it('lists all three categories when no item has one of them', () => {
    const items = [itemRecord({ category: 'exterior' }), itemRecord({})];
    const values = summaryValues({ items, ratedCount: 0, skippedCount: 0, repairItems: [] });
    expect(values.summaryCategories).toEqual(['Exterior', 'Interior', 'Systems']);
    expect(values.moreRepairCount).toBe(0);
  });
});
