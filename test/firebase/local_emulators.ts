/**
 * `npm run emulators`: the four emulators on their usual ports for developing on Firebase
 * locally (see README), with the rules of the test servers; prints the app's settings for them.
 * Nothing is kept when they stop.
 */
import { execFile } from 'node:child_process';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { type EmulatedService, emulatorHostsText } from '../../src/backend/firebase/emulator_hosts';
import { startEmulatorSuite } from './emulator_suite';
import {
  FIRESTORE_RULES_FILE,
  findFirestoreEmulatorJar,
  startFirestoreEmulator,
} from './firestore_emulator';
import { startStorageEmulator } from './storage_server';

const ROOT = join(import.meta.dirname, '..', '..');
export const LOCAL_PROJECT_ID = 'demo-vmk-local';
const HOST = '127.0.0.1';

export type EmbeddedPorts = Readonly<Record<EmulatedService, number>>;

/** The usual ports of the four emulators, so that the settings stay the same from run to run. */
export const USUAL_PORTS: EmbeddedPorts = {
  firestore: 8080,
  auth: 9099,
  storage: 9199,
  functions: 5001,
};

/** Starts them all, or stops what started and throws saying what failed. */
export async function runLocalEmulators(
  ports: EmbeddedPorts = USUAL_PORTS,
): Promise<() => Promise<void>> {
  const found = await findFirestoreEmulatorJar();
  if ('missing' in found) throw new Error(found.missing);
  const started = await Promise.allSettled([
    startFirestoreEmulator({
      jar: found.jar,
      port: ports.firestore,
      rulesFile: FIRESTORE_RULES_FILE,
      startTimeoutMs: 60_000,
    }),
    startStorageEmulator(LOCAL_PROJECT_ID, ports.storage),
    promisify(execFile)(join(ROOT, 'node_modules', '.bin', 'tsc'), ['-p', 'functions'], {
      cwd: ROOT,
      timeout: 120_000,
    }).then(() =>
      startEmulatorSuite({
        rootDir: ROOT,
        projectId: LOCAL_PROJECT_ID,
        ports: { auth: ports.auth, functions: ports.functions },
        firestoreHost: `${HOST}:${ports.firestore}`,
        storageHost: `${HOST}:${ports.storage}`,
        startTimeoutMs: 120_000,
      }),
    ),
  ]);
  const stops = started.flatMap((outcome) =>
    outcome.status === 'fulfilled' ? [outcome.value.stop] : [],
  );
  const stopAll = async () => {
    await Promise.all(stops.map((stop) => stop()));
  };
  const names = ['Firestore', 'Storage', 'Auth and Functions'];
  const failures = started.flatMap((outcome, i) =>
    outcome.status === 'rejected'
      ? [`the ${names[i]} emulator: ${(outcome.reason as Error).message.split('\n')[0]}`]
      : [],
  );
  if (failures.length > 0) {
    await stopAll();
    throw new Error(`could not start ${failures.join('; ')} (is a port in use?)`);
  }
  return stopAll;
}

/** The app's settings for these emulators, as lines of a .env file. */
export function localSettings(ports: EmbeddedPorts = USUAL_PORTS): string {
  const hosts = Object.fromEntries(
    Object.entries(ports).map(([name, port]) => [name, { host: HOST, port }]),
  );
  return [
    'VITE_FIREBASE_API_KEY=demo-api-key',
    `VITE_FIREBASE_AUTH_DOMAIN=${LOCAL_PROJECT_ID}.firebaseapp.com`,
    `VITE_FIREBASE_PROJECT_ID=${LOCAL_PROJECT_ID}`,
    `VITE_FIREBASE_STORAGE_BUCKET=${LOCAL_PROJECT_ID}.appspot.com`,
    'VITE_FIREBASE_MESSAGING_SENDER_ID=0',
    'VITE_FIREBASE_APP_ID=demo-app',
    `VITE_FIREBASE_EMULATOR_HOSTS=${emulatorHostsText(hosts)}`,
  ].join('\n');
}

/** Settings lines ("NAME=value") as the variables a process is started with. */
export function settingsVariables(settings: string): Record<string, string> {
  return Object.fromEntries(
    settings.split('\n').map((line) => {
      const equals = line.indexOf('=');
      return [line.slice(0, equals), line.slice(equals + 1)];
    }),
  );
}
