import { test as base, expect, type ConsoleMessage, type Page } from '@playwright/test';
import type { QueryShape } from '../harness/modules/store_calls';
import { recordShapes, type SeenShape } from './query_shapes';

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

interface RunFixtures {
  /** Gathers the query shapes that the harness's application sends, for the run's end. */
  queryShapes: void;
}

export const test = base.extend<BrowserFixtures & RunFixtures>({
  // eslint-disable-next-line no-empty-pattern
  appURL: async ({}, use) => use(required('E2E_APP_URL')),
  // eslint-disable-next-line no-empty-pattern
  harnessURL: async ({}, use) => use(required('E2E_HARNESS_URL')),
  queryShapes: [
    async ({ context }, use, testInfo) => {
      const seen = new Map<string, SeenShape>();
      const name = [testInfo.file.replace(/^.*\//, ''), ...testInfo.titlePath.slice(1)].join(' › ');
      await context.exposeBinding('__e2eQueryShape', (_source, shape: QueryShape) => {
        const key = JSON.stringify(shape);
        if (!seen.has(key)) seen.set(key, { shape, test: name });
      });
      await use();
      recordShapes([...seen.values()], testInfo.workerIndex);
    },
    { auto: true },
  ],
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
