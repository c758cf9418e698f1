// Routes: every route of the route table, each in the states of e2e/support/screen_states.ts.
/**
 * Every control a finger can tap, on every screen in every state, offers at least 44 by 44 CSS
 * pixels to tap, the size the phones' own guides ask for.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { SCREEN_STATES } from './support/screen_states';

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
