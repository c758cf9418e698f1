/*
 * Checks which items count as repairs, how they are ordered, and which of them reach the
 * checklist. Both tests share one list, which is safe because the filter makes a new array before
 * sorting.
 */
import { describe, expect, it } from 'vitest';
import { itemRecord, titles } from '../testing/record_fixtures';
import { checklistItems, repairItems } from './repair_order';

describe('repair order', () => {
  // The last three must drop out: one is skipped, one has its flag as text instead of a boolean,
  // and one has no flag.
  const items = [
    itemRecord({ title: 'Sink', roomName: 'kitchen', rating: 2, repairRecommended: true }),
    itemRecord({ title: 'Walls', roomName: 'Living Room', rating: 2, repairRecommended: true }),
    itemRecord({ title: 'Floor', roomName: 'Living Room', rating: 2, repairRecommended: true }),
    itemRecord({ title: 'Roof', rating: 1, repairRecommended: true }),
    itemRecord({ title: 'Deck', rating: 0, repairRecommended: true }),
    itemRecord({ title: 'Siding', rating: 4, repairRecommended: true }),
    itemRecord({ title: 'Skipped', rating: 1, repairRecommended: true, isSkipped: true }),
    itemRecord({ title: 'Text flag', rating: 1, repairRecommended: 'true' }),
    itemRecord({ title: 'Unflagged', rating: 1 }),
  ];

  it('orders by rating, then room name and title by character code', () => {
    // "Living Room" comes before "kitchen" because capitals have lower character codes than small
    // letters.
    expect(titles(repairItems(items))).toEqual([
      'Deck',
      'Roof',
      'Floor',
      'Walls',
      'Sink',
      'Siding',
    ]);
  });

  it('keeps the repair items rated above 0 and at most 2 for the checklist', () => {
    // Deck at 0 and Siding at 4 fall outside the range.
    expect(titles(checklistItems(repairItems(items)))).toEqual(['Roof', 'Floor', 'Walls', 'Sink']);
  });
});
