// Routes: none; the shared screen parts on the harness page.
import type { Page } from '@playwright/test';
import { findPoorContrast, type ContrastRules } from './support/contrast';
import { collectPageErrors, expect, test } from './support/fixtures';

/**
 * Each view needs an entry in the ready texts of open, which waits for that text after mounting.
 */
type View = 'parts' | 'template' | 'controls';
/**
 * The slice of window.harness used here. The calls cast to it through unknown, so the compiler
 * does not check it against the real harness module.
 */
type Harness = {
  screen_parts: {
    mount: (view: View, brightness: 'light' | 'dark') => Promise<void>;
    editsAsked: () => readonly string[];
  };
};

const RULES: ContrastRules = {
  minimum: 4.5,
  // Status and rating words, the required mark: the same colours in both themes.
  signalColors: ['#22C55E', '#D4AF37', '#E17814', '#F97316', '#2563EB', '#DC2626'],
  signalMinimum: 2,
};

/**
 * The interactive roles whose elements must each have an accessible name. A control with a role
 * outside this list is not examined.
 */
const ROLES = [
  'button',
  'link',
  'textbox',
  'combobox',
  'checkbox',
  'radio',
  'switch',
  'slider',
] as const;

/**
 * Mounts one view and returns only when it can be measured: its known text is visible, no progress
 * bar remains and the fonts are in.
 */
async function open(page: Page, harnessURL: string, view: View, brightness: 'light' | 'dark') {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(harnessURL);
  await page.waitForFunction(() => window.harness !== undefined && window.harnessReady === true);
  // The function runs in the browser and sees none of this scope, so view and brightness travel as
  // one serialised tuple.
  await page.evaluate(
    ([view, brightness]) =>
      (window.harness as unknown as Harness).screen_parts.mount(view, brightness),
    [view, brightness] as const,
  );
  const ready = { parts: 'Driveway Surface', template: 'Property Details', controls: 'Controls' }[
    view
  ];
  await expect(page.getByText(ready, { exact: true }).first()).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  // Web fonts change the measured sizes; look only once they are in.
  await page.evaluate(() => document.fonts.ready);
}

for (const view of ['parts', 'template', 'controls'] as const) {
  for (const brightness of ['light', 'dark'] as const) {
    test(`${view} in ${brightness}: every text readable, every control named`, async ({
      page,
      harnessURL,
    }, testInfo) => {
      const errors = collectPageErrors(page);
      await open(page, harnessURL, view, brightness);

      expect(await findPoorContrast(page, RULES)).toEqual([]);
      for (const role of ROLES) {
        for (const control of await page.getByRole(role).all()) {
          // The pattern asks for at least one character that is not blank, so a name made of
          // spaces fails.
          await expect(control).toHaveAccessibleName(/\S/);
        }
      }
      // One phone screen at a time, top to bottom, to look at.
      const height = await page.evaluate(() => document.documentElement.scrollHeight);
      // A page 2000 high gives clips at 0, 844 and 1688, the last only 312 high. The cap keeps the
      // final clip within the page, and fullPage lets clips reach below the viewport.
      for (let top = 0, n = 1; top < height; top += 844, n += 1) {
        await page.screenshot({
          path: testInfo.outputPath(`${view}-${brightness}-${n}.png`),
          fullPage: true,
          clip: { x: 0, y: top, width: 390, height: Math.min(844, height - top) },
        });
      }
      expect(errors).toEqual([]);
    });
  }
}

test.describe('the parts as laid out in the browser', () => {
  test.beforeEach(async ({ page, harnessURL }) => open(page, harnessURL, 'parts', 'light'));

  test('an exterior card is at least 101.87 high and grows for a long area name and skip reason', async ({
    page,
  }) => {
    const card = (title: string) => page.getByRole('article', { name: title });
    // The short card is the baseline: it must meet the minimum height, and the card with the long
    // texts must exceed it by 20 or more.
    const short = await card('Gutters and Downspouts').boundingBox();
    const long = await card('Fence Condition').boundingBox();
    // Layout rounds to 1/64 px.
    expect(short!.height).toBeGreaterThanOrEqual(101.87 - 1 / 64);
    expect(long!.height).toBeGreaterThan(short!.height + 20);
    const reason = card('Fence Condition').getByText(/^Reason for skip: The neighbour's dog/);
    // Growing is not enough: the reason must end inside the card, and its content must not be
    // taller than its own box. The one pixel allows for rounding.
    const inside = await reason.evaluate((line) => {
      const cardBox = line.closest('article')!.getBoundingClientRect();
      const lineBox = line.getBoundingClientRect();
      return lineBox.bottom <= cardBox.bottom && line.scrollHeight <= line.clientHeight + 1;
    });
    expect(inside).toBe(true);
  });

  test('the action card cuts its title at one line and its subtitle after two', async ({
    page,
  }) => {
    const title = page.getByText(/^Start New Walkthrough of a property/);
    const subtitle = page.getByText(/^Start a new property walkthrough, rate/);
    // Text wider than its box shows that the title was kept on one line and cut, not wrapped.
    const cut = await title.evaluate((e) => e.scrollWidth > e.clientWidth);
    expect(cut).toBe(true);
    // Height divided by line height gives the number of lines shown, for example 40 / 20 = 2. The
    // computed line height must be a pixel value for parseFloat to read it.
    const lines = await subtitle.evaluate(
      (e) => e.getBoundingClientRect().height / parseFloat(getComputedStyle(e).lineHeight),
    );
    expect(Math.round(lines)).toBe(2);
  });

  test('a tap on a policy link opens its page in a new window, and the screen stays', async ({
    page,
  }) => {
    // The wait starts before the click and is awaited after it; started later, it could miss a
    // window that opens at once.
    const popup = page.waitForEvent('popup');
    await page.getByRole('link', { name: 'Privacy Policy' }).click();
    const opened = await popup;
    expect(new URL(opened.url()).pathname).toBe('/privacy/');
    await expect(opened.getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();
    await expect(opened.getByText('VITE_PRIVACY_POLICY_URL')).toBeVisible();
    await expect(page.getByRole('link', { name: 'Terms of Service' })).toBeVisible();
  });

  test('an area card opens for editing from anywhere on it, a read-only one not at all', async ({
    page,
  }) => {
    // Taps a word inside the card rather than its button, to show that the whole surface responds.
    await page.getByRole('article', { name: 'Bedroom 2' }).getByText('Poor').click();
    await page
      .getByRole('article', { name: 'Kitchen' })
      .getByRole('button', { name: 'Edit' })
      .click();
    // These two cards are the read-only ones, so neither name may appear in the list read below.
    await page.getByRole('article', { name: 'HVAC' }).click();
    await page.getByRole('article', { name: 'Driveway Surface' }).click();
    const asked = await page.evaluate(() =>
      (window.harness as unknown as Harness).screen_parts.editsAsked(),
    );
    // The exact list also shows that pressing Edit asks once, without a second request from the
    // card around the button.
    expect(asked).toEqual(['Bedroom 2', 'Kitchen']);
  });
});
