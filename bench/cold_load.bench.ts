import type { Request } from '@playwright/test';
import { test } from '../e2e/support/fixtures';
import { median } from './median';

const RUNS = 5;

interface ColdLoad {
  ms: number;
  bytes: number;
  plainBytes: number;
  requests: number;
  workerRequests: number;
}

interface Cost {
  /** Headers and the body as sent (compressed where the server compresses). */
  readonly wire: number;
  /** Headers and the body as it would be sent uncompressed. */
  readonly plain: number;
}

async function transferred(request: Request): Promise<Cost> {
  const sizes = await request.sizes().catch(() => null);
  if (!sizes) return { wire: 0, plain: 0 };
  const body = await (await request.response())?.body().catch(() => null);
  return {
    wire: sizes.responseHeadersSize + sizes.responseBodySize,
    plain: sizes.responseHeadersSize + (body?.byteLength ?? sizes.responseBodySize),
  };
}

/**
 * Runs in the page before its own scripts: notes, in the page's clock, the first frame that shows
 * the sign-in heading. Polling from the test would add its own interval to every figure.
 */
function noteHeadingShown(): void {
  const store = window as unknown as { __signInShownAt?: number };
  const shown = () =>
    [...document.querySelectorAll('h1, h2, h3, h4, h5, h6, [role="heading"]')].some(
      (heading) => heading.textContent?.trim() === 'Welcome' && heading.checkVisibility(),
    );
  const observer = new MutationObserver(() => {
    if (!shown()) return;
    observer.disconnect();
    // After the frame that paints it.
    requestAnimationFrame(() => setTimeout(() => (store.__signInShownAt = performance.now())));
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

test('cold load of the built application to the sign-in screen', async ({ browser, appURL }) => {
  test.setTimeout(5 * 60_000);
  const loads: ColdLoad[] = [];
  for (let run = 0; run < RUNS; run++) {
    // A fresh context has no service worker, cache or stored data: a first visit each time.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.addInitScript(noteHeadingShown);
    let shown = false;
    const costs: Promise<Cost>[] = [];
    let workerRequests = 0;
    context.on('requestfinished', (request) => {
      if (shown) return;
      // Answered by the worker: its own fetch, if any, is counted as the worker's request.
      if (request.serviceWorker()) workerRequests++;
      costs.push(
        request
          .response()
          .then((response) =>
            response?.fromServiceWorker() ? { wire: 0, plain: 0 } : transferred(request),
          ),
      );
    });
    await page.goto(appURL);
    await page.getByRole('heading', { name: 'Welcome' }).waitFor({ timeout: 60_000 });
    shown = true;
    // Time from the start of navigation, in the page's own clock.
    const ms = await page.evaluate(async () => {
      const store = window as unknown as { __signInShownAt?: number };
      while (store.__signInShownAt === undefined) await new Promise((done) => setTimeout(done, 5));
      return store.__signInShownAt;
    });
    const paid = await Promise.all(costs);
    const bytes = paid.reduce((sum, cost) => sum + cost.wire, 0);
    const plainBytes = paid.reduce((sum, cost) => sum + cost.plain, 0);
    loads.push({ ms, bytes, plainBytes, requests: costs.length, workerRequests });
    await context.close();
  }
  const middle = (pick: (load: ColdLoad) => number) => median(loads.map(pick));
  console.log(`cold load to sign-in median: ${(middle((l) => l.ms) / 1000).toFixed(2)} s`);
  console.log(
    `cold load bytes before sign-in median: ${(middle((l) => l.bytes) / 1000).toFixed(0)} kB ` +
      `compressed by the server, ${(middle((l) => l.plainBytes) / 1000).toFixed(0)} kB uncompressed ` +
      `(${middle((l) => l.requests)} requests, ${middle((l) => l.workerRequests)} by the service worker)`,
  );
});
