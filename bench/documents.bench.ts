/*
 * Prints timings of the embedded documents store on IndexedDB, measured inside the harness page.
 * The page does the work under a database name passed to it and returns lists of milliseconds,
 * which are reduced to medians here.
 */
import type { DocumentsFigures } from '../e2e/harness/modules/documents_bench';
import { test } from '../e2e/support/fixtures';
import { median } from './median';

const ms = (value: number) => `${value.toFixed(2)} ms`;

test('embedded documents store on IndexedDB, 500 items of one walkthrough', async ({
  page,
  harnessURL,
}) => {
  await page.goto(harnessURL);
  await page.waitForFunction(() => window.harnessReady === true);
  // The time in the name gives each run a database of its own, so documents left by an earlier run
  // do not add to the load.
  const figures = await page.evaluate(
    (databaseName) =>
      (window.harness.documents_bench.run as (name: string) => Promise<DocumentsFigures>)(
        databaseName,
      ),
    `bench-documents-${Date.now()}`,
  );

  console.log(`documents live re-delivery median: ${ms(median(figures.redeliveryMs))}`);
  console.log(
    `documents live re-delivery with all data read median: ${ms(median(figures.redeliveryWithDataMs))}`,
  );
  console.log(`documents one-shot query (500 read) median: ${ms(median(figures.oneShotQueryMs))}`);
  console.log(`documents count median: ${ms(median(figures.countMs))}`);
  console.log(`documents sequential create median: ${ms(median(figures.createMs))}`);
  // A total and not a median: the first entry is printed as it is.
  console.log(`documents 200 sequential creates total: ${ms(figures.create200TotalMs[0])}`);
  console.log(`documents reload of 500 median: ${ms(median(figures.reloadMs))}`);
  console.log(
    `documents update made before two 200 ms tasks of page work, until stored, median: ${ms(median(figures.updateBehindBusyPageMs))}`,
  );
});
