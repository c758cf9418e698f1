// Routes: /interiorRoomInspectionPage, /ExteriorInspectionPage, /systemsInspectionPage.
/**
 * On a slow phone with a full store, the walk's button tapped as soon as the next area shows it
 * counts, however late the store answers the position's write: the walk moves on once more and
 * the store holds where it is.
 */
import type { Page } from '@playwright/test';
import type { AppStateValues } from './harness/modules/app_state';
import { throttleCPU } from './support/cpu_throttle';
import { expect, test } from './support/fixtures';
import {
  callHarness,
  idOf,
  mountApp,
  openApp,
  openHarness,
  readDocument,
  seedWalkthrough,
  signUp,
  topPage as top,
  type SeededWalkthrough,
  type SeedOptions,
} from './support/screens';

// A mid-range phone's main thread, as the phone bench takes it.
const SLOWER = 4;
// Completed walkthroughs stored beside the one walked: a store in use for a while.
const OTHER_WALKTHROUGHS = 4;

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

// Three bedrooms, two bathrooms and two optional rooms: thirteen rooms.
const HOUSE: Partial<AppStateValues> = {
  propertyBedrooms: '3',
  propertyBathrooms: '2',
  interiorOptionalAreas: [
    ['Office/Study', true],
    ['Attic', true],
  ],
};

const at = (path: string, query: Record<string, string>) =>
  `${path}?${new URLSearchParams(query).toString()}`;
const refsOf = (seed: SeededWalkthrough) => ({
  propertyRef: idOf(seed.propertyPath),
  inspectionRef: idOf(seed.inspectionPath),
  companyRef: idOf(seed.companyPath),
  createdByRef: idOf(seed.userPath),
});

interface Walk {
  readonly screen: string;
  readonly seed: SeedOptions;
  readonly location: (seed: SeededWalkthrough) => string;
  readonly button: string;
  /** The level of the heading that names the area walked. */
  readonly nameLevel: 1 | 2;
  /** The screen's progress line on the area at this place from 1. */
  readonly progress: (area: number) => string;
  /** The `currentAreaIndex` stored for that area. */
  readonly storedIndex: (area: number) => number;
}

const WALKS: readonly Walk[] = [
  {
    screen: 'interior room',
    seed: { stage: 'Interior' },
    location: (seed: SeededWalkthrough) =>
      at('/interiorRoomInspectionPage', {
        ...refsOf(seed),
        roomName: 'Living Room',
        roomIndex: '0',
        roomCount: '13',
      }),
    button: 'Save & Continue',
    nameLevel: 2,
    progress: (area: number) => `Room ${area} of 13`,
    storedIndex: (area: number) => area - 1,
  },
  {
    screen: 'exterior area',
    seed: { stage: 'Exterior', inspectionType: 'Exterior Only' },
    location: (seed: SeededWalkthrough) =>
      at('/ExteriorInspectionPage', {
        propertyRef: idOf(seed.propertyPath),
        inspectionRef: idOf(seed.inspectionPath),
        category: 'Exterior',
        editItemKey: 'Main Exterior',
        areaIndex: '1',
        areaCount: '15',
      }),
    button: 'Save & Continue',
    nameLevel: 1,
    progress: (area: number) => `Area ${area} of 15`,
    storedIndex: (area: number) => area,
  },
  {
    screen: 'system',
    seed: { stage: 'Systems' },
    location: (seed: SeededWalkthrough) => at('/systemsInspectionPage', refsOf(seed)),
    button: 'Continue',
    nameLevel: 1,
    progress: (area: number) => `System ${area} of 6`,
    storedIndex: (area: number) => area - 1,
  },
];

/** The walkthrough's screen opened on a store full of others, with the main thread slowed. */
async function openWalk(page: Page, harnessURL: string, walk: Walk) {
  await openHarness(page, harnessURL);
  await signUp(page);
  for (let n = 0; n < OTHER_WALKTHROUGHS; n++) await seedWalkthrough(page);
  const seed = await seedWalkthrough(page, walk.seed);
  await mountApp(page);
  await callHarness(page, 'app_state', 'fill', HOUSE);
  await openApp(page, harnessURL, walk.location(seed));
  await page.evaluate(() => document.fonts.ready);
  await throttleCPU(page, SLOWER);
  return seed;
}

for (const walk of WALKS) {
  test(`a ${walk.screen}'s "${walk.button}" tapped as soon as the next one shows it moves on again and stores the place`, async ({
    page,
    harnessURL,
  }) => {
    test.setTimeout(120_000);
    const seed = await openWalk(page, harnessURL, walk);
    const screen = top(page);
    const button = screen.getByRole('button', { name: walk.button });
    await expect(screen.getByText(walk.progress(1), { exact: true })).toBeVisible();
    await expect(button).not.toHaveAttribute('aria-busy', 'true');
    // As a server answers, or IndexedDB behind a busy main thread.
    await callHarness(page, 'screens', 'holdWriteAnswers', seed.inspectionPath);

    await button.tap();
    await expect(screen.getByText(walk.progress(2), { exact: true })).toBeVisible();
    // Tapped as soon as it is there to tap: shown, enabled and still.
    await button.tap();

    await expect(screen.getByText(walk.progress(3), { exact: true })).toBeVisible();
    const name = await screen.getByRole('heading', { level: walk.nameLevel }).textContent();
    expect(await callHarness<number>(page, 'screens', 'releaseWriteAnswers')).toBe(2);
    await expect
      .poll(async () => {
        const stored = await readDocument(page, seed.inspectionPath);
        return [stored?.currentAreaName, stored?.currentAreaIndex];
      })
      .toEqual([name, walk.storedIndex(3)]);
    // One tap, one step.
    await expect(button).not.toHaveAttribute('aria-busy', 'true');
    await expect(screen.getByText(walk.progress(3), { exact: true })).toBeVisible();
  });
}

/**
 * In the page, from now on: at the first mutation that shows the progress line reading `progress`
 * and a card below it, how far the first card shown sits below that line, and how many cards the
 * page then shows.
 */
function watchFirstCard(page: Page, progress: string) {
  return page.evaluate((progress) => {
    const store = window as unknown as { __firstCard?: FirstCard };
    delete store.__firstCard;
    const observer = new MutationObserver(() => {
      const screen = document.querySelector('[data-page-location]:not([hidden])');
      const line = [...(screen?.querySelectorAll('div') ?? [])].find(
        (element) => element.textContent?.trim() === progress && element.checkVisibility(),
      );
      const cards = [...(screen?.querySelectorAll('section[aria-label]') ?? [])].filter((card) =>
        card.checkVisibility(),
      );
      if (!line || cards.length === 0) return;
      observer.disconnect();
      const offset = cards[0].getBoundingClientRect().top - line.getBoundingClientRect().top;
      store.__firstCard = { offset, shown: cards.length };
    });
    observer.observe(document, { childList: true, subtree: true, attributes: true });
  }, progress);
}

interface FirstCard {
  readonly offset: number;
  readonly shown: number;
}
async function firstCard(page: Page): Promise<FirstCard> {
  const found = await page.waitForFunction(
    () => (window as unknown as { __firstCard?: FirstCard }).__firstCard,
  );
  return (await found.jsonValue()) as FirstCard;
}

for (const walk of WALKS) {
  test(`a ${walk.screen}'s "${walk.button}" draws the next cards where the last ones were and leaves none of the last ones behind`, async ({
    page,
    harnessURL,
  }) => {
    test.setTimeout(120_000);
    await openWalk(page, harnessURL, walk);
    const screen = top(page);
    const button = screen.getByRole('button', { name: walk.button });
    const cards = screen.locator('section[aria-label]');
    const line = screen.getByText(walk.progress(1), { exact: true });
    await expect(button).toBeVisible();
    await expect(button).not.toHaveAttribute('aria-busy', 'true');
    const [first, lineBox] = [await cards.first().boundingBox(), await line.boundingBox()];
    const offset = first!.y - lineBox!.y;

    await watchFirstCard(page, walk.progress(2));
    await button.tap();
    const drawn = await firstCard(page);
    // The area left takes no room: the first card of the next one is where its first card was,
    // and only the next area's cards show.
    expect(drawn.offset).toBeCloseTo(offset, 0);
    await expect(button).toBeVisible();
    const shown = await screen.getByRole('region').count();
    expect(shown).toBeGreaterThan(0);
    expect(drawn.shown).toBeLessThanOrEqual(shown);
    // Once all are placed, the page holds no card but the ones shown.
    await expect(cards).toHaveCount(shown);
  });
}
