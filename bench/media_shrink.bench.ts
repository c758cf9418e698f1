import { test } from '../e2e/support/fixtures';

/** The figures of e2e/harness/modules/media_bench.ts. */
interface ShrinkFigures {
  inputBytes: number;
  workerMs: number[];
  workerOutputBytes: number;
  libraryMs: number[];
  libraryOutputBytes: number;
  workerSize: string;
  librarySize: string;
}

const RUNS = 9;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

test('shrinking a 12-megapixel camera photo (4000 x 3000, EXIF orientation 6) to 1600 px at quality 85', async ({
  page,
  harnessURL,
}) => {
  test.setTimeout(4 * 60_000);
  await page.goto(harnessURL);
  await page.waitForFunction(() => window.harnessReady === true);
  const figures = await page.evaluate(
    (runs) => (window.harness.media_bench.run as (runs: number) => Promise<ShrinkFigures>)(runs),
    RUNS,
  );

  const ours = median(figures.workerMs);
  const theirs = median(figures.libraryMs);
  console.log(
    `media shrink in the codec worker median: ${ours.toFixed(1)} ms (${kb(figures.inputBytes)} to ${kb(figures.workerOutputBytes)}, ${figures.workerSize})`,
  );
  console.log(
    `media shrink with browser-image-compression on the main thread median: ${theirs.toFixed(1)} ms (${kb(figures.libraryOutputBytes)}, ${figures.librarySize})`,
  );
  console.log(
    `media shrink time ratio (browser-image-compression / codec worker): ${(theirs / ours).toFixed(2)}`,
  );
});
