/*
 * Checks how walkthrough items become counts and mean ratings, both for one category and for the
 * whole list. One shared list of ten items feeds nearly every test, so a change to any entry
 * shifts several expectations at once. Expected means are written as sums over counts, which shows
 * the ratings that take part.
 */
import { describe, expect, it } from 'vitest';
import { itemRecord } from '../testing/record_fixtures';
import { areaStats, buildCategorySummary, categoryHasItems } from './category_summary';
import { walkthroughCounts } from './walkthrough_counts';

/**
 * The order matters, because a later test picks entries 4, 5 and 9 by index.
 */
const items = [
  itemRecord({ category: 'Exterior', rating: '4' }),
  itemRecord({ category: ' Exterior ', rating: 2.5 }),
  itemRecord({ category: 'Exterior', rating: 1.5 }),
  itemRecord({ category: 'Exterior', rating: 1 }),
  itemRecord({ category: 'Exterior', rating: 0 }),
  itemRecord({ category: 'Exterior' }),
  itemRecord({ category: 'Exterior', rating: 1, isSkipped: true, repairRecommended: true }),
  itemRecord({ category: 'Exterior', rating: 3, isSkipped: 'true' }),
  itemRecord({ category: 'exterior', rating: 5 }),
  itemRecord({ category: 'Systems', rating: 'four' }),
];

describe('category summaries', () => {
  // The five ratings add up to 12, so the mean is 2.4. The bands hold four items, not five, since
  // a 4 lies above every band.
  it('counts rated items by band and skipped items apart', () => {
    expect(buildCategorySummary(items, 'Exterior')).toEqual({
      inspected: 5, // 4, 2.5, 1.5, 1 and the "skipped" text that is not true (3)
      skipped: 1,
      fair: 2,
      needsWork: 1,
      poor: 1,
      priority: 2,
      averageRating: (4 + 2.5 + 1.5 + 1 + 3) / 5,
    });
  });

  it('gives zeros for a list without rated items', () => {
    // A rating of 0, a missing one and the text "four" all read as 0, which leaves them neither
    // rated nor skipped.
    expect(areaStats([items[4], items[5], items[9]])).toEqual({
      inspected: 0,
      skipped: 0,
      fair: 0,
      needsWork: 0,
      poor: 0,
      priority: 0,
      averageRating: 0,
    });
  });

  it('matches the trimmed category with letter case', () => {
    expect(buildCategorySummary(items, 'exterior').inspected).toBe(1);
    expect(categoryHasItems(items, 'Systems')).toBe(true);
    expect(categoryHasItems(items, 'Interior')).toBe(false);
  });
});

describe('walkthroughCounts', () => {
  it('counts over all items', () => {
    // Ten items less six rated and one skipped leave three.
    expect(walkthroughCounts(items)).toEqual({
      ratedCount: 6,
      skippedCount: 1,
      fairCount: 2,
      overallAverage: (4 + 2.5 + 1.5 + 1 + 3 + 5) / 6,
      notRatedCount: 3,
    });
  });

  it('gives an average of 0 without rated items', () => {
    // The count is tested before dividing, so an empty list does not give NaN.
    expect(walkthroughCounts([]).overallAverage).toBe(0);
  });
});
