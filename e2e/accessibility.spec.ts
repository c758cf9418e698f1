// Routes: every route of the route table, each in the states of e2e/support/screen_states.ts.
/**
 * Every screen, in every state it can show, checked by axe against WCAG 2.2 A and AA in the
 * light and the dark theme: contrast, names, landmarks, headings, input purposes.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { ROUTES } from '../src/trellis/nav/route_table';
import { expect, test } from './support/fixtures';
import { motionSettled, SCREEN_STATES } from './support/screen_states';
import { topPage } from './support/screens';

const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];
const THEMES = ['light', 'dark'] as const;
const DARK_BACKGROUND = 'rgb(15, 36, 62)';

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

/** Every violation on the page, one line each: rule, element and what axe found. */
async function violations(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).withTags(WCAG_TAGS).analyze();
  return result.violations.flatMap((violation) =>
    violation.nodes.map(
      (node) =>
        `${violation.id}: ${node.target.join(' ')} ${node.html.slice(0, 160)}\n      ${(
          node.failureSummary ?? ''
        )
          .replace(/\s+/g, ' ')
          .slice(0, 240)}`,
    ),
  );
}

/**
 * The names shared by more than one slider, check box or switch of the top page: a screen
 * reader user moving from control to control could not tell them apart.
 */
async function sharedControlNames(page: Page): Promise<string[]> {
  const tree = await topPage(page).ariaSnapshot();
  const names = new Map<string, number>();
  for (const [, role, name] of tree.matchAll(/^\s*- (slider|checkbox|switch) "([^"]*)"/gm)) {
    const key = `${role} "${name}"`;
    names.set(key, (names.get(key) ?? 0) + 1);
  }
  return [...names].filter(([, count]) => count > 1).map(([name, count]) => `${count} × ${name}`);
}

/** Turns the device to the theme; the application follows the device's choice at once. */
async function useTheme(page: Page, theme: (typeof THEMES)[number]): Promise<void> {
  await page.emulateMedia({ colorScheme: theme });
  const body = () => page.evaluate(() => getComputedStyle(document.body).backgroundColor);
  if (theme === 'dark') await expect.poll(body).toBe(DARK_BACKGROUND);
  else await expect.poll(body).not.toBe(DARK_BACKGROUND);
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  // Controls fade from one theme's colours to the other's: look once they have arrived.
  await motionSettled(page);
}

test('every route of the application has its screens in the table', () => {
  const routes = ROUTES.map((route) => route.name).filter((name) => name !== '_initialize');
  expect(new Set(SCREEN_STATES.map((state) => state.screen))).toEqual(new Set(routes));
});

test.describe('WCAG 2.2 AA in both themes', () => {
  for (const { screen, state, open } of SCREEN_STATES) {
    test(`${screen}, ${state}`, async ({ page, harnessURL }, testInfo) => {
      await page.emulateMedia({ colorScheme: 'light' });
      await open(page, harnessURL);
      const found: string[] = [];
      for (const theme of THEMES) {
        await useTheme(page, theme);
        // A picture of each theme to look at, beside the test's results.
        await page.screenshot({ path: testInfo.outputPath(`${theme}.png`), fullPage: true });
        for (const line of await violations(page))
          found.push(`${screen} (${state}, ${theme}) ${line}`);
      }
      expect(found, found.join('\n')).toEqual([]);
      expect(await sharedControlNames(page), `${screen} (${state})`).toEqual([]);
    });
  }
});
