// Routes: every route of the route table, each in the states of e2e/support/screen_states.ts.
/**
 * Every control a finger can tap, on every screen in every state, offers at least 44 by 44 CSS
 * pixels to tap, the size the phones' own guides ask for.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { addPhoto } from './support/property_entry';
import { SCREEN_STATES } from './support/screen_states';
import { pickGalleryPhoto, topPage } from './support/screens';

const LEAST = 44;

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

interface SmallTarget {
  readonly target: string;
  readonly width: number;
  readonly height: number;
}

/**
 * The tappable elements of the top page whose tap area is smaller than `least` either way. A
 * text field is tapped anywhere on its frame, so the frame is measured; a check box's input
 * lies over its whole drawn control.
 */
function smallTargets(page: Page, least: number): Promise<SmallTarget[]> {
  return page.evaluate((least) => {
    const TAPPABLE = [
      'a[href]',
      'button',
      'input:not([type="hidden"])',
      'select',
      'textarea',
      'summary',
      '[role="button"]',
      '[role="link"]',
      '[role="checkbox"]',
      '[role="radio"]',
      '[role="switch"]',
      '[role="tab"]',
      '[role="option"]',
      '[role="menuitem"]',
      '[role="slider"]',
      '[tabindex]:not([tabindex="-1"])',
    ].join(', ');
    const top = document.querySelector('[data-page-location]:not([hidden])');
    if (!top) throw new Error('No page is shown.');
    const describe = (element: Element) => {
      const name =
        element.getAttribute('aria-label') ??
        element.getAttribute('placeholder') ??
        (element.textContent ?? '').trim().slice(0, 40);
      const role = element.getAttribute('role') ?? element.tagName.toLowerCase();
      return `${role} "${name}"`;
    };
    // A layer drawn by ::before or ::after over an element takes its taps too.
    const tapBox = (element: Element) => {
      const box = element.getBoundingClientRect();
      let [left, top, right, bottom] = [box.left, box.top, box.right, box.bottom];
      // Only a layer placed against the element itself is measured from it.
      const placed = getComputedStyle(element).position !== 'static';
      for (const pseudo of placed ? ['::before', '::after'] : []) {
        const style = getComputedStyle(element, pseudo);
        if (style.content === 'none' || style.position !== 'absolute') continue;
        if (style.pointerEvents === 'none' || style.display === 'none') continue;
        const inset = (side: string) => parseFloat(style.getPropertyValue(side)) || 0;
        left = Math.min(left, box.left + inset('left'));
        top = Math.min(top, box.top + inset('top'));
        right = Math.max(right, box.right - inset('right'));
        bottom = Math.max(bottom, box.bottom - inset('bottom'));
      }
      // A box that hides its overflow cuts off the taps beyond it; one that scrolls does not.
      const clips = (overflow: string) => overflow === 'hidden' || overflow === 'clip';
      for (let at = element.parentElement; at; at = at.parentElement) {
        const style = getComputedStyle(at);
        const clip = at.getBoundingClientRect();
        if (clips(style.overflowX)) {
          [left, right] = [Math.max(left, clip.left), Math.min(right, clip.right)];
        }
        if (clips(style.overflowY)) {
          [top, bottom] = [Math.max(top, clip.top), Math.min(bottom, clip.bottom)];
        }
      }
      return { width: Math.max(0, right - left), height: Math.max(0, bottom - top) };
    };
    const found: SmallTarget[] = [];
    const seen = new Set<Element>();
    for (const element of top.querySelectorAll(TAPPABLE)) {
      if (element.closest('[disabled], [aria-disabled="true"], [inert]')) continue;
      // A control drawn inside another control is tapped through the outer one.
      const outer = element.parentElement?.closest(TAPPABLE);
      if (outer && top.contains(outer) && !(element instanceof HTMLInputElement)) continue;
      const area =
        element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement
          ? (element.closest('.MuiInputBase-root') ?? element)
          : element;
      if (seen.has(area)) continue;
      seen.add(area);
      if (!area.checkVisibility({ visibilityProperty: true })) continue;
      const box = tapBox(area);
      if (element.getBoundingClientRect().width === 0) continue;
      if (box.width < least - 0.5 || box.height < least - 0.5) {
        found.push({
          target: describe(element),
          width: Math.round(box.width * 10) / 10,
          height: Math.round(box.height * 10) / 10,
        });
      }
    }
    return found;
  }, least);
}

test.describe(`tap areas of at least ${LEAST} by ${LEAST}`, () => {
  for (const { screen, state, open } of SCREEN_STATES) {
    test(`${screen}, ${state}`, async ({ page, harnessURL }) => {
      await open(page, harnessURL);
      const small = (await smallTargets(page, LEAST)).map(
        ({ target, width, height }) => `${screen} (${state}): ${target} is ${width} by ${height}`,
      );
      expect(small, small.join('\n')).toEqual([]);
    });
  }
});

const stateOf = (screen: string, state?: string) =>
  SCREEN_STATES.find((entry) => entry.screen === screen && (!state || entry.state === state))!;

/**
 * Whether a square of `least` by `least` around the control takes its taps at every point, as
 * the browser finds the element under a finger: whatever is drawn over the control, or a box
 * clipping it, takes those points away.
 */
function takesTapsOverSquare(control: Locator, least: number): Promise<boolean> {
  return control.evaluate((element, least) => {
    element.scrollIntoView({ block: 'center', inline: 'center' });
    const box = element.getBoundingClientRect();
    const [left, top] = [Math.floor(box.left - least), Math.floor(box.top - least)];
    const [columns, rows] = [Math.ceil(box.width) + 2 * least, Math.ceil(box.height) + 2 * least];
    // Sums of the points hit, over the rectangle from the corner to each point.
    const sums: number[][] = Array.from({ length: rows + 1 }, () =>
      new Array<number>(columns + 1).fill(0),
    );
    for (let row = 0; row < rows; row += 1) {
      for (let column = 0; column < columns; column += 1) {
        const under = document.elementFromPoint(left + column + 0.5, top + row + 0.5);
        const hit = under !== null && element.contains(under) ? 1 : 0;
        sums[row + 1]![column + 1] =
          hit + sums[row]![column + 1]! + sums[row + 1]![column]! - sums[row]![column]!;
      }
    }
    for (let row = least; row <= rows; row += 1) {
      for (let column = least; column <= columns; column += 1) {
        const inSquare =
          sums[row]![column]! -
          sums[row - least]![column]! -
          sums[row]![column - least]! +
          sums[row - least]![column - least]!;
        if (inSquare === least * least) return true;
      }
    }
    return false;
  }, least);
}

test.describe('photo delete icons take taps over the least tap size', () => {
  const cases = [
    {
      where: 'property photos',
      open: async (page: Page, harnessURL: string) => {
        await stateOf('Property_Details_Page').open(page, harnessURL);
        for (const colour of ['#c33', '#3c3']) await addPhoto(page, colour);
      },
      bins: 2,
    },
    {
      where: "an item card's photos and repair photos",
      open: async (page: Page, harnessURL: string) => {
        await stateOf('Exterior_Inspection_Page', 'rated area opened from the review').open(
          page,
          harnessURL,
        );
        const add = topPage(page).getByRole('button', { name: 'Add Photos (0)' }).first();
        await pickGalleryPhoto(page, add, { name: 'roof.jpg' });
        await pickGalleryPhoto(
          page,
          topPage(page).getByRole('button', { name: 'Add Photos (1)' }),
          {
            name: 'eaves.jpg',
          },
        );
      },
      bins: 3,
    },
  ];
  for (const { where, open, bins } of cases) {
    test(where, async ({ page, harnessURL }) => {
      await open(page, harnessURL);
      const found = topPage(page).getByRole('button', { name: /^Delete photo \d+$/ });
      await expect(found.nth(bins - 1)).toBeVisible();
      for (const bin of await found.all()) {
        const name = await bin.getAttribute('aria-label');
        expect(await takesTapsOverSquare(bin, LEAST), `${where}: ${name}`).toBe(true);
      }
    });
  }
});

test('on sign-up, "Privacy Policy" and "Log In" take taps apart', async ({ page, harnessURL }) => {
  await stateOf('Sign_Up_Page').open(page, harnessURL);
  const privacy = topPage(page).getByRole('link', { name: 'Privacy Policy' });
  const logIn = topPage(page).getByRole('button', { name: 'Log In' });
  for (const link of [privacy, logIn]) expect(await takesTapsOverSquare(link, LEAST)).toBe(true);

  // Every point of the lower half of the link and just below it is the link's, none "Log In"'s.
  const claimed = await privacy.evaluate((link) => {
    const box = link.getBoundingClientRect();
    const owners = new Set<string>();
    for (let y = box.top + box.height / 2; y <= box.bottom + 6; y += 1) {
      for (let x = box.left + 1; x < box.right; x += 4) {
        const under = document.elementFromPoint(x, y);
        owners.add(under?.closest('a, button')?.textContent ?? 'nothing');
      }
    }
    return [...owners];
  });
  expect(claimed).toEqual(['Privacy Policy']);

  const box = (await privacy.boundingBox())!;
  const popup = page.waitForEvent('popup');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height + 6);
  await (await popup).close();
  await expect(topPage(page)).toHaveAttribute('data-page-location', '/signUpPage');
  await expect(topPage(page).getByRole('heading', { name: 'Create Account' })).toBeVisible();
});
