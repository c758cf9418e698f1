// Routes: / on the development server of `npm start`.
import type { ConsoleMessage } from '@playwright/test';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createServer, type ViteDevServer } from 'vite';
import { expect, test } from './support/fixtures';

// The development server, as `npm start` runs it, on a port of this run's own.
let server: ViteDevServer;
let serverURL: string;
// Its prebundled dependencies apart from the project's: another development server of the same
// run (the local Firebase mode's) rebundles them there, and reloads pages served from them.
let cacheDir: string;

// Vite sets NODE_ENV=development in the process it serves from: given back afterwards, so that
// later tests in this worker do not inherit it.
const nodeEnv = process.env.NODE_ENV;

test.beforeAll(async () => {
  // Made here, not on loading the file: the runner loads every file to list its tests.
  cacheDir = mkdtempSync(join(tmpdir(), 'dev-server-deps-'));
  server = await createServer({
    configFile: 'vite.config.ts',
    logLevel: 'silent',
    cacheDir,
    server: { port: 0, strictPort: false, host: '127.0.0.1' },
  });
  await server.listen();
  serverURL = server.resolvedUrls!.local[0].replace(/\/$/, '');
});

test.afterAll(async () => {
  await server?.close();
  if (cacheDir) rmSync(cacheDir, { recursive: true, force: true });
  if (nodeEnv === undefined) delete process.env.NODE_ENV;
  else process.env.NODE_ENV = nodeEnv;
});

test('the development server starts the app without a flood of worker logs or warnings', async ({
  context,
  page,
}) => {
  test.setTimeout(120_000);
  const lines: string[] = [];
  const collect = (message: ConsoleMessage) => lines.push(`${message.type()}: ${message.text()}`);
  context.on('serviceworker', (worker) => worker.on('console', collect));
  page.on('console', collect);

  await page.goto(serverURL);
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible({ timeout: 60_000 });
  // Navigate within the worker's reach, so that its routes see requests.
  await page.reload();
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible({ timeout: 60_000 });

  expect(lines.filter((line) => /workbox/i.test(line))).toEqual([]);
});

test('the development server answers the booklet fonts and their licences at the built addresses', async ({
  request,
}) => {
  const font = await request.get(`${serverURL}/booklet_fonts/NotoSansHebrew_400Regular.ttf`);
  expect(font.status()).toBe(200);
  expect(font.headers()['content-type']).toBe('font/ttf');
  const packaged = readFileSync(
    join(
      'node_modules',
      '@expo-google-fonts/noto-sans-hebrew/400Regular/NotoSansHebrew_400Regular.ttf',
    ),
  );
  expect(Buffer.compare(await font.body(), packaged)).toBe(0);

  const licences = await request.get(`${serverURL}/booklet_fonts/LICENSES.txt`);
  expect(await licences.text()).toContain('SIL Open Font License');
  const unknown = await request.get(`${serverURL}/booklet_fonts/Nothing_400Regular.ttf`);
  expect(unknown.headers()['content-type']).not.toBe('font/ttf');
});
