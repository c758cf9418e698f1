/*
 * Builds a Playwright configuration in which only the test folder and file pattern vary between
 * callers. The browser is looked up while the object is built, so a missing one fails before any
 * test starts.
 */
import type { PlaywrightTestConfig } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from './chromium';

/** Shared by the browser tests and the benchmarks: the system Chromium, headless, offline-safe. */
export function browserConfig(testDir: string, testMatch: string): PlaywrightTestConfig {
  return {
    testDir,
    testMatch,
    timeout: 60_000,
    expect: { timeout: 10_000 },
    globalTimeout: 20 * 60_000,
    fullyParallel: false,
    workers: 4,
    retries: 0,
    reporter: [['list']],
    use: {
      browserName: 'chromium',
      headless: true,
      launchOptions: { executablePath: findChromium(), args: CHROMIUM_ARGS },
      serviceWorkers: 'allow',
      trace: 'off',
    },
  };
}
