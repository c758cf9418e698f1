/**
 * Starts the servers that the Firebase drivers are tested against, each on a free loopback
 * port, and stops them all at the end. A server that cannot start here is reported to the tests
 * with its reason; nothing waits without a time limit.
 */
import { execFile } from 'node:child_process';
import { join } from 'node:path';
import { promisify } from 'node:util';
import type { TestProject } from 'vitest/node';
import { type RunningEmulators, startEmulatorSuite } from './emulator_suite';
import { FirestoreTestServer } from './firestore_server/firestore_test_server';
import { type RunningStorage, startStorageEmulator } from './storage_server';
import { type ServerName, type ServerState, TEST_PROJECT_ID } from './test_servers';

const ROOT = join(import.meta.dirname, '..', '..');
const EMULATOR_START_MS = 120_000;

const reasonOf = (error: unknown): string =>
  (error instanceof Error ? error.message : String(error)).split('\n')[0];

async function buildFunctions(): Promise<void> {
  await promisify(execFile)(join(ROOT, 'node_modules', '.bin', 'tsc'), ['-p', 'functions'], {
    cwd: ROOT,
    timeout: 120_000,
  });
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const servers: Record<ServerName, ServerState> = {
    firestore: { unavailable: 'not started' },
    storage: { unavailable: 'not started' },
    auth: { unavailable: 'not started' },
    functions: { unavailable: 'not started' },
  };
  let firestore: FirestoreTestServer | null = null;
  let storage: RunningStorage | null = null;
  let emulators: RunningEmulators | null = null;

  try {
    firestore = new FirestoreTestServer();
    servers.firestore = { port: await firestore.start() };
  } catch (error) {
    servers.firestore = { unavailable: `the Firestore test server failed: ${reasonOf(error)}` };
  }
  try {
    storage = await startStorageEmulator(TEST_PROJECT_ID);
    servers.storage = { port: storage.port };
  } catch (error) {
    servers.storage = { unavailable: `the Storage emulator failed in-process: ${reasonOf(error)}` };
  }
  // A function that does not compile is a fault of ours, not of this machine: fail loudly.
  await buildFunctions();
  try {
    emulators = await startEmulatorSuite({
      rootDir: ROOT,
      projectId: TEST_PROJECT_ID,
      firestoreHost: 'port' in servers.firestore ? `127.0.0.1:${servers.firestore.port}` : '',
      storageHost: 'port' in servers.storage ? `127.0.0.1:${servers.storage.port}` : '',
      startTimeoutMs: EMULATOR_START_MS,
    });
    servers.auth = { port: emulators.authPort };
    servers.functions = { port: emulators.functionsPort };
  } catch (error) {
    const reason = `the Auth and Functions emulators did not start: ${reasonOf(error)}`;
    servers.auth = { unavailable: reason };
    servers.functions = { unavailable: reason };
  }

  for (const [name, state] of Object.entries(servers)) {
    if ('unavailable' in state)
      console.warn(`[firebase tests] ${name} unavailable: ${state.unavailable}`);
  }
  project.provide('firebaseTestServers', { projectId: TEST_PROJECT_ID, servers });

  return async () => {
    await emulators?.stop();
    await storage?.stop();
    firestore?.stop();
  };
}
