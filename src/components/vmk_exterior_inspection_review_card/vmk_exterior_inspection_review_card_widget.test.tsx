/*
 * Checks the exterior review card from its loading state to each optional part of its content.
 * `props` builds a full set of inputs, and `showCard` renders them and waits until the photo query
 * has answered and the title is there. Tests of the loading state call `renderPart` directly, with
 * a documents port that never delivers data. The tables then vary one or two props at a time, with
 * cases on both sides of the condition that shows or hides a part.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { documents } from '../../backend/ports/registry';
import type { DocumentsPort } from '../../backend/ports/types';
import { DocumentReference } from '../../trellis/document_reference';
import { renderPart } from '../testing/render_part';
import {
  VMKExteriorInspectionReviewCardWidget,
  type VMKExteriorInspectionReviewCardWidgetProps,
} from './vmk_exterior_inspection_review_card_widget';

/**
 * Counts up for the whole file, so each set of props refers to an item path of its own.
 */
let nextItem = 0;

/**
 * The defaults describe a finished, rated, unskipped item without repairs. Overrides are spread
 * last and therefore win.
 */
function props(
  overrides: Partial<VMKExteriorInspectionReviewCardWidgetProps> = {},
): VMKExteriorInspectionReviewCardWidgetProps {
  nextItem += 1;
  return {
    itemTitle: 'Roof Covering',
    status: 'Complete',
    ratedCount: 1,
    totalCount: 1,
    ratingWord: 'Good',
    photoCount: 2,
    noteCount: 1,
    rating: 4,
    itemRef: new DocumentReference(`inspection_items/item${nextItem}`),
    onEdit: vi.fn(),
    skipNote: '',
    areaName: 'Roof',
    inspectionRef: new DocumentReference('inspections/w1'),
    readOnly: false,
    repairCount: 0,
    areaSkipNote: '',
    ...overrides,
  };
}

/**
 * Renders the card and returns it with the props it was given, so a test can check the same
 * `onEdit` mock the card received.
 */
async function showCard(
  overrides: Partial<VMKExteriorInspectionReviewCardWidgetProps> = {},
  options: Parameters<typeof renderPart>[1] = {},
) {
  const given = props(overrides);
  const rendered = await renderPart(<VMKExteriorInspectionReviewCardWidget {...given} />, options);
  // The article takes its name from the title, which is drawn once the query has answered. Finding
  // it by name therefore also waits for the content.
  const card = await screen.findByRole('article', { name: given.itemTitle });
  return { ...rendered, card, given };
}

/**
 * The title attribute sits on or inside the figure's span, so the search climbs to that span to
 * read the count with it.
 */
const figure = (card: HTMLElement, kind: 'Photos' | 'Notes') =>
  within(card).getByTitle(kind).closest('span')!;

describe('VMKExteriorInspectionReviewCardWidget', () => {
  // The first port subscribes and stays silent; the second reports an error at once. Both return
  // an unsubscribe function, as a subscription must.
  it.each<[string, Partial<DocumentsPort>]>([
    ['until the photo query first answers', { onQuery: () => () => {} }],
    [
      'and keeps it when the photo query is refused',
      {
        onQuery: (_query, _next, error) => {
          error?.(
            Object.assign(new Error('Missing or insufficient permissions.'), {
              code: 'permission-denied',
            }),
          );
          return () => {};
        },
      },
    ],
  ])('shows only the progress indicator %s', async (_case, port) => {
    // `showCard` would wait here for a title that never appears.
    const { settle } = await renderPart(<VMKExteriorInspectionReviewCardWidget {...props()} />, {
      documents: () => port,
    });
    await settle();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByText('Roof Covering')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('asks for the active photos of its item in its walkthrough', async () => {
    const asked: string[] = [];
    const { given } = await showCard(
      {},
      {
        // Notes the key of each query and then hands it to the real test store, so the card still
        // gets its answer and leaves the loading state.
        documents: (store) => ({
          onQuery: (query, next, error) => {
            asked.push(query.key);
            return store.onQuery(query, next, error);
          },
        }),
      },
    );
    const filters = asked;
    // The keys are searched as one text: the item's path, the walkthrough's path and the
    // `isActive` field must each appear in it.
    expect(filters.join('\n')).toContain(given.itemRef.path);
    expect(filters.join('\n')).toContain('inspections/w1');
    expect(filters.join('\n')).toContain('isActive');
  });

  it('runs the edit action from Edit, once per tap', async () => {
    const { user, card, given } = await showCard();
    await user.click(within(card).getByRole('button', { name: 'Edit' }));
    expect(given.onEdit).toHaveBeenCalledTimes(1);
  });

  it('read-only: no Edit link, and nothing on the card reacts to a tap', async () => {
    const { user, card, given } = await showCard({ readOnly: true });
    expect(within(card).queryByRole('button')).toBeNull();
    await user.click(card);
    // Taps the title as well as the card, to show that neither stands in for the absent Edit link.
    await user.click(within(card).getByText('Roof Covering'));
    expect(given.onEdit).not.toHaveBeenCalled();
  });

  // The line needs more than one item: totals of 0 and 1 hide it, while 2 with one rated reads "1
  // of 2 rated".
  it.each<[string, Partial<VMKExteriorInspectionReviewCardWidgetProps>, string | null]>([
    ['one item per card', { totalCount: 1, ratedCount: 1 }, null],
    ['no unskipped item', { totalCount: 0, ratedCount: 0 }, null],
    ['two items', { totalCount: 2, ratedCount: 1 }, '1 of 2 rated'],
    ['nine items', { totalCount: 9, ratedCount: 9 }, '9 of 9 rated'],
  ])('the rated line with %s', async (_case, given, line) => {
    const { card } = await showCard(given);
    // The absent case matches any text ending in " rated", so a line with wrong numbers would fail
    // it too.
    if (line) expect(within(card).getByText(line)).toBeInTheDocument();
    else expect(within(card).queryByText(/ rated$/)).toBeNull();
  });

  // Stars depend on `rating` and the word on `ratingWord`, each by itself. Rating 0 with 'Fair'
  // therefore draws a word without stars.
  it.each<[string, Partial<VMKExteriorInspectionReviewCardWidgetProps>, number, string | null]>([
    ['rating 4 with its word', { rating: 4, ratingWord: 'Good' }, 4, 'Good'],
    ['rating 0 still shows its word', { rating: 0, ratingWord: 'Fair' }, 0, 'Fair'],
    ['rating 0 and no word', { rating: 0, ratingWord: '' }, 0, null],
    ['rating 5', { rating: 5, ratingWord: 'Excellent' }, 5, 'Excellent'],
  ])('stars and word: %s', async (_case, given, stars, word) => {
    const { card } = await showCard(given);
    const starRow = within(card).queryByRole('img', { name: /of 5 stars$/ });
    // Rating 0 leaves out the whole row. Otherwise five stars are drawn, and the filled ones match
    // the rating: 4 gives four filled out of five.
    if (stars === 0) expect(starRow).toBeNull();
    else {
      expect(starRow).toHaveAccessibleName(`${stars} of 5 stars`);
      expect(starRow!.querySelectorAll('[data-filled="true"]')).toHaveLength(stars);
      expect(starRow!.querySelectorAll('svg')).toHaveLength(5);
    }
    if (word) expect(within(card).getByText(word)).toBeInTheDocument();
  });

  // The word's own colour where it reads on the card, else the darker shade of it that does.
  it.each([
    ['Excellent', '#16843F'],
    ['Good', '#2563EB'],
    ['Fair', '#8A701D'],
    ['Poor', '#BF5305'],
    ['Critical', '#DC2626'],
    ['Superb', '#6B7280'],
  ])('draws the rating word %s in %s', async (word, color) => {
    // 'Superb' is not one of the rating words and falls back to the secondary text colour.
    const { card } = await showCard({ ratingWord: word });
    expect(within(card).getByText(word)).toHaveStyle({ color, fontWeight: '600' });
  });

  it('draws a rating word of three blanks, invisibly, in the secondary text colour', async () => {
    const { card } = await showCard({ ratingWord: '   ', rating: 0 });
    // `getByText` trims and collapses blanks, so the span is found by its raw text. It exists
    // because three blanks are not the empty string the card tests for.
    const blanks = [...card.querySelectorAll('span')].find((span) => span.textContent === '   ');
    expect(blanks).toHaveStyle({ color: '#6B7280' });
  });

  // The outline in the status colour, the word in the shade of it that reads on the fill.
  it.each([
    ['Complete', '#16843F', '#22C55E'],
    ['In Progress', '#8A701D', '#D4AF37'],
    ['Skipped', '#B15D0F', '#E17814'],
    ['Pending', '#0F243E', '#6B7280'],
  ])('the %s pill: text %s, border %s, on the accent fill', async (status, text, border) => {
    // 'Pending' is not a status the card knows, so its border takes the secondary text colour and
    // not a status colour.
    const { card } = await showCard({ status });
    expect(within(card).getByText(status)).toHaveStyle({
      color: text,
      border: `1px solid ${border}`,
      backgroundColor: '#F8FAFC',
      height: '18px',
    });
  });

  it.each([
    [0, 0],
    [3, 12],
  ])('shows %i photos and %i notes, with their icons, even at 0', async (photoCount, noteCount) => {
    // A count of 0 is information here, so neither figure disappears.
    const { card } = await showCard({ photoCount, noteCount });
    expect(figure(card, 'Photos')).toHaveTextContent(String(photoCount));
    expect(figure(card, 'Notes')).toHaveTextContent(String(noteCount));
  });

  it.each([
    [0, false],
    [1, true],
    [4, true],
  ])('repair count %i: the "Marked for Repair" pill shows: %s', async (repairCount, shown) => {
    const { card } = await showCard({ repairCount });
    // `queryByText` throws on more than one match, so a repair count of 4 must still give a single
    // pill.
    const pill = within(card).queryByText('Marked for Repair');
    if (!shown) expect(pill).toBeNull();
    else
      expect(pill).toHaveStyle({
        color: '#DC2626',
        border: '1px solid #DC2626',
        fontWeight: '700',
      });
  });

  // The reason needs a note that is not empty and differs from the area's. An item skipped along
  // with its area would otherwise repeat the same reason on every card.
  it.each<[string, string, string, string | null]>([
    ['not skipped', '', '', null],
    ['skipped with the area note', 'Not accessible', 'Not accessible', null],
    [
      'skipped with its own note',
      'Covered by snow',
      'Not accessible',
      'Reason for skip: Covered by snow',
    ],
    ['skipped, area has no note', 'Covered by snow', '', 'Reason for skip: Covered by snow'],
  ])('the skip line when %s', async (_case, skipNote, areaSkipNote, line) => {
    const { card } = await showCard({ skipNote, areaSkipNote, status: 'Skipped' });
    if (line) expect(within(card).getByText(line)).toBeInTheDocument();
    else expect(within(card).queryByText(/^Reason for skip/)).toBeNull();
  });

  it('is at most 600 wide and at least 101.87 high, so long content grows it', async () => {
    // 400 letters without a blank, more than one line of the card can hold.
    const { card } = await showCard({ skipNote: 'x'.repeat(400) });
    expect(card).toHaveStyle({ maxWidth: '600px', minHeight: '101.87px' });
    expect(card.style.height).toBe('');
  });

  it('writes nothing', async () => {
    const set = vi.spyOn(documents(), 'set');
    const update = vi.spyOn(documents(), 'update');
    const { user, card } = await showCard();
    // `onEdit` is a mock, so any write seen here would come from the card itself.
    await user.click(within(card).getByRole('button', { name: 'Edit' }));
    expect(set).not.toHaveBeenCalled();
    expect(update).not.toHaveBeenCalled();
  });
});
