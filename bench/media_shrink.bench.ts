/*
 * Compares two ways of shrinking the same camera photo, the app's codec worker and
 * browser-image-compression on the main thread, by time, output size and picture quality. The
 * harness page does the shrinking and returns ShrinkFigures, from which the medians and their
 * ratio are printed.
 */
import type { ShrinkFigures } from '../e2e/harness/modules/media_bench';
import { test } from '../e2e/support/fixtures';
import { median } from './median';

const RUNS = 9;

/**
 * Counts 1024 bytes to the KB and rounds to whole units, so 1536 bytes print as "2 KB".
 */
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
  const { ssim, psnr, wholeSizeBytes } = figures.quality;
  console.log(
    `media shrink quality against the whole-size decode (${kb(wholeSizeBytes)}): SSIM ${ssim.toFixed(4)}, PSNR ${psnr.toFixed(1)} dB`,
  );
  // Above 1 the codec worker is faster: 300 ms against 100 ms prints 3.00.
  console.log(
    `media shrink time ratio (browser-image-compression / codec worker): ${(theirs / ours).toFixed(2)}`,
  );
});
