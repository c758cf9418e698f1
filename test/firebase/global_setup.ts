/**
 * Starts the servers that the Firebase drivers are tested against, side by side, each on a free
 * loopback port, and stops them all at the end. A server that cannot start here is reported to
 * the tests with its reason; nothing waits without a time limit.
 */
import { execFile } from 'node:child_process';
import { join } from 'node:path';
import { promisify } from 'node:util';
import type { TestProject } from 'vitest/node';
import { type RunningEmulators, startEmulatorSuite } from './emulator_suite';
import {
  FIRESTORE_RULES_FILE,
  findFirestoreEmulatorJar,
  type RunningFirestore,
  startFirestoreEmulator,
} from './firestore_emulator';
import { freePort } from './free_port';
import { startStorageEmulator } from './storage_server';
import { type ServerName, type ServerState, TEST_PROJECT_ID } from './test_servers';

const ROOT = join(import.meta.dirname, '..', '..');
const EMULATOR_START_MS = 120_000;
const FIRESTORE_START_MS = 60_000;

const reasonOf = (error: unknown): string =>
  (error instanceof Error ? error.message : String(error)).split('\n')[0];

async function buildFunctions(): Promise<void> {
  await promisify(execFile)(join(ROOT, 'node_modules', '.bin', 'tsc'), ['-p', 'functions'], {
    cwd: ROOT,
    timeout: 120_000,
  });
}

async function startFirestore(port: number): Promise<RunningFirestore> {
  const found = await findFirestoreEmulatorJar();
  if ('missing' in found) throw new Error(found.missing);
  try {
    return await startFirestoreEmulator({
      jar: found.jar,
      port,
      rulesFile: FIRESTORE_RULES_FILE,
      startTimeoutMs: FIRESTORE_START_MS,
    });
  } catch (error) {
    throw new Error(`the Firestore emulator (${found.jar}) failed: ${reasonOf(error)}`, {
      cause: error,
    });
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const servers: Record<ServerName, ServerState> = {
    firestore: { unavailable: 'not started' },
    storage: { unavailable: 'not started' },
    auth: { unavailable: 'not started' },
    functions: { unavailable: 'not started' },
  };
  // The Functions emulator is told the other servers' addresses before they are up, so that all
  // of them start at once.
  const [firestorePort, storagePort] = await Promise.all([freePort(), freePort()]);

  const [firestore, storage, emulators] = await Promise.allSettled([
    startFirestore(firestorePort),
    startStorageEmulator(TEST_PROJECT_ID, storagePort),
    // A function that does not compile is a fault of ours, not of this machine: fail loudly.
    buildFunctions().then(() =>
      startEmulatorSuite({
        rootDir: ROOT,
        projectId: TEST_PROJECT_ID,
        firestoreHost: `127.0.0.1:${firestorePort}`,
        storageHost: `127.0.0.1:${storagePort}`,
        startTimeoutMs: EMULATOR_START_MS,
      }).catch((error: unknown) => ({ failed: error })),
    ),
  ]);
  const stops: (() => Promise<void>)[] = [];
  const stopAll = () => Promise.all(stops.map((stop) => stop())).then(() => undefined);

  if (firestore.status === 'fulfilled') {
    servers.firestore = { port: firestore.value.port };
    stops.push(firestore.value.stop);
  } else {
    servers.firestore = { unavailable: reasonOf(firestore.reason) };
  }
  if (storage.status === 'fulfilled') {
    servers.storage = { port: storage.value.port };
    stops.push(storage.value.stop);
  } else {
    servers.storage = {
      unavailable: `the Storage emulator failed in-process: ${reasonOf(storage.reason)}`,
    };
  }
  if (emulators.status === 'rejected') {
    await stopAll();
    throw emulators.reason;
  }
  if ('failed' in emulators.value) {
    const reason = `the Auth and Functions emulators did not start: ${reasonOf(emulators.value.failed)}`;
    servers.auth = { unavailable: reason };
    servers.functions = { unavailable: reason };
  } else {
    const running: RunningEmulators = emulators.value;
    servers.auth = { port: running.authPort };
    servers.functions = { port: running.functionsPort };
    stops.push(running.stop);
  }

  for (const [name, state] of Object.entries(servers)) {
    if ('unavailable' in state)
      console.warn(`[firebase tests] ${name} unavailable: ${state.unavailable}`);
  }
  project.provide('firebaseTestServers', { projectId: TEST_PROJECT_ID, servers });

  return stopAll;
}
