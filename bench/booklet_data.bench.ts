/*
 * Times how long the harness page takes to gather a booklet's data from its fixture walkthrough,
 * with and without the photos. Node reads the word list and hands it to the page, which does the
 * runs and returns their times in one GatheringFigures for the medians.
 */
import { readFileSync } from 'node:fs';
import { test } from '../e2e/support/fixtures';
import { median } from './median';

/** The figures of e2e/harness/modules/booklet_data.ts. */
interface GatheringFigures {
  gatherMs: number[];
  gatherWithoutPhotosMs: number[];
  itemCount: number;
  photoCount: number;
  logLines: readonly string[];
}

const RUNS = 5;

test('booklet data of the fixture walkthrough', async ({ page, harnessURL }) => {
  // The path is relative, so the bench has to be started from the project root.
  const wordList = readFileSync('public/word_list/english_words.txt', 'utf8');
  await page.goto(harnessURL);
  await page.waitForFunction(() => window.harnessReady === true);
  const figures = await page.evaluate(
    ([runs, list]) =>
      (
        window.harness.booklet_data.gatherFixture as (
          runs: number,
          wordList: string,
        ) => Promise<GatheringFigures>
      )(runs, list),
    [RUNS, wordList] as const,
  );
  // Unlike a filter on a prefix, any log line at all stops the test before figures are printed.
  if (figures.logLines.length > 0) throw new Error(figures.logLines.join('\n'));

  console.log(
    `booklet data gathering (${figures.itemCount} items, ${figures.photoCount} camera photos shrunk, word list) median: ${median(figures.gatherMs).toFixed(1)} ms`,
  );
  console.log(
    `booklet data gathering without photos (reads, word list, clean-up, sorting) median: ${median(figures.gatherWithoutPhotosMs).toFixed(1)} ms`,
  );
});
