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
