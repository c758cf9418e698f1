// Routes: / on the development server with the emulators.
/**
 * The local Firebase mode as a developer meets it: the emulators of `npm run emulators`, the
 * settings it prints, and the development server of `npm start` with them. The application's
 * own sign-up creates the account and writes the user's document, which the emulator then holds.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { join } from 'node:path';
import { findFirestoreEmulatorJar } from '../test/firebase/firestore_emulator';
import { freePort } from '../test/firebase/free_port';
import {
  LOCAL_PROJECT_ID,
  type EmbeddedPorts,
  localSettings,
  runLocalEmulators,
  settingsVariables,
} from '../test/firebase/local_emulators';
import { collectPageErrors, expect, test } from './support/fixtures';

const ROOT = join(import.meta.dirname, '..');

/** `npm start` with the settings in its environment; the address it serves once it does. */
async function startDevServer(settings: string): Promise<{ url: string; child: ChildProcess }> {
  const port = await freePort();
  const env: NodeJS.ProcessEnv = { ...process.env, NO_COLOR: '1', ...settingsVariables(settings) };
  const child = spawn(
    process.execPath,
    [
      'node_modules/vite/bin/vite.js',
      '--host',
      '127.0.0.1',
      '--port',
      String(port),
      '--strictPort',
    ],
    { cwd: ROOT, env, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  let output = '';
  await new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no dev server:\n${output}`)), 60_000);
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes(`127.0.0.1:${port}`)) {
        clearTimeout(timer);
        resolve();
      }
    };
    child.stdout!.on('data', onData);
    child.stderr!.on('data', onData);
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the dev server exited with code ${code}:\n${output}`));
    });
  });
  child.stdout!.resume();
  child.stderr!.resume();
  return { url: `http://127.0.0.1:${port}`, child };
}

test.describe('the local Firebase mode', () => {
  let ports: EmbeddedPorts | null = null;
  let stopEmulators: (() => Promise<void>) | null = null;
  let devServer: { url: string; child: ChildProcess } | null = null;
  let missing: string | null = null;

  test.beforeAll(async () => {
    test.setTimeout(240_000);
    const found = await findFirestoreEmulatorJar();
    if ('missing' in found) {
      missing = found.missing;
      return;
    }
    const [firestore, auth, storage, functions] = await Promise.all(
      [0, 1, 2, 3].map(() => freePort()),
    );
    ports = { firestore, auth, storage, functions };
    [stopEmulators, devServer] = await Promise.all([
      runLocalEmulators(ports),
      startDevServer(localSettings(ports)),
    ]);
  });

  test.afterAll(async () => {
    devServer?.child.kill('SIGTERM');
    await stopEmulators?.();
  });

  test('the app served with the printed settings signs up on the emulators and stores the user document', async ({
    page,
  }) => {
    // Needs the Cloud Firestore emulator's jar and Java, which the CI machines carry; a machine
    // without them skips it and says which is missing.
    test.skip(ports === null, `no Cloud Firestore emulator on this machine: ${missing}`);
    test.setTimeout(120_000);
    // The development server bundles the Firebase SDK the first time a page asks for it, and
    // answers the requests it outdates with errors; a first visit lets it do so.
    await page.goto(devServer!.url);
    await page.waitForLoadState('networkidle');
    const errors = collectPageErrors(page);
    await page.goto(devServer!.url);
    const email = `local.${Date.now()}@example.com`;
    // The page's own modules, as the development server serves them to the application.
    const signedUp = await page.evaluate(async (address) => {
      const load = (path: string) => import(/* @vite-ignore */ path);
      const { startBackend } = await load('/src/start_up/start_backend.ts');
      await startBackend();
      const { authManager } = await load('/src/auth/firebase_auth/firebase_auth_manager.ts');
      const { recordingContext } = await load('/src/auth/testing/recording_context.ts');
      const { auth } = await load('/src/backend/ports/registry.ts');
      const screen = recordingContext();
      const user = await authManager().createAccountWithEmail(screen.context, address, 'secret1');
      return { uid: user?.uid ?? null, messages: screen.events, current: auth().currentUser?.uid };
    }, email);
    expect(signedUp.messages).toEqual([]);
    expect(signedUp.uid).toEqual(expect.any(String));
    expect(signedUp.current).toBe(signedUp.uid);

    const response = await fetch(
      `http://127.0.0.1:${ports!.firestore}/v1/projects/${LOCAL_PROJECT_ID}/databases/(default)/documents/users/${signedUp.uid}`,
      { headers: { authorization: 'Bearer owner' }, signal: AbortSignal.timeout(10_000) },
    );
    expect(response.status).toBe(200);
    const stored = (await response.json()) as { fields: Record<string, { stringValue?: string }> };
    expect(stored.fields.email).toEqual({ stringValue: email });
    expect(errors).toEqual([]);
  });
});
