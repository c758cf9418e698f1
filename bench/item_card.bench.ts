/*
 * Measures the item cards of a capture screen: how long they take to appear, how long a keystroke
 * takes, and how many cards render for it. The harness page mounts the cards and types, and this
 * side prints medians for times and maxima for render counts.
 */
import type { ItemCardFigures } from '../e2e/harness/modules/item_card_bench';
import { test } from '../e2e/support/fixtures';
import { median } from './median';

const KEYSTROKES = 20;
const ms = (value: number) => `${value.toFixed(2)} ms`;

test('item cards of one capture screen', async ({ page, harnessURL }) => {
  // Set before the page opens, so the cards are laid out at phone size from the start.
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(harnessURL);
  await page.waitForFunction(() => window.harnessReady === true);
  const figures = await page.evaluate(
    ([databaseName, keystrokes]) =>
      (
        window.harness.item_card_bench.run as (
          name: string,
          keystrokes: number,
        ) => Promise<ItemCardFigures>
      )(databaseName, keystrokes),
    [`bench-item-cards-${Date.now()}`, KEYSTROKES] as const,
  );

  // Render counts use the worst keystroke, since a median would hide a single one that renders
  // many cards: 1, 1 and 9 have median 1 but most 9.
  const most = (values: number[]) => Math.max(...values);
  console.log(
    `item cards: ${figures.cardCount} cards shown, median: ${ms(median(figures.mountMs))}`,
  );
  console.log(
    `item cards: keystroke in Notes median: ${ms(median(figures.notesKeystrokeMs))}; ` +
      `keystroke in Condition Note median: ${ms(median(figures.conditionNoteKeystrokeMs))}`,
  );
  console.log(
    `item cards: card renders per keystroke, typed card at most ${most(figures.typedCardRenders)}, ` +
      `the other ${figures.cardCount - 1} cards together at most ${most(figures.otherCardRenders)}; ` +
      `React time per keystroke median, typed card ${ms(median(figures.typedCardMs))}, ` +
      `other cards ${ms(median(figures.otherCardsMs))}`,
  );
});
