/*
 * Playwright configuration that runs this folder's picture scripts with one worker and three
 * minutes each.
 */
import { defineConfig } from '@playwright/test';
import { browserConfig } from '../support/browser_config';

const config = browserConfig('.', '**/*.pictures.ts');
export default defineConfig({
  ...config,
  globalSetup: '../support/global_setup.ts',
  workers: 1,
  timeout: 3 * 60_000,
  reporter: [['line']],
});
