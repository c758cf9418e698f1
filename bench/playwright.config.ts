import { defineConfig } from '@playwright/test';
import { browserConfig } from '../e2e/support/browser_config';

const config = browserConfig('.', '**/*.bench.ts');
export default defineConfig({
  ...config,
  globalSetup: '../e2e/support/global_setup.ts',
  workers: 1,
  timeout: 5 * 60_000,
  reporter: [['line']],
});
