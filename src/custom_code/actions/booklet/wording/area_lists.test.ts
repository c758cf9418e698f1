/*
 * Runs the findings, comments and recommendations builders on the same kinds of item list and
 * compares whole sentences. The cases cover areas skipped as a whole, the order of the groups, the
 * length limits and the removal of repeated sentences. The real rating, skip-detail and keyword
 * code runs underneath, so a change of wording or threshold there can fail these tests too.
 */
import { describe, expect, it } from 'vitest';
import type { BookletMap } from '../booklet_record_map';
import { buildAreaComments } from './area_comments';
import { buildAreaFindings } from './area_findings';
import { buildAreaRecommendations } from './area_recommendations';

/**
 * Must match the builder's text exactly, since the results are compared as full strings.
 */
const NO_ACTION =
  'No immediate corrective action is recommended from the recorded ratings and notes. Continue normal maintenance and monitoring.';
const SKIPPED_NOTICE =
  'These suggestions apply only to rated items. Skipped components were not assessed.';

describe('area findings, comments and suggestions', () => {
  it('describes an area skipped as a whole without details', () => {
    // The reason "Room Skip" yields no detail, so the findings line has no colon and nothing after
    // it.
    const items = [1, 2].map(() => ({ isSkipped: true, skipReason: 'Room Skip', skipNote: '' }));
    expect(buildAreaFindings(items)).toEqual(['Entire area was skipped.']);
    expect(buildAreaRecommendations(items)).toEqual([
      'This area was skipped. Its condition was not assessed.',
    ]);
    expect(buildAreaComments(items)).toEqual([]);
  });

  // The third item has a reason but no note, which shows that the reason serves as the detail when
  // there is no note.
  it('lists each distinct detail of an area skipped as a whole once', () => {
    const items = [
      { isSkipped: true, skipNote: 'No access' },
      { isSkipped: true, skipNote: 'No access' },
      { isSkipped: true, skipReason: 'Locked' },
    ];
    expect(buildAreaFindings(items)).toEqual(['Entire area was skipped: No access; Locked']);
  });

  it('lists low ratings lowest first, then notable skips, then unrated items, at most six', () => {
    // Seven items go in and six lines come out: the "N/A" skip is dropped as not notable, so the
    // unrated Light still fits within the limit. Siding at 2.5 sorts before Window at 3 although
    // both print as 3/5. The item without a title appears as "Item".
    const items: BookletMap[] = [
      { title: 'Window', rating: 3, notes: 'Sticks when opened.' },
      { title: 'Siding', rating: 2.5 },
      { rating: 2 },
      { title: 'Roof', rating: 1 },
      { title: 'Vent', isSkipped: true, skipNote: 'Blocked by boxes' },
      { title: 'Door', isSkipped: true, skipReason: 'N/A' },
      { title: 'Light', rating: 0 },
    ];
    expect(buildAreaFindings(items)).toEqual([
      'Roof rated 1/5 (Critical). Prompt evaluation and repair are recommended.',
      'Item rated 2/5 (Poor). Further evaluation and repair are recommended.',
      'Siding rated 3/5 (Fair). Monitor and maintain as appropriate.',
      'Window rated 3/5 (Fair). Sticks when opened.',
      'Vent was skipped: Blocked by boxes',
      'Light was not rated.',
    ]);
  });

  it('keeps the first six findings and four distinct suggestions', () => {
    const titles = ['Roof', 'Gutter', 'Window', 'Floor', 'Cabinet', 'Paint', 'Door', 'Siding'];
    // All eight titles tie at rating 1, so they keep their list order. The cut after six findings
    // removes Door, Siding and the unrated Light.
    const items: BookletMap[] = [
      ...titles.map((title) => ({ title, rating: 1 })),
      { title: 'Light', rating: 0 },
    ];
    const findings = buildAreaFindings(items);
    expect(findings).toHaveLength(6);
    expect(findings.at(-1)).toBe(
      'Paint rated 1/5 (Critical). Prompt evaluation and repair are recommended.',
    );
    // Eight different sentences are built, one per low-rated title, and the first four remain.
    // Light has no part in this, because a rating of 0 is not a low rating.
    expect(buildAreaRecommendations(items)).toEqual([
      'Have a qualified roofing contractor evaluate Roof and repair or replace affected materials.',
      'Correct Gutter so water is directed away from the structure.',
      'Repair, adjust, or seal Window as needed for proper operation and weather protection.',
      'Repair or secure Floor to address the noted condition and reduce trip hazards.',
    ]);
  });

  it('says when nothing notable was recorded', () => {
    const items = [
      { title: 'Roof', rating: 5, notes: 'New in 2023.' },
      { title: 'Deck', rating: 4 },
    ];
    expect(buildAreaFindings(items)).toEqual(['No notable issues were recorded for this area.']);
    // Deck is rated well enough for a comment but has no notes, so only Roof gives a line.
    expect(buildAreaComments(items)).toEqual(['Roof: New in 2023.']);
    expect(buildAreaRecommendations(items)).toEqual([NO_ACTION]);
  });

  it('shows notes as comments only for items rated above 3, at most four', () => {
    // The first three items each fail a different condition: a rating of exactly 3, a skip despite
    // a rating of 5, and no rating at all. Five good items then remain for four places.
    const items: BookletMap[] = [
      { title: 'Fair', rating: 3, notes: 'In findings' },
      { title: 'Skipped', rating: 5, isSkipped: true, notes: 'Hidden' },
      { title: 'Unrated', notes: 'Hidden' },
      ...[1, 2, 3, 4, 5].map((n) => ({ title: `Good ${n}`, rating: 4, notes: `Note ${n}` })),
    ];
    expect(buildAreaComments(items)).toEqual([
      'Good 1: Note 1',
      'Good 2: Note 2',
      'Good 3: Note 3',
      'Good 4: Note 4',
    ]);
  });

  // The foundation sentence leaves out the title, so both items produce the same text and it is
  // kept once.
  it('lists a sentence that names no item once', () => {
    const items = [
      { title: 'Foundation Walls', rating: 2 },
      { title: 'Foundation Cracks', rating: 2 },
    ];
    expect(buildAreaRecommendations(items)).toEqual([
      'Have a qualified contractor or structural professional evaluate the foundation condition and repair as warranted.',
    ]);
  });

  it('puts the skipped-components notice first when an item was skipped', () => {
    const skipped = { title: 'Vent', isSkipped: true };
    expect(buildAreaRecommendations([skipped, { title: 'Deck Boards', rating: 2 }])).toEqual([
      SKIPPED_NOTICE,
      'Have a qualified professional evaluate Deck Boards and repair or replace it as needed.',
    ]);
    expect(buildAreaRecommendations([skipped, { title: 'Deck Boards', rating: 4 }])).toEqual([
      SKIPPED_NOTICE,
      NO_ACTION,
    ]);
    // The notice takes one of the four places, so only three of the four suggestions follow it and
    // the one for Floor is left out.
    const many = ['Roof', 'Gutter', 'Window', 'Floor'].map((title) => ({ title, rating: 2 }));
    expect(buildAreaRecommendations([skipped, ...many])).toHaveLength(4);
  });

  it('does not list a skip whose detail only says the part is absent', () => {
    // The rated Walls item keeps the area from counting as skipped as a whole, so each skip is
    // judged by its own detail.
    const items = [
      { title: 'Windows', isSkipped: true, skipReason: 'No windows' },
      { title: 'Panel', isSkipped: true, skipReason: 'System Skip' },
      { title: 'Walls', rating: 4 },
    ];
    expect(buildAreaFindings(items)).toEqual(['No notable issues were recorded for this area.']);
  });
});
