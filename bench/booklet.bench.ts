/*
 * Measures building a PDF booklet of a large walkthrough in the harness page: time, peak memory,
 * fonts fetched and file size. The walkthrough is prepared once and built several times with plain
 * notes, then its notes are rewritten in other scripts and it is built again, so the first set of
 * figures has to be complete before that rewrite. Node drives the builds, collects garbage through
 * a DevTools session and reads memory from /proc, while the build times come back from the page in
 * each BookletRun. The figures are printed and not held against a limit.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import type { Browser } from '@playwright/test';
import { test } from '../e2e/support/fixtures';
import { median } from './median';

interface BookletRun {
  name: string | null;
  byteLength: number;
  steps: string[];
  /**
   * Runs parallel to steps: entry i is when steps[i] began, on the same scale as ms, in
   * milliseconds.
   */
  stepStarts: number[];
  ms: number;
  logLines: readonly string[];
}

const RUNS = 3;
const PHOTOS = 60;
const PHOTO_SIDE = 1600;

/** The process ids of the browser's page processes. */
async function rendererIds(browser: Browser): Promise<number[]> {
  const session = await browser.newBrowserCDPSession();
  const { processInfo } = (await session.send('SystemInfo.getProcessInfo')) as {
    processInfo: { type: string; id: number }[];
  };
  await session.detach();
  return processInfo.filter((process) => process.type === 'renderer').map((process) => process.id);
}

/** The peak resident memory of a process since its last reset, in bytes (Linux only). */
function peakResident(id: number): number {
  const status = readFileSync(`/proc/${id}/status`, 'utf8');
  // VmHWM is the kernel's high-water mark of resident memory, given in kB units of 1024 bytes. If
  // the line is missing, the function answers 0, which cannot win the Math.max taken over the
  // processes.
  const kilobytes = /VmHWM:\s+(\d+) kB/.exec(status)?.[1];
  return kilobytes ? Number(kilobytes) * 1024 : 0;
}

/** Starts a process's peak memory afresh; false where the system does not allow it. */
function resetPeak(id: number): boolean {
  try {
    // Writing 5 to clear_refs sets the high-water mark back to the current resident size, so a
    // later peakResident covers just the time since this call.
    writeFileSync(`/proc/${id}/clear_refs`, '5');
    return true;
  } catch {
    return false;
  }
}

test('booklet build of a large walkthrough', async ({ page, harnessURL, browser }) => {
  test.setTimeout(5 * 60_000);
  await page.goto(harnessURL);
  await page.waitForFunction(() => window.harnessReady === true);
  // The callback runs in the page and cannot see this module's constants, so the counts travel as
  // arguments.
  const itemCount = await page.evaluate(
    ([count, side]) =>
      (
        window.harness.booklet.prepareWalkthrough as (
          count: number,
          side: number,
        ) => Promise<number>
      )(count, side),
    [PHOTOS, PHOTO_SIDE] as const,
  );

  // The booklet's fonts for other scripts that the Latin builds fetch: none is wanted.
  const fontFetches: string[] = [];
  const countFontFetch = (request: { url(): string }) => {
    if (request.url().includes('/booklet_fonts/')) fontFetches.push(request.url());
  };
  page.on('request', countFontFetch);
  // The ids are read once, after the page has loaded, and every run resets and reads these same
  // processes.
  const renderers = await rendererIds(browser);
  const session = await page.context().newCDPSession(page);
  const runs: BookletRun[] = [];
  const peaks: number[] = [];
  let peakFromBuildsOnly = true;
  for (let run = 0; run < RUNS; run++) {
    // Each build starts from a collected heap, so that one build's garbage is not the next one's.
    await session.send('HeapProfiler.collectGarbage');
    // map resets every renderer before every() looks at the results, so one refusal does not leave
    // the others untouched. After a refusal the flag stays false, later runs skip the reset, and
    // the printed label says "since page load".
    peakFromBuildsOnly &&= renderers.map(resetPeak).every(Boolean);
    runs.push(
      await page.evaluate(() =>
        (window.harness.booklet.generateBooklet as (capture: boolean) => Promise<BookletRun>)(true),
      ),
    );
    // The largest single process counts, not their sum: peaks of 300 and 120 MB give 300.
    peaks.push(Math.max(...renderers.map(peakResident)));
  }
  // Listening ends here so that fonts fetched for the other scripts below do not count towards the
  // Latin builds.
  page.off('request', countFontFetch);
  // Log lines with this prefix are treated as build failures, and the test throws them before
  // printing any figure.
  const problems = runs[0].logLines.filter((line) => line.startsWith('VMK PDF'));
  if (problems.length > 0) throw new Error(problems.join('\n'));
  const peak = Math.max(...peaks);

  const label = `${itemCount} items, ${PHOTOS} photos of ${PHOTO_SIDE} px`;
  console.log(
    `booklet build (${label}) median: ${(median(runs.map((r) => r.ms)) / 1000).toFixed(2)} s`,
  );
  console.log(
    `booklet build peak memory (page process${peakFromBuildsOnly ? ', highest of the builds' : ', since page load'}): ${(peak / 2 ** 20).toFixed(0)} MB`,
  );
  const last = runs[runs.length - 1];
  const phases = last.steps.map((step, index) => {
    // A step lasts until the next one starts, and the last step until the whole build ends. With
    // starts 0 and 400 and ms 1000, the steps take 0.40 s and 0.60 s.
    const end = last.stepStarts[index + 1] ?? last.ms;
    return `${step} ${((end - last.stepStarts[index]) / 1000).toFixed(2)} s`;
  });
  console.log(`booklet build steps: ${phases.join(', ')}`);
  console.log(`booklet PDF size: ${(runs[0].byteLength / 2 ** 20).toFixed(1)} MB`);
  console.log(
    `booklet fonts fetched by ${RUNS} Latin builds: ${fontFetches.length}` +
      (fontFetches.length > 0 ? ` (${fontFetches.join(', ')})` : ''),
  );

  // The same booklet with its notes in other scripts and emoji: their fonts are fetched by the
  // first build and kept for the next ones.
  await page.evaluate(() =>
    (window.harness.booklet.writeNotesInOtherScripts as () => Promise<number>)(),
  );
  const scriptRuns: BookletRun[] = [];
  for (let run = 0; run < RUNS; run++) {
    // The same collected start as in the Latin runs keeps the two medians comparable.
    await session.send('HeapProfiler.collectGarbage');
    scriptRuns.push(
      await page.evaluate(() =>
        (window.harness.booklet.generateBooklet as (capture: boolean) => Promise<BookletRun>)(true),
      ),
    );
  }
  const scriptProblems = scriptRuns[0].logLines.filter((line) => line.startsWith('VMK PDF'));
  if (scriptProblems.length > 0) throw new Error(scriptProblems.join('\n'));
  const latinMedian = median(runs.map((r) => r.ms));
  const scriptMedian = median(scriptRuns.map((r) => r.ms));
  const scripts = 'notes in Greek, Hebrew, Arabic, Chinese, Thai and Korean, and emoji';
  console.log(
    `booklet build (${label}, ${scripts}) median: ${(scriptMedian / 1000).toFixed(2)} s ` +
      `(${signed((scriptMedian - latinMedian) / 1000, 2)} s; first build, fonts fetched: ` +
      `${(scriptRuns[0].ms / 1000).toFixed(2)} s)`,
  );
  const growth = (scriptRuns[0].byteLength - runs[0].byteLength) / 2 ** 20;
  console.log(
    `booklet PDF size (${scripts}): ${(scriptRuns[0].byteLength / 2 ** 20).toFixed(1)} MB ` +
      `(${signed(growth, 2)} MB)`,
  );
});

/**
 * toFixed already writes the minus sign, so only the plus is added, for zero too: signed(0.5, 2)
 * gives "+0.50" and signed(-0.256, 2) gives "-0.26".
 */
function signed(value: number, digits: number): string {
  return `${value >= 0 ? '+' : ''}${value.toFixed(digits)}`;
}
