import type { Request } from '@playwright/test';
import { test } from '../e2e/support/fixtures';
import { median } from './median';

const RUNS = 5;

interface ColdLoad {
  ms: number;
  bytes: number;
  requests: number;
  workerRequests: number;
}

/** Bytes a request cost on the wire: headers and the encoded body. */
async function transferred(request: Request): Promise<number> {
  const sizes = await request.sizes().catch(() => null);
  return sizes ? sizes.responseHeadersSize + sizes.responseBodySize : 0;
}

test('cold load of the built application to the sign-in screen', async ({ browser, appURL }) => {
  test.setTimeout(5 * 60_000);
  const loads: ColdLoad[] = [];
  for (let run = 0; run < RUNS; run++) {
    // A fresh context has no service worker, cache or stored data: a first visit each time.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    let shown = false;
    const costs: Promise<number>[] = [];
    let workerRequests = 0;
    context.on('requestfinished', (request) => {
      if (shown) return;
      if (request.serviceWorker()) workerRequests++;
      costs.push(transferred(request));
    });
    await page.goto(appURL);
    await page.getByRole('heading', { name: 'Welcome' }).waitFor({ timeout: 60_000 });
    shown = true;
    // Time from the start of navigation, in the page's own clock.
    const ms = await page.evaluate(() => performance.now());
    const bytes = (await Promise.all(costs)).reduce((sum, cost) => sum + cost, 0);
    loads.push({ ms, bytes, requests: costs.length, workerRequests });
    await context.close();
  }
  const middle = (pick: (load: ColdLoad) => number) => median(loads.map(pick));
  console.log(`cold load to sign-in median: ${(middle((l) => l.ms) / 1000).toFixed(2)} s`);
  console.log(
    `cold load bytes before sign-in median: ${(middle((l) => l.bytes) / 1000).toFixed(0)} kB ` +
      `(${middle((l) => l.requests)} requests, ${middle((l) => l.workerRequests)} by the service worker)`,
  );
});
