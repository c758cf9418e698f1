// Routes: none; dialogs, sheets and messages on the harness page.
import { collectPageErrors, expect, test } from './support/fixtures';

/**
 * A narrow view of the harness with the one call used here. The cast goes through unknown because
 * the declared type of window.harness is a different one.
 */
type Harness = { overlays: { mount: () => void } };

test.beforeEach(async ({ page, harnessURL }) => {
  await page.goto(harnessURL);
  // The harness must report ready before its mount function is called, and the heading then shows
  // that the overlays page has rendered.
  await page.waitForFunction(() => window.harnessReady === true);
  await page.evaluate(() => (window.harness as unknown as Harness).overlays.mount());
  await expect(page.getByRole('heading', { name: 'Controls' })).toBeVisible();
});

test('a dialog opened from a bottom sheet and the sheet each close with their value', async ({
  page,
}) => {
  // Collecting starts before the first click, so errors raised while the overlays open and close
  // are included in the final check.
  const errors = collectPageErrors(page);
  await page.getByRole('button', { name: 'Open sheet' }).click();
  const sheet = page.locator('.MuiDrawer-paper');
  await expect(sheet.getByText('Choose how to go on')).toBeVisible();

  await sheet.getByRole('button', { name: 'Ask in a dialog' }).click();
  const dialog = page.getByRole('dialog', { name: 'Keep this walkthrough?' });
  await expect(dialog).toBeVisible();
  // The value is followed all the way: the dialog hands "Keep" to the sheet, which shows it, and
  // the sheet then closes with "answer Keep", which the page shows.
  await dialog.getByRole('button', { name: 'Keep' }).click();
  await expect(dialog).toBeHidden();
  await expect(sheet.getByText('Dialog answered: Keep')).toBeVisible();

  await sheet.getByRole('button', { name: 'Close sheet' }).click();
  await expect(sheet).toBeHidden();
  await expect(page.getByText('Sheet closed with: answer Keep')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a dialog dismissed outside gives no value, and a dismissed sheet none either', async ({
  page,
}) => {
  await page.getByRole('button', { name: 'Open sheet' }).click();
  const sheet = page.locator('.MuiDrawer-paper');
  await sheet.getByRole('button', { name: 'Ask in a dialog' }).click();
  await expect(page.getByRole('dialog', { name: 'Keep this walkthrough?' })).toBeVisible();
  // The point lies in the top left corner, outside the dialog. This click closes just the dialog,
  // since the sheet is still there to show the answer; the same click repeated below then closes
  // the sheet.
  await page.mouse.click(5, 5);
  await expect(page.getByRole('dialog', { name: 'Keep this walkthrough?' })).toBeHidden();
  await expect(sheet.getByText('Dialog answered: dismissed')).toBeVisible();

  await page.mouse.click(5, 5);
  await expect(sheet).toBeHidden();
  await expect(page.getByText('Sheet closed with: dismissed')).toBeVisible();
});

test('a bottom message replaces the one shown', async ({ page }) => {
  const errors = collectPageErrors(page);
  await page.getByRole('button', { name: 'Show message' }).click();
  const messages = page.getByRole('alert');
  await expect(messages).toHaveText('First message');

  await page.getByRole('button', { name: 'Replace message' }).click();
  // A single expected string needs the locator to match one element, so a second alert stacked
  // beside the first would fail this.
  await expect(messages).toHaveText('Second message');
  await expect(messages).toHaveCSS('background-color', 'rgb(212, 175, 55)');
  await expect(messages).toHaveCSS('color', 'rgb(15, 36, 62)');
  expect(errors).toEqual([]);
});
