// Routes: none; the unsaved-changes notice and leave prompt on the harness page.
import type { Page } from '@playwright/test';
import { STORAGE_FULL_MESSAGE } from '../src/unsaved_changes/unsaved_changes_notice';
import { expect, test } from './support/fixtures';

type Plain = unknown;

interface DocumentsHarness {
  writeThroughApp(path: string, data: Record<string, Plain>): void;
  readThroughApp(path: string): Promise<Plain>;
  readStored(path: string): Promise<Plain>;
}

/**
 * Returns a handle to the live object in the page, so later calls all reach the same one. It
 * belongs to the loaded document, so it is taken after the navigation. The cast means the
 * interface above isn't checked against the real object.
 */
const harness = (page: Page) =>
  page.evaluateHandle(() => window.harness.documents as unknown as DocumentsHarness);

test('a write that the full device cannot store is kept, named at the bottom, and lands once there is room', async ({
  page,
  harnessURL,
}) => {
  await page.goto(`${harnessURL}/`);
  await page.waitForFunction(() => window.harnessReady === true);
  await page.evaluate(() => (window.harness.app.mount as () => Promise<void>)());
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible({ timeout: 15_000 });
  const documents = await harness(page);
  // The time in the path keeps the document apart from those of earlier runs.
  const path = `inspectionItems/full-${Date.now()}`;
  const typed = { notes: 'Cracked tile by the tub', rating: 2 };

  const devtools = await page.context().newCDPSession(page);
  const origin = new URL(harnessURL).origin;
  // A quota of one byte leaves no room for the write. It is set only after the app has mounted, so
  // that starting up isn't affected.
  await devtools.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: 1 });
  await documents.evaluate((h, [p, data]) => h.writeThroughApp(p, data), [path, typed] as const);

  await expect(page.getByRole('alert')).toHaveText(STORAGE_FULL_MESSAGE);
  // The two reads must differ: the app still hands back the typed data while the store has nothing
  // at the path.
  expect(await documents.evaluate((h, p) => h.readThroughApp(p), path)).toEqual(typed);
  expect(await documents.evaluate((h, p) => h.readStored(p), path)).toBeUndefined();

  // Closing the tab now asks first; the user stays.
  await page.getByRole('heading', { level: 1 }).click();
  // The wait begins before the close, or the dialog could open unheard. Browsers ask only on a
  // page the user has touched, hence the click above.
  const asked = page.waitForEvent('dialog');
  await page.close({ runBeforeUnload: true });
  const dialog = await asked;
  expect(dialog.type()).toBe('beforeunload');
  await dialog.dismiss();
  expect(page.isClosed()).toBe(false);

  // Leaving out quotaSize lifts the override. Nothing is written again by the test, so the poll
  // passes only if the kept write is retried.
  await devtools.send('Storage.overrideQuotaForOrigin', { origin });
  await expect
    .poll(() => documents.evaluate((h, p) => h.readStored(p), path), { timeout: 15_000 })
    .toEqual(typed);
  await expect(page.getByRole('alert')).toHaveCount(0);
});
