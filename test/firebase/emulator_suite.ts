/**
 * The Auth and Functions emulators of firebase-tools, started from node_modules/.bin on free
 * loopback ports with a demo project (no network, nothing downloaded). The Functions emulator
 * runs functions/ and reaches the documents and files test servers through the usual emulator
 * variables.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { freePort } from './free_port';

export interface EmulatorSuiteOptions {
  readonly rootDir: string;
  readonly projectId: string;
  /** Both by default; the Functions emulator runs functions/. */
  readonly only?: readonly ('auth' | 'functions')[];
  /** Free ones when left out. */
  readonly ports?: { readonly auth?: number; readonly functions?: number };
  readonly firestoreHost: string;
  readonly storageHost: string;
  readonly startTimeoutMs: number;
  /** What the CLI prints, for a caller that shows it. */
  readonly onOutput?: (text: string) => void;
}

export interface RunningEmulators {
  readonly authPort: number;
  readonly functionsPort: number;
  stop(): Promise<void>;
}

const READY = /All emulators ready/;

function stopGroup(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null || child.pid === undefined)
    return Promise.resolve();
  const pid = child.pid;
  return new Promise((resolve) => {
    const killer = setTimeout(() => {
      try {
        process.kill(-pid, 'SIGKILL');
      } catch {
        // Already gone.
      }
    }, 4_000);
    child.once('exit', () => {
      clearTimeout(killer);
      resolve();
    });
    try {
      // The CLI and the function runtimes it spawned form one process group.
      process.kill(-pid, 'SIGTERM');
    } catch {
      clearTimeout(killer);
      resolve();
    }
  });
}

/**
 * Projects answer a wrong password and an unknown address alike ("invalid-credential"), since
 * email enumeration protection is on by default; the emulator does so once told to.
 */
async function protectEmailEnumeration(authPort: number, projectId: string): Promise<void> {
  const response = await fetch(
    `http://127.0.0.1:${authPort}/emulator/v1/projects/${projectId}/config`,
    {
      method: 'PATCH',
      headers: { 'content-type': 'application/json', authorization: 'Bearer owner' },
      body: JSON.stringify({ emailPrivacyConfig: { enableImprovedEmailPrivacy: true } }),
      signal: AbortSignal.timeout(10_000),
    },
  );
  if (!response.ok) throw new Error(`the Auth emulator refused its settings (${response.status})`);
}

export async function startEmulatorSuite(options: EmulatorSuiteOptions): Promise<RunningEmulators> {
  const only = options.only ?? ['auth', 'functions'];
  const [authPort, functionsPort, hubPort, loggingPort] = await Promise.all([
    options.ports?.auth ?? freePort(),
    options.ports?.functions ?? freePort(),
    freePort(),
    freePort(),
  ]);
  // The config must sit at the root so that "functions" names the functions/ folder; each run
  // writes its own.
  const configPath = join(options.rootDir, `.firebase-test-${process.pid}.json`);
  writeFileSync(
    configPath,
    JSON.stringify({
      functions: { source: 'functions' },
      emulators: {
        auth: { host: '127.0.0.1', port: authPort },
        functions: { host: '127.0.0.1', port: functionsPort },
        hub: { host: '127.0.0.1', port: hubPort },
        logging: { host: '127.0.0.1', port: loggingPort },
        ui: { enabled: false },
        singleProjectMode: true,
      },
    }),
  );
  const home = mkdtempSync(join(tmpdir(), 'firebase-cli-'));
  // The Functions emulator writes the parameter values it settled on here.
  const paramFile = join(options.rootDir, 'functions', '.env.local');
  const hadParamFile = existsSync(paramFile);
  const binary = join(options.rootDir, 'node_modules', '.bin', 'firebase');
  const child = spawn(
    binary,
    [
      'emulators:start',
      '--only',
      only.join(','),
      '--project',
      options.projectId,
      '--config',
      relative(options.rootDir, configPath),
      '--non-interactive',
    ],
    {
      cwd: options.rootDir,
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: {
        ...process.env,
        // The CLI's own settings and caches stay out of the user's home.
        HOME: home,
        XDG_CONFIG_HOME: home,
        NO_UPDATE_NOTIFIER: '1',
        CI: 'true',
        FIRESTORE_EMULATOR_HOST: options.firestoreHost,
        FIREBASE_STORAGE_EMULATOR_HOST: options.storageHost,
      },
    },
  );
  let output = '';
  // Should this process end without stopping the emulators, they end with it.
  const killOnExit = () => {
    try {
      if (child.pid !== undefined) process.kill(-child.pid, 'SIGKILL');
    } catch {
      // Already gone.
    }
  };
  process.once('exit', killOnExit);
  const cleanUp = async () => {
    process.off('exit', killOnExit);
    // Files first: the test run may end before a slow shutdown does.
    rmSync(configPath, { force: true });
    if (!hadParamFile) rmSync(paramFile, { force: true });
    await stopGroup(child);
    rmSync(home, { recursive: true, force: true });
  };

  try {
    await new Promise<void>((resolve, reject) => {
      const timer = setTimeout(
        () => reject(new Error(`the emulators did not start within ${options.startTimeoutMs} ms`)),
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
        reject(error);
      });
      child.once('exit', (code) => {
        clearTimeout(timer);
        reject(new Error(`the emulators exited with code ${code}`));
      });
    });
  } catch (error) {
    await cleanUp();
    const tail = output.split('\n').slice(-15).join('\n');
    throw new Error(`${(error as Error).message}\n${tail}`, { cause: error });
  }
  // Keep reading, so a full pipe never stalls the CLI.
  child.stdout!.resume();
  child.stderr!.resume();
  try {
    if (only.includes('auth')) await protectEmailEnumeration(authPort, options.projectId);
  } catch (error) {
    await cleanUp();
    throw error;
  }
  return { authPort, functionsPort, stop: cleanUp };
}
