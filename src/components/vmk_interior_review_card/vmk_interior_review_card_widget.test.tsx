/*
 * Checks the review card from the outside: which taps reach the edit action, which lines appear
 * for which figures, and which colours they take. A shared helper renders a complete, editable
 * card, and each test overrides just the props it is about. Expectations are scoped to the card
 * element, so a missing line is proved missing from the card itself. Colours are compared as
 * literal values, so a change to the palette shows up here.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderPart } from '../testing/render_part';
import {
  VMKInteriorReviewCardWidget,
  type VMKInteriorReviewCardWidgetProps,
} from './vmk_interior_review_card_widget';

/**
 * Merges the overrides last, so they win over the defaults, and returns the merged props so that a
 * test can inspect the very onEdit mock the card received. The card is looked up by its accessible
 * name, which comes from the title element, so a card not labelled by its area name fails here.
 */
async function showCard(overrides: Partial<VMKInteriorReviewCardWidgetProps> = {}) {
  const given: VMKInteriorReviewCardWidgetProps = {
    areaName: 'Kitchen',
    status: 'Complete',
    itemsInspected: 5,
    totalItems: 6,
    rating: 'Good',
    photoCount: 3,
    noteCount: 2,
    ratingValue: 4,
    onEdit: vi.fn(),
    skipNote: '',
    readOnly: false,
    repairCount: 0,
    ...overrides,
  };
  const rendered = await renderPart(<VMKInteriorReviewCardWidget {...given} />);
  const card = screen.getByRole('article', { name: given.areaName });
  return { ...rendered, card, given };
}

/**
 * With zero counts, an empty rating and a note, each conditional line of the card is suppressed
 * except the skip reason. Tests spread this and raise one figure to see that figure alone appear.
 */
const skippedArea: Partial<VMKInteriorReviewCardWidgetProps> = {
  status: 'Skipped',
  itemsInspected: 0,
  totalItems: 0,
  rating: '',
  ratingValue: 0,
  photoCount: 0,
  noteCount: 0,
  repairCount: 0,
  skipNote: 'Room locked',
};

describe('VMKInteriorReviewCardWidget', () => {
  // A click on Edit also bubbles to the card's own click handler, so two handlers can ask for the
  // same edit. Exactly one call shows that the guard they share lets just one through.
  it.each([
    ['Edit', (card: HTMLElement) => within(card).getByRole('button', { name: 'Edit' })],
    ['the card', (card: HTMLElement) => card],
    ['the area name', (card: HTMLElement) => within(card).getByText('Kitchen')],
  ])('a tap on %s runs the edit action once', async (_case, target) => {
    const { user, card, given } = await showCard();
    await user.click(target(card));
    expect(given.onEdit).toHaveBeenCalledTimes(1);
  });

  it('takes no second edit while the first still runs', async () => {
    let finish!: () => void;
    // The returned promise stays pending until finish is called, which holds the first edit open.
    // finish is assigned when the first tap runs the mock, so it must not be called before that
    // tap.
    const onEdit = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { user, card } = await showCard({ onEdit });
    await user.click(card);
    await user.click(within(card).getByRole('button', { name: 'Edit' }));
    expect(onEdit).toHaveBeenCalledTimes(1);
    // Settles the first edit so that the test does not end with an action still running.
    finish();
  });

  it('read-only: no Edit link, and a tap on the card does nothing', async () => {
    const { user, card, given } = await showCard({ readOnly: true });
    expect(within(card).queryByRole('button')).toBeNull();
    await user.click(card);
    expect(given.onEdit).not.toHaveBeenCalled();
  });

  // The rated line needs more than one item: a total of 1 fails the card's check even though one
  // item was inspected, while a total of 2 gives "1 of 2 rated".
  it.each([
    [0, null],
    [1, null],
    [2, '1 of 2 rated'],
  ])('%i unskipped items: rated line %s', async (totalItems, line) => {
    const { card } = await showCard({ totalItems, itemsInspected: 1 });
    if (line) expect(within(card).getByText(line)).toBeInTheDocument();
    else expect(within(card).queryByText(/ rated$/)).toBeNull();
  });

  it('a skipped area shows its pill, the skip line, and nothing else', async () => {
    const { card } = await showCard(skippedArea);
    expect(within(card).getByText('Skipped')).toHaveStyle({
      color: '#B15D0F',
      border: '1px solid #E17814',
    });
    expect(within(card).getByText('Reason for skip: Room locked')).toBeInTheDocument();
    expect(within(card).queryByRole('img')).toBeNull();
    expect(within(card).queryByText(/rated|Marked for Repair/)).toBeNull();
    // Comparing the whole text catches any extra line and also fixes the order: title, link, pill,
    // reason. The parts run together because textContent puts no separator between elements.
    expect(card.textContent).toBe('KitchenEditSkippedReason for skip: Room locked');
  });

  // Photos and notes follow their own counts and not the status, so a skipped area with 2 photos
  // still shows the photo figure.
  it.each<[string, Partial<VMKInteriorReviewCardWidgetProps>, string[], string[]]>([
    ['photos above 0', { ...skippedArea, photoCount: 2 }, ['Photos'], ['Notes']],
    ['notes above 0', { ...skippedArea, noteCount: 1 }, ['Notes'], ['Photos']],
    ['both 0', skippedArea, [], ['Photos', 'Notes']],
  ])('figures shown for %s', async (_case, given, shown, hidden) => {
    const { card } = await showCard(given);
    for (const kind of shown) expect(within(card).getByTitle(kind)).toBeInTheDocument();
    for (const kind of hidden) expect(within(card).queryByTitle(kind)).toBeNull();
  });

  it.each([
    [0, null],
    [1, 'Marked for Repair (1)'],
    [3, 'Marked for Repair (3)'],
  ])('repair count %i: pill %s', async (repairCount, pill) => {
    const { card } = await showCard({ repairCount });
    if (!pill) expect(within(card).queryByText(/Marked for Repair/)).toBeNull();
    else
      expect(within(card).getByText(pill)).toHaveStyle({
        color: '#DC2626',
        border: '1px solid #DC2626',
      });
  });

  it('rating value 3 with "Fair": three gold stars and the word in a readable gold', async () => {
    const { card } = await showCard({ ratingValue: 3, rating: 'Fair' });
    const stars = within(card).getByRole('img', { name: '3 of 5 stars' });
    const filled = stars.querySelectorAll('[data-filled="true"]');
    expect(filled).toHaveLength(3);
    filled.forEach((star) => expect(star).toHaveStyle({ color: '#D4AF37' }));
    stars
      .querySelectorAll('[data-filled="false"]')
      .forEach((star) => expect(star).toHaveStyle({ color: '#E5E7EB' }));
    // The word takes a darker gold than the stars beside it, #8A701D against #D4AF37, so the two
    // colours are checked separately.
    expect(within(card).getByText('Fair')).toHaveStyle({ color: '#8A701D', fontWeight: '600' });
  });

  // A pill's text and outline may be different shades of one status colour, hence two columns;
  // "Not Started" uses the same navy for both.
  it.each([
    ['Complete', '#16843F', '#22C55E'],
    ['In Progress', '#8A701D', '#D4AF37'],
    ['Skipped', '#B15D0F', '#E17814'],
    ['Not Started', '#0F243E', '#0F243E'],
  ])('the %s pill is written in %s and outlined in %s', async (status, text, outline) => {
    const { card } = await showCard({ status });
    expect(within(card).getByText(status)).toHaveStyle({
      color: text,
      border: `1px solid ${outline}`,
    });
  });

  it('indents the skip reason and wraps it, however long', async () => {
    // Twenty repeats of 21 characters, less the trailing space, make 419. The trim matters because
    // getByText trims the element's text before comparing, so a note ending in a space would not
    // be found.
    const note = 'Blocked by furniture '.repeat(20).trim();
    const { card } = await showCard({ skipNote: note });
    const line = within(card).getByText(`Reason for skip: ${note}`);
    expect(line).toHaveStyle({ paddingLeft: '12px' });
    // The test DOM does no layout, so wrapping is checked through the absence of nowrap and not by
    // measuring lines.
    expect(line).not.toHaveStyle({ whiteSpace: 'nowrap' });
  });
});
