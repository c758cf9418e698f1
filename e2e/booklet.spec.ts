// Routes: none; the booklet PDF built on the harness page.
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

/**
 * What `generateBooklet` hands back through `page.evaluate`. It has to be plain data, since the
 * result is serialised on its way from the page to the test.
 */
interface BookletRun {
  name: string | null;
  byteLength: number;
  steps: string[];
  ms: number;
  logLines: readonly string[];
}

const FILE_NAME = 'VMK_Walkthrough_Summary_27_Juniper_Court.pdf';

async function prepare(page: Page, harnessURL: string): Promise<void> {
  await page.goto(harnessURL);
  // Calls on `window.harness` wait for this flag, because the end of the navigation alone does not
  // show that the harness has been set up.
  await page.waitForFunction(() => window.harnessReady === true);
  await page.evaluate(() =>
    (window.harness.booklet.prepareWalkthrough as (count: number, side: number) => Promise<number>)(
      20,
      800,
    ),
  );
}

const generate = (page: Page) =>
  page.evaluate(() => (window.harness.booklet.generateBooklet as () => Promise<BookletRun>)());

test.describe('the booklet in the browser', () => {
  test.setTimeout(120_000);

  test('is downloaded as a PDF named by its address where the browser cannot share files', async ({
    page,
    harnessURL,
  }) => {
    await prepare(page, harnessURL);
    // Starts listening before the run and awaits the file after it. Awaiting here would hang, as
    // nothing has asked for a download yet.
    const download = page.waitForEvent('download');
    const run = await generate(page);

    expect(run.steps).toEqual(['reading', 'photos', 'pages', 'saving']);
    expect(run.name).toBe(FILE_NAME);
    const file = await download;
    expect(file.suggestedFilename()).toBe(FILE_NAME);
    const bytes = await readFile(await file.path());
    expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    // Compares the run's own count with the bytes on disk, so a file cut short fails even when its
    // header is good.
    expect(bytes.length).toBe(run.byteLength);
    // Every photo went through the codec and into the pages.
    expect(run.logLines.filter((line) => line.startsWith('VMK PDF image'))).toEqual([]);
  });

  test('goes to the share sheet as a PDF file where the browser offers one', async ({
    page,
    harnessURL,
  }) => {
    await prepare(page, harnessURL);
    await page.evaluate(() => (window.harness.booklet.offerShareSheet as () => void)());
    let downloaded = false;
    // Registered before the run, so a download begun alongside the sharing still sets the flag and
    // fails the last check.
    page.on('download', () => (downloaded = true));

    await generate(page);

    const shared = await page.evaluate(() =>
      (window.harness.booklet.sharedFiles as () => { names: string[]; types: string[] })(),
    );
    expect(shared).toEqual({ names: [FILE_NAME], types: ['application/pdf'] });
    expect(downloaded).toBe(false);
  });
});
