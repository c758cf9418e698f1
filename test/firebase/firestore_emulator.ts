/**
 * The Cloud Firestore emulator (a Java program): where its jar is on this machine, and starting
 * it on a loopback port with a rules file. The jar is looked for, in this order, at the path in
 * FIRESTORE_EMULATOR_JAR, in the Google Cloud CLI's installation, and in firebase-tools' own
 * emulator cache; the reason it is missing names every place looked at.
 */
import { type ChildProcess, execFile, spawn } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { homedir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

/** The rules that the test servers and `npm run emulators` load: the ones the project ships. */
export const FIRESTORE_RULES_FILE = join(import.meta.dirname, '..', '..', 'firestore.rules');

const MAIN_CLASS = 'com.google.cloud.datastore.emulator.firestore.CloudFirestore';
const JAR_IN_SDK = join('platform', 'cloud-firestore-emulator', 'cloud-firestore-emulator.jar');
const READY = /Dev App Server is now running/;

export type JarSearch = { readonly jar: string } | { readonly missing: string };

const isFile = (path: string): boolean => existsSync(path) && statSync(path).isFile();

async function jarOfGcloud(): Promise<JarSearch> {
  try {
    const { stdout } = await promisify(execFile)(
      'gcloud',
      ['info', '--format=value(installation.sdk_root)'],
      { timeout: 15_000 },
    );
    const jar = join(stdout.trim(), JAR_IN_SDK);
    if (stdout.trim() !== '' && isFile(jar)) return { jar };
    return { missing: `the Google Cloud CLI has no Firestore emulator (${jar})` };
  } catch {
    return { missing: 'gcloud is not installed' };
  }
}

/** Versions compared part by part, so that v1.19.10 comes after v1.19.9. */
function newestFirst(a: string, b: string): number {
  const parts = (name: string) => (name.match(/\d+/g) ?? []).map(Number);
  const [left, right] = [parts(a), parts(b)];
  for (let i = 0; i < Math.max(left.length, right.length); i += 1) {
    const difference = (right[i] ?? 0) - (left[i] ?? 0);
    if (difference !== 0) return difference;
  }
  return 0;
}

function jarOfFirebaseCache(home: string): JarSearch {
  const folder = join(home, '.cache', 'firebase', 'emulators');
  const jars = existsSync(folder)
    ? readdirSync(folder).filter((name) => /^cloud-firestore-emulator-v[\d.]+\.jar$/.test(name))
    : [];
  if (jars.length === 0) return { missing: `firebase-tools has none cached in ${folder}` };
  return { jar: join(folder, jars.sort(newestFirst)[0]) };
}

export interface JarLookup {
  readonly env?: Readonly<Record<string, string | undefined>>;
  readonly home?: string;
  readonly gcloud?: () => Promise<JarSearch>;
}

export async function findFirestoreEmulatorJar(lookup: JarLookup = {}): Promise<JarSearch> {
  const env = lookup.env ?? process.env;
  const reasons: string[] = [];
  const configured = env.FIRESTORE_EMULATOR_JAR?.trim();
  if (configured) {
    if (isFile(configured)) return { jar: configured };
    reasons.push(`FIRESTORE_EMULATOR_JAR names ${configured}, which is no file`);
  }
  for (const search of [
    () => (lookup.gcloud ?? jarOfGcloud)(),
    () => jarOfFirebaseCache(lookup.home ?? homedir()),
  ]) {
    const found = await search();
    if ('jar' in found) return found;
    reasons.push(found.missing);
  }
  return { missing: `no Cloud Firestore emulator jar: ${reasons.join('; ')}` };
}

export interface RunningFirestore {
  readonly port: number;
  stop(): Promise<void>;
}

export interface FirestoreEmulatorOptions {
  readonly jar: string;
  readonly port: number;
  readonly rulesFile: string;
  readonly startTimeoutMs: number;
  /** Each line the emulator prints, for a caller that shows them. */
  readonly onOutput?: (text: string) => void;
}

function stopProcess(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const killer = setTimeout(() => child.kill('SIGKILL'), 4_000);
    child.once('exit', () => {
      clearTimeout(killer);
      resolve();
    });
    child.kill('SIGTERM');
  });
}

export async function startFirestoreEmulator(
  options: FirestoreEmulatorOptions,
): Promise<RunningFirestore> {
  const javaHome = process.env.JAVA_HOME;
  const java = javaHome ? join(javaHome, 'bin', 'java') : 'java';
  const child = spawn(
    java,
    [
      // Its messages are matched in English.
      '-Duser.language=en',
      '-cp',
      options.jar,
      MAIN_CLASS,
      'start',
      '--host=127.0.0.1',
      `--port=${options.port}`,
      `--rules=${options.rulesFile}`,
    ],
    { stdio: ['ignore', 'pipe', 'pipe'] },
  );
  const killOnExit = () => child.kill('SIGKILL');
  process.once('exit', killOnExit);
  const stop = async () => {
    process.off('exit', killOnExit);
    await stopProcess(child);
  };

  let output = '';
  try {
    await new Promise<void>((resolve, reject) => {
      const timer = setTimeout(
        () => reject(new Error(`it did not start within ${options.startTimeoutMs} ms`)),
        options.startTimeoutMs,
      );
      const onData = (chunk: Buffer) => {
        output += chunk.toString();
        options.onOutput?.(chunk.toString());
        if (READY.test(output)) {
          clearTimeout(timer);
          resolve();
        }
      };
      child.stdout!.on('data', onData);
      child.stderr!.on('data', onData);
      child.once('error', (error) => {
        clearTimeout(timer);
        reject(
          (error as NodeJS.ErrnoException).code === 'ENOENT'
            ? new Error(`Java is not installed (${java} not found)`)
            : error,
        );
      });
      child.once('exit', (code) => {
        clearTimeout(timer);
        reject(new Error(`it exited with code ${code}`));
      });
    });
  } catch (error) {
    await stop();
    const tail = output.trim().split('\n').slice(-10).join('\n');
    throw new Error(`${(error as Error).message}${tail ? `\n${tail}` : ''}`, { cause: error });
  }
  // Keep reading, so a full pipe never stalls it.
  child.stdout!.resume();
  child.stderr!.resume();
  return { port: options.port, stop };
}
