/**
 * The Storage emulator of firebase-tools, run inside this process without its Java rules
 * engine (which it would download): its HTTP app and storage layer are used as they are, and
 * rule checks are answered by a stand-in that permits every request. The project's own rules
 * are not what these tests check.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { createRequire } from 'node:module';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const require = createRequire(import.meta.url);

interface ExpressApp {
  listen(port: number, host: string, ready: () => void): Server;
}

interface StorageEmulatorInstance {
  args: { port: number };
  _rulesManager: unknown;
  _persistence: { reset(dirPath: string): void };
}

interface StorageModules {
  StorageEmulator: new (args: {
    projectId: string;
    host: string;
    port: number;
    rules: undefined;
    auto_download: false;
  }) => StorageEmulatorInstance;
  createApp(projectId: string, emulator: StorageEmulatorInstance): Promise<ExpressApp>;
  EmulatorRegistry: { set(name: string, instance: unknown): void; clear(name: string): void };
}

function loadStorageModules(): StorageModules {
  const lib = 'firebase-tools/lib/emulator';
  return {
    StorageEmulator: require(`${lib}/storage/index.js`).StorageEmulator,
    createApp: require(`${lib}/storage/server.js`).createApp,
    EmulatorRegistry: require(`${lib}/registry.js`).EmulatorRegistry,
  };
}

const permitEverything = {
  getRuleset: () => ({
    verify: async () => ({ permitted: true, issues: { exist: () => false, all: [] } }),
  }),
  start: async () => undefined,
  stop: async () => undefined,
};

export interface RunningStorage {
  readonly port: number;
  stop(): Promise<void>;
}

/** Port 0 takes any free one. */
export async function startStorageEmulator(projectId: string, port = 0): Promise<RunningStorage> {
  const { StorageEmulator, createApp, EmulatorRegistry } = loadStorageModules();
  const emulator = new StorageEmulator({
    projectId,
    host: '127.0.0.1',
    port,
    rules: undefined,
    auto_download: false,
  });
  emulator._rulesManager = permitEverything;
  // Blobs of this run only, so that runs side by side never share a folder.
  const blobs = mkdtempSync(join(tmpdir(), 'storage-blobs-'));
  emulator._persistence.reset(blobs);

  const app = await createApp(projectId, emulator);
  const server = await new Promise<Server>((resolve) => {
    const listening: Server = app.listen(port, '127.0.0.1', () => resolve(listening));
  });
  const boundPort = (server.address() as AddressInfo).port;
  emulator.args.port = boundPort;
  // Upload addresses are built from the registry's view of the emulator.
  EmulatorRegistry.set('storage', emulator);

  return {
    port: boundPort,
    async stop() {
      EmulatorRegistry.clear('storage');
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
      rmSync(blobs, { recursive: true, force: true });
    },
  };
}
