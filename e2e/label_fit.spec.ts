import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { callHarness, openHarness } from './support/screens';

// Each label with the share of its width at 18 px that its box leaves it.
const LABELS = [
  { text: 'Continue', share: 1.5 },
  { text: 'Add Overview Photo', share: 0.9 },
  { text: 'Add Overview Photo of the Garden', share: 0.8 },
  { text: 'An overview photo of the lot and the street', share: 0.5 },
];

interface Fit {
  size: number;
  fits: boolean;
  /** Whether the text would fit one size up. */
  fitsLarger: boolean;
}

/** Each label's size as drawn, whether its text fits, and whether it would fit one size up. */
function fits(page: Page): Promise<Fit[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('#labels button span[style*="font-size"]')].map(
      (label) => {
        const size = parseFloat(label.style.fontSize);
        const fitsNow = label.scrollWidth <= label.clientWidth;
        label.style.fontSize = `${size + 1}px`;
        const fitsLarger = label.scrollWidth <= label.clientWidth;
        label.style.fontSize = `${size}px`;
        return { size, fits: fitsNow, fitsLarger };
      },
    ),
  );
}

const frames = (page: Page) =>
  page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );

test('a button label takes the largest size from 18 down to 12 at which it fits, and the minimum with an ellipsis past that', async ({
  page,
  harnessURL,
}) => {
  await openHarness(page, harnessURL);
  await page.evaluate(() => document.fonts.ready);
  // First in wide boxes: each text's width at 18 px and what the button takes around it.
  const wide = LABELS.map(({ text }) => ({ text, width: 1000 }));
  await callHarness(page, 'label_fit', 'mount', wide);
  await frames(page);
  const natural = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('#labels button span[style*="font-size"]')].map(
      (label) => {
        const button = label.closest('button')!;
        const style = getComputedStyle(button);
        const inner =
          button.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
        return { text: label.scrollWidth, around: 1000 - inner };
      },
    ),
  );
  await callHarness(
    page,
    'label_fit',
    'mount',
    LABELS.map(({ text, share }, i) => ({
      text,
      width: Math.round(natural[i].around + natural[i].text * share),
    })),
  );
  await frames(page);

  const drawn = await fits(page);
  expect(drawn).toHaveLength(LABELS.length);
  const [short, shrunk, shrunkMore, tooLong] = drawn;
  expect(short).toEqual({ size: 18, fits: true, fitsLarger: true });
  for (const label of [shrunk, shrunkMore]) {
    expect(label.size).toBeGreaterThan(12);
    expect(label.size).toBeLessThan(18);
    expect(label).toMatchObject({ fits: true, fitsLarger: false });
  }
  expect(shrunkMore.size).toBeLessThan(shrunk.size);
  expect(tooLong).toMatchObject({ size: 12, fits: false });

  // A narrower box refits the label once the frame has the new width.
  await page.getByTestId('box-0').evaluate((box) => (box.style.width = '60px'));
  await frames(page);
  await frames(page);
  const [narrowed] = await fits(page);
  expect(narrowed.size).toBeLessThan(18);
  expect(narrowed.fits || narrowed.size === 12).toBe(true);
  expect(narrowed.fitsLarger).toBe(false);
});
