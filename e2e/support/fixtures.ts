import { test as base, expect, type ConsoleMessage, type Page } from '@playwright/test';

function required(name: string): string {
  const value = process.env[name];
  if (!value)
    throw new Error(`${name} is not set: run the browser tests through "npm run test:e2e".`);
  return value;
}

export interface BrowserFixtures {
  /** The built application, served on a loopback port. */
  appURL: string;
  /** The harness page that exposes modules on window.harness. */
  harnessURL: string;
}

export const test = base.extend<BrowserFixtures>({
  // eslint-disable-next-line no-empty-pattern
  appURL: async ({}, use) => use(required('E2E_APP_URL')),
  // eslint-disable-next-line no-empty-pattern
  harnessURL: async ({}, use) => use(required('E2E_HARNESS_URL')),
});

export { expect };

/** Collects console errors and uncaught page errors for later assertions. */
export function collectPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message: ConsoleMessage) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}
