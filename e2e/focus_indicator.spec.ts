// Routes: the screens of a walkthrough's road, from sign-in to the completed walkthrough, each in
// the states of e2e/support/screen_states.ts.
/**
 * A keyboard user walking the screens with Tab sees where the focus is: every control it reaches
 * draws a ring of at least 2 px that stands out 3:1 from what lies behind it, in the light and the
 * dark theme. A tap focuses without the ring.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { installColorMath, type ColorMathWindow } from './support/contrast';
import { SCREEN_STATES } from './support/screen_states';
import { topPage } from './support/screens';

const ROAD = new Set([
  'Login_Page',
  'Sign_Up_Page',
  'Account_Setup_Page',
  'Dashboard_Page',
  'Property_Details_Page',
  'Property_Profile_Page',
  'Exterior_OptionalAreas_Page',
  'Property_Review_Confirm_Page',
  'Exterior_Inspection_Page',
  'Optional_Inspection_Areas_Page',
  'Interior_OptionalAreas_Confirm_Page',
  'Interior_Room_Inspection_Page',
  'Systems_Inspection_Page',
  'Exterior_Review_Page',
  'Interior_Review_Page',
  'Systems_Review_Page',
  'Inspection_Completion_Summary_Page',
  'Complete_Inspection_Page',
]);
const THEMES = ['light', 'dark'] as const;
const DARK_BACKGROUND = 'rgb(15, 36, 62)';
const LEAST_WIDTH = 2;
const LEAST_CONTRAST = 3;
// More stops than the longest screen has: a walk that never comes round is a fault of its own.
const MOST_STOPS = 600;

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

interface Stop {
  /** The focused control, unique on the page: the walk is over when it comes back. */
  readonly key: string;
  /** What is wrong with its focus indicator; empty when it is sound. */
  readonly fault: string;
}

/**
 * The focused element and its indicator: an outline (on it, or on the nearest drawn box around a
 * hidden input) or, for a text field, its frame, at least LEAST_WIDTH wide and LEAST_CONTRAST
 * against what lies behind it.
 */
async function inspectFocus(page: Page): Promise<Stop | null> {
  await installColorMath(page);
  return page.evaluate(
    ({ leastWidth, leastContrast }) => {
      const { parse, over, ratio } = (window as unknown as ColorMathWindow).vmkColorMath;
      type Rgba = ReturnType<typeof parse>;
      // The fills of the element's ancestors (and of itself when asked), laid over the white page.
      const behind = (element: Element, withOwn: boolean): Rgba => {
        const chain: Element[] = [];
        for (let at = withOwn ? element : element.parentElement; at; at = at.parentElement) {
          chain.push(at);
        }
        let color: Rgba = { r: 255, g: 255, b: 255, a: 1 };
        for (const at of chain.reverse()) {
          color = over(parse(getComputedStyle(at).backgroundColor), color);
        }
        return color;
      };
      const describe = (element: Element) => {
        const name = (
          element.getAttribute('aria-label') ??
          element.getAttribute('placeholder') ??
          element.textContent ??
          ''
        )
          .trim()
          .slice(0, 40);
        return `${element.getAttribute('role') ?? element.tagName.toLowerCase()} "${name}"`;
      };

      const focused = document.activeElement;
      if (!focused || focused === document.body) return null;
      const path: string[] = [];
      for (let at: Element | null = focused; at && at !== document.body; at = at.parentElement) {
        path.push(`${at.tagName}:${[...(at.parentElement?.children ?? [])].indexOf(at)}`);
      }
      const key = path.join('/');
      const name = describe(focused);
      const visible = (element: Element) =>
        element.checkVisibility({ opacityProperty: true, visibilityProperty: true });

      // A text field shows focus on its frame, which it draws whether tapped or reached by key.
      const field = focused.closest('.MuiInputBase-root');
      if (field && focused.matches('input, textarea')) {
        const frame = field.querySelector(':scope > .MuiOutlinedInput-notchedOutline');
        if (!frame) return { key, fault: `${name}: a text field without a frame` };
        const style = getComputedStyle(frame);
        const width = parseFloat(style.borderTopWidth);
        const contrast = ratio(parse(style.borderTopColor), behind(field, false));
        if (width < leastWidth || contrast < leastContrast) {
          return {
            key,
            fault: `${name}: frame ${width}px ${style.borderTopColor}, ${contrast.toFixed(2)}:1`,
          };
        }
        return { key, fault: '' };
      }

      // A hidden input is drawn by the control around it; the ring is on the drawn box.
      let drawn: Element | null = focused;
      while (drawn && !visible(drawn)) drawn = drawn.parentElement;
      if (!drawn) return { key, fault: `${name}: nothing drawn` };
      const style = getComputedStyle(drawn);
      const width = parseFloat(style.outlineWidth);
      if (!['solid', 'double', 'dashed', 'dotted'].includes(style.outlineStyle) || width === 0) {
        return { key, fault: `${name}: no outline (${style.outlineStyle} ${style.outlineWidth})` };
      }
      const offset = parseFloat(style.outlineOffset);
      const contrast = ratio(parse(style.outlineColor), behind(drawn, offset < 0));
      if (width < leastWidth || contrast < leastContrast) {
        return {
          key,
          fault: `${name}: outline ${width}px ${style.outlineColor}, ${contrast.toFixed(2)}:1`,
        };
      }
      return { key, fault: '' };
    },
    { leastWidth: LEAST_WIDTH, leastContrast: LEAST_CONTRAST },
  );
}

/** Turns the device to the theme before the application starts; it follows the device. */
async function expectTheme(page: Page, theme: (typeof THEMES)[number]): Promise<void> {
  const body = () => page.evaluate(() => getComputedStyle(document.body).backgroundColor);
  if (theme === 'dark') await expect.poll(body).toBe(DARK_BACKGROUND);
  else await expect.poll(body).not.toBe(DARK_BACKGROUND);
}

test.describe('Tab shows where the focus is', () => {
  for (const { screen, state, open } of SCREEN_STATES.filter((entry) => ROAD.has(entry.screen))) {
    for (const theme of THEMES) {
      test(`${screen}, ${state}, ${theme}`, async ({ page, harnessURL }) => {
        await page.emulateMedia({ colorScheme: theme });
        await open(page, harnessURL);
        await expectTheme(page, theme);
        const faults: string[] = [];
        const seen = new Set<string>();
        let stops = 0;
        for (; stops < MOST_STOPS; stops += 1) {
          await page.keyboard.press('Tab');
          const stop = await inspectFocus(page);
          if (stop === null) {
            if (stops > 0) break;
            continue;
          }
          if (seen.has(stop.key)) break;
          seen.add(stop.key);
          if (stop.fault !== '') faults.push(`${screen} (${state}, ${theme}) ${stop.fault}`);
        }
        expect(stops, 'the walk comes round').toBeLessThan(MOST_STOPS);
        expect(seen.size, 'controls reached').toBeGreaterThan(0);
        expect(faults, faults.join('\n')).toEqual([]);
      });
    }
  }
});

test('a tap focuses a button without drawing the ring; Tab draws it', async ({
  page,
  harnessURL,
}) => {
  const dashboard = SCREEN_STATES.find((entry) => entry.screen === 'Dashboard_Page')!;
  await dashboard.open(page, harnessURL);
  const header = topPage(page).getByRole('button', { name: 'Dashboard', exact: true });
  const outline = () => header.evaluate((element) => getComputedStyle(element).outlineStyle);
  await header.tap();
  await expect(header).toBeFocused();
  expect(await outline()).toBe('none');

  await page.keyboard.press('Tab');
  await page.keyboard.press('Shift+Tab');
  await expect(header).toBeFocused();
  expect(await outline()).toBe('solid');
});
