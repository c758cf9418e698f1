import { defineConfig } from '@playwright/test';
import { browserConfig } from '../e2e/support/browser_config';

// The cold-load figure counts the service worker's downloads as well.
process.env.PW_EXPERIMENTAL_SERVICE_WORKER_NETWORK_EVENTS ??= '1';

const config = browserConfig('.', '**/*.bench.ts');
export default defineConfig({
  ...config,
  globalSetup: '../e2e/support/global_setup.ts',
  workers: 1,
  timeout: 5 * 60_000,
  reporter: [['line']],
});
