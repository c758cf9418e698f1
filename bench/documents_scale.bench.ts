/*
 * Measures how the embedded backend's start-up, queries and re-deliveries behave as the stored
 * data grows. The same harness run is repeated for each account size, and the printed lines carry
 * the document count so the sizes can be compared.
 */
import type { ScaleFigures } from '../e2e/harness/modules/documents_scale_bench';
import { test } from '../e2e/support/fixtures';
import { median } from './median';

const ms = (value: number) => `${value.toFixed(2)} ms`;

// About 500 documents, and a long-used account of about 15,000 (a walkthrough is about 230).
const ACCOUNTS = [3, 66];

// Registers a separate test per size, so each has its own page and its own fifteen minutes.
for (const walkthroughs of ACCOUNTS) {
  test(`embedded backend holding ${walkthroughs} walkthroughs`, async ({ page, harnessURL }) => {
    test.setTimeout(15 * 60_000);
    await page.goto(harnessURL);
    await page.waitForFunction(() => window.harnessReady === true);
    // Size and time in the prefix keep the accounts apart from each other and from earlier runs.
    const figures = await page.evaluate(
      ([prefix, count]) =>
        (
          window.harness.documents_scale_bench.run as (
            prefix: string,
            count: number,
          ) => Promise<ScaleFigures>
        )(prefix, count),
      [`bench-scale-${walkthroughs}-${Date.now()}`, walkthroughs] as const,
    );
    // The count comes from the page's figures, not from an estimate based on the number of
    // walkthroughs.
    const size = `${figures.documents} documents`;
    console.log(
      `scale ${size}: ${figures.walkthroughs} walkthroughs, ${figures.storedFiles} stored photos`,
    );
    console.log(`scale ${size} start-up reload median: ${ms(median(figures.reloadMs))}`);
    console.log(`scale ${size} dashboard queries median: ${ms(median(figures.dashboardMs))}`);
    console.log(`scale ${size} capture live query median: ${ms(median(figures.captureQueryMs))}`);
    console.log(
      `scale ${size} re-delivery after a write median: ${ms(median(figures.redeliveryMs))}`,
    );
  });
}
