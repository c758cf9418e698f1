import type { CDPSession, Locator, Page } from '@playwright/test';
import type { AppStateValues } from '../e2e/harness/modules/app_state';
import { test } from '../e2e/support/fixtures';
import {
  callHarness,
  idOf,
  mountApp,
  openApp,
  openHarness,
  seedWalkthrough,
  signUp,
  topPage,
  type SeededWalkthrough,
  type SeedOptions,
} from '../e2e/support/screens';
import { OPTIONAL_INTERIOR_AREA_NAMES } from '../src/custom_code/functions/optional_interior_areas';
import { median } from './median';

/**
 * A mid-range phone as far as the main thread goes: the production build and a seeded embedded
 * store at 390 by 844 with touch, the CPU slowed four times through the DevTools protocol.
 */
const RATE = Number(process.env.BENCH_PHONE_RATE ?? 4);
const RUNS = 5;

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });
test.describe.configure({ timeout: 15 * 60_000 });

// The house of the seeded walkthroughs: three bedrooms, two bathrooms, two optional rooms.
const HOUSE: Partial<AppStateValues> = {
  propertyBedrooms: '3',
  propertyBathrooms: '2',
  interiorOptionalAreas: OPTIONAL_INTERIOR_AREA_NAMES.map((name) => [
    name,
    name === 'Office/Study' || name === 'Attic',
  ]),
};
// The rooms the house is walked in.
const ROOM_COUNT = 13;

const refsOf = (seed: SeededWalkthrough) => ({
  propertyRef: idOf(seed.propertyPath),
  inspectionRef: idOf(seed.inspectionPath),
  companyRef: idOf(seed.companyPath),
  createdByRef: idOf(seed.userPath),
});
const at = (path: string, query: Record<string, string>) =>
  `${path}?${new URLSearchParams(query).toString()}`;

const throttles = new WeakMap<Page, CDPSession>();
async function throttle(page: Page, rate: number): Promise<void> {
  let session = throttles.get(page);
  if (!session) {
    session = await page.context().newCDPSession(page);
    throttles.set(page, session);
  }
  await session.send('Emulation.setCPUThrottlingRate', { rate });
}

/**
 * A signed-in user's walkthrough at the stage, the app state holding its house, and the screen at
 * the location opened on it; seeding runs at full speed, the screen slowed.
 */
async function openSeeded(
  page: Page,
  harnessURL: string,
  options: SeedOptions,
  location: (seed: SeededWalkthrough) => string,
): Promise<SeededWalkthrough> {
  await throttle(page, 1);
  await openHarness(page, harnessURL);
  await signUp(page);
  const seed = await seedWalkthrough(page, options);
  await mountApp(page);
  await callHarness(page, 'app_state', 'fill', HOUSE);
  return openSlowed(page, harnessURL, seed, location);
}

/** Another walkthrough of the same user, and the screen opened on it afresh. */
async function reopenSeeded(
  page: Page,
  harnessURL: string,
  options: SeedOptions,
  location: (seed: SeededWalkthrough) => string,
): Promise<SeededWalkthrough> {
  await throttle(page, 1);
  const seed = await seedWalkthrough(page, options);
  return openSlowed(page, harnessURL, seed, location);
}

/** The screen at the location opened on the seed, its fonts in, and the CPU slowed from then on. */
async function openSlowed(
  page: Page,
  harnessURL: string,
  seed: SeededWalkthrough,
  location: (seed: SeededWalkthrough) => string,
): Promise<SeededWalkthrough> {
  await openApp(page, harnessURL, location(seed));
  await page.evaluate(() => document.fonts.ready);
  await throttle(page, RATE);
  return seed;
}

/**
 * In the page's clock: from the tap's first touch until the frame that shows, on the top page, an
 * element of the selector reading exactly the text has been painted. Polling from the test would
 * add its own interval to every figure.
 */
async function tapUntilShown(
  page: Page,
  target: Locator,
  selector: string,
  text: string,
): Promise<number> {
  await page.evaluate(
    ([selector, text]) => {
      const store = window as unknown as { __shown?: { start?: number; end?: number } };
      const marks: { start?: number; end?: number } = {};
      store.__shown = marks;
      window.addEventListener('pointerdown', (event) => (marks.start = event.timeStamp), {
        capture: true,
        once: true,
      });
      const shown = () =>
        [...document.querySelectorAll(`[data-page-location]:not([hidden]) ${selector}`)].some(
          (element) => element.textContent?.trim() === text && element.checkVisibility(),
        );
      const observer = new MutationObserver(() => {
        if (!shown()) return;
        observer.disconnect();
        requestAnimationFrame(() => setTimeout(() => (marks.end = performance.now())));
      });
      observer.observe(document, { childList: true, subtree: true, characterData: true });
    },
    [selector, text] as const,
  );
  await target.tap();
  return page.evaluate(async () => {
    const store = window as unknown as { __shown: { start?: number; end?: number } };
    const deadline = performance.now() + 60_000;
    while (store.__shown.end === undefined || store.__shown.start === undefined) {
      if (performance.now() > deadline) throw new Error('The screen did not change in a minute.');
      await new Promise((done) => setTimeout(done, 20));
    }
    return store.__shown.end - store.__shown.start;
  });
}

/** Waits until the button's last action has ended: a tap while it runs is ignored. */
async function idle(button: Locator): Promise<void> {
  await button.and(topPage(button.page()).locator(':not([aria-busy="true"])')).waitFor();
  // The writes of the last action land and their deliveries are drawn.
  await button.page().waitForTimeout(300);
}

const byText = (page: Page, name: string) => topPage(page).getByRole('button', { name });

interface Figures {
  readonly values: readonly number[];
}
const spread = ({ values }: Figures, unit = 'ms') =>
  `${Math.min(...values).toFixed(0)} / ${median(values).toFixed(0)} / ${Math.max(...values).toFixed(0)} ${unit}`;
const line = (figure: string, figures: Figures, floor: string) =>
  console.log(`phone (CPU x${RATE}) ${figure} min / median / max: ${spread(figures)} (${floor})`);

const interiorAt = (seed: SeededWalkthrough) =>
  at('/interiorRoomInspectionPage', {
    ...refsOf(seed),
    roomName: 'Living Room',
    roomIndex: '0',
    roomCount: String(ROOM_COUNT),
  });

test('phone: Save & Continue and Continue until the next area is drawn', async ({
  page,
  harnessURL,
}) => {
  // Interior rooms.
  await openSeeded(page, harnessURL, { stage: 'Interior' }, interiorAt);
  const interior: number[] = [];
  for (let room = 2; room <= RUNS + 2; room++) {
    const button = byText(page, 'Save & Continue');
    await idle(button);
    interior.push(await tapUntilShown(page, button, 'div', `Room ${room} of ${ROOM_COUNT}`));
  }
  line(
    'interior "Save & Continue" until the next room is drawn',
    { values: interior },
    'floor: median 120 ms',
  );

  // Exterior areas.
  await openSeeded(
    page,
    harnessURL,
    { stage: 'Exterior', inspectionType: 'Exterior Only' },
    (seed) =>
      at('/ExteriorInspectionPage', {
        propertyRef: idOf(seed.propertyPath),
        inspectionRef: idOf(seed.inspectionPath),
        category: 'Exterior',
        editItemKey: 'Main Exterior',
        areaIndex: '1',
        areaCount: '15',
      }),
  );
  const exterior: number[] = [];
  for (let area = 2; area <= RUNS + 2; area++) {
    const button = byText(page, 'Save & Continue');
    await idle(button);
    exterior.push(await tapUntilShown(page, button, 'div', `Area ${area} of 15`));
  }
  line(
    'exterior "Save & Continue" until the next area is drawn',
    { values: exterior },
    'floor: median 150 ms',
  );

  // Systems.
  await openSeeded(page, harnessURL, { stage: 'Systems' }, (seed) =>
    at('/systemsInspectionPage', refsOf(seed)),
  );
  const systems: number[] = [];
  for (let system = 2; system <= RUNS + 1; system++) {
    const button = byText(page, 'Continue');
    await idle(button);
    systems.push(await tapUntilShown(page, button, 'div', `System ${system} of 6`));
  }
  line(
    'systems "Continue" until the next system is drawn',
    { values: systems },
    'floor: median 120 ms',
  );
});

test('phone: screens that make items, until the next screen is drawn', async ({
  page,
  harnessURL,
}) => {
  const reviewAt = (seed: SeededWalkthrough) =>
    at('/interiorReviewPage', { ...refsOf(seed), category: 'Interior', propertyAddress: '' });
  const review: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const options: SeedOptions = { stage: 'InteriorReview' };
    if (run === 0) await openSeeded(page, harnessURL, options, reviewAt);
    else await reopenSeeded(page, harnessURL, options, reviewAt);
    const button = byText(page, 'Continue');
    await idle(button);
    review.push(await tapUntilShown(page, button, 'div', 'System 1 of 6'));
  }
  line(
    'interior review "Continue" until systems capture is drawn (32 items made)',
    { values: review },
    'floor: median 700 ms',
  );

  const confirmAt = (seed: SeededWalkthrough) =>
    at('/interiorOptionalAreasConfirmPage', refsOf(seed));
  const start: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const options: SeedOptions = { stage: 'ExteriorReview' };
    await reopenSeeded(page, harnessURL, options, confirmAt);
    const button = byText(page, 'Start Interior Walkthrough');
    await idle(button);
    start.push(await tapUntilShown(page, button, 'div', `Room 1 of ${ROOM_COUNT}`));
  }
  line(
    '"Start Interior Walkthrough" until room 1 is drawn (items made)',
    { values: start },
    'floor: median 700 ms',
  );
});

/** Notes, in the page, every long task and every slow answer to an input, from now on. */
async function watchMainThread(page: Page): Promise<void> {
  await page.evaluate(() => {
    const store = window as unknown as {
      __longTasks: { start: number; ms: number }[];
      __answers: { start: number; ms: number; id: number }[];
    };
    store.__longTasks = [];
    store.__answers = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        store.__longTasks.push({ start: entry.startTime, ms: entry.duration });
    }).observe({ type: 'longtask' });
    // From the input until the frame that shows its answer is painted, rounded to 8 ms.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as PerformanceEventTiming[]) {
        if (entry.interactionId)
          store.__answers.push({
            start: entry.startTime,
            ms: entry.duration,
            id: entry.interactionId,
          });
      }
    }).observe({ type: 'event', durationThreshold: 16 } as PerformanceObserverInit);
  });
}

const pageNow = (page: Page) => page.evaluate(() => performance.now());

/** The long tasks since the time, once the frames in flight are drawn and reported. */
async function longTasksSince(page: Page, since: number): Promise<number[]> {
  return page.evaluate(async (since) => {
    await new Promise((done) => requestAnimationFrame(() => setTimeout(done, 200)));
    const store = window as unknown as { __longTasks: { start: number; ms: number }[] };
    return store.__longTasks.filter((task) => task.start >= since).map((task) => task.ms);
  }, since);
}

/**
 * The slowest answer to the input made by `act`: an input answered within 16 ms is not reported
 * by the browser and counts as 16.
 */
async function answerOf(page: Page, act: () => Promise<void>): Promise<number> {
  const since = await pageNow(page);
  await act();
  return page.evaluate(async (since) => {
    await new Promise((done) => requestAnimationFrame(() => setTimeout(done, 250)));
    const store = window as unknown as { __answers: { start: number; ms: number }[] };
    const answers = store.__answers.filter((answer) => answer.start >= since);
    return Math.max(16, ...answers.map((answer) => answer.ms));
  }, since);
}

/** The middle of the n-th star, from the row's start: 15 px padding and 44 px per star. */
const starX = (star: number) => (star - 1) * 59 + 37;

test('phone: taps and keys on the cards of a room', async ({ page, harnessURL }) => {
  await openSeeded(page, harnessURL, { stage: 'Interior' }, interiorAt);
  await watchMainThread(page);
  const top = topPage(page);
  const totals: number[] = [];
  const longest: number[] = [];
  const stars: number[] = [];
  const keys: number[] = [];
  const skips: number[] = [];
  for (let room = 1; room <= RUNS; room++) {
    await top.getByText(`Room ${room} of ${ROOM_COUNT}`, { exact: true }).waitFor();
    const cards = top.getByRole('region');
    await cards.first().getByRole('slider', { name: 'Rating' }).waitFor();
    await page.waitForTimeout(500);
    const since = await pageNow(page);
    const rated = Math.min(7, await cards.count());
    for (let n = 0; n < rated; n++) {
      const slider = cards.nth(n).getByRole('slider', { name: 'Rating' });
      await slider.scrollIntoViewIfNeeded();
      stars.push(
        await answerOf(page, () =>
          slider.tap({ position: { x: starX(1 + ((n + room) % 5)), y: 22 } }),
        ),
      );
    }
    const notes = cards.first().getByRole('textbox', { name: 'Notes' });
    await notes.tap();
    for (const key of 'Water stain ok') {
      keys.push(await answerOf(page, () => page.keyboard.type(key)));
    }
    const button = byText(page, 'Save & Continue');
    await idle(button);
    await tapUntilShown(page, button, 'div', `Room ${room + 1} of ${ROOM_COUNT}`);
    const tasks = await longTasksSince(page, since);
    totals.push(tasks.reduce((sum, ms) => sum + ms, 0));
    longest.push(Math.max(0, ...tasks));
  }
  // Skip and take back on the cards of the room now shown.
  await page.waitForTimeout(500);
  const cards = top.getByRole('region');
  for (let n = 0; n < 3; n++) {
    const skip = cards.nth(n).getByRole('checkbox', { name: 'Skip' });
    await skip.scrollIntoViewIfNeeded();
    skips.push(await answerOf(page, () => skip.tap()));
    const skipped = cards.nth(n).getByRole('checkbox', { name: 'Skipped' });
    skips.push(await answerOf(page, () => skipped.tap()));
  }

  line(
    'long tasks in all during one room (7 cards rated, 14 keys, Save & Continue)',
    { values: totals },
    `longest single task ${Math.max(...longest).toFixed(0)} ms; floor: at most 100 ms`,
  );
  console.log(
    `phone (CPU x${RATE}) until shown, worst: star tap ${Math.max(...stars)} ms, keystroke ` +
      `${Math.max(...keys)} ms, skip toggle ${Math.max(...skips)} ms; medians ${median(stars)} / ` +
      `${median(keys)} / ${median(skips)} ms (floor: every one within 100 ms)`,
  );
});

test('phone: booklet from the tap until the file is handed over', async ({ page, harnessURL }) => {
  const completedAt = (seed: SeededWalkthrough) =>
    at('/completeInspectionPage', {
      propertyAddress: '27 Juniper Court',
      inspectionRef: idOf(seed.inspectionPath),
    });
  const seed = await openSeeded(page, harnessURL, {}, completedAt);
  const runs: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const button = byText(page, 'GENERATE PDF BOOKLET');
    await idle(button);
    await page.evaluate(() => {
      const store = window as unknown as { __handed?: { start?: number; end?: number } };
      const marks: { start?: number; end?: number } = {};
      store.__handed = marks;
      window.addEventListener('pointerdown', (event) => (marks.start = event.timeStamp), {
        capture: true,
        once: true,
      });
      // The download's link is clicked once the file is whole.
      const onClick = (event: Event) => {
        if (!(event.target instanceof HTMLAnchorElement) || !event.target.download) return;
        marks.end = performance.now();
        document.removeEventListener('click', onClick, true);
      };
      document.addEventListener('click', onClick, true);
    });
    const download = page.waitForEvent('download', { timeout: 120_000 });
    await button.tap();
    await download;
    runs.push(
      await page.evaluate(() => {
        const { start, end } = (window as unknown as { __handed: { start: number; end: number } })
          .__handed;
        return end - start;
      }),
    );
  }
  line(
    `booklet from "GENERATE PDF BOOKLET" (${Object.keys(seed.itemPaths).length} items, ` +
      `${seed.photoPaths.length} small photos)`,
    { values: runs },
    'floor: median 2.5 s',
  );
});
