/*
 * Runs the end-to-end specs with the shared browser settings and a global setup.
 */
import { defineConfig } from '@playwright/test';
import { browserConfig } from './e2e/support/browser_config';

const config = browserConfig('./e2e', '**/*.spec.ts');
export default defineConfig({ ...config, globalSetup: './e2e/support/global_setup.ts' });
