import { serveStatic } from './static_server';

/** Serves the built application and the harness page; the URLs reach the tests by environment. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const app = await serveStatic(process.env.E2E_APP_DIR ?? 'dist');
  const harness = await serveStatic(process.env.E2E_HARNESS_DIR ?? 'dist-harness');
  process.env.E2E_APP_URL = app.url;
  process.env.E2E_HARNESS_URL = harness.url;
  return async () => {
    await Promise.all([app.close(), harness.close()]);
  };
}
