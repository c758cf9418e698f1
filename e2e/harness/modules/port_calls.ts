/**
 * Watches the functions and file deletions the application makes, and can make the functions
 * fail: for tests that must see a call not happen, or a server that refuses.
 */
import { drivers, setDrivers } from '../../../src/backend/ports/registry';
import { FunctionsError } from '../../../src/backend/ports/functions_port';
import { startBackend } from '../../../src/start_up/start_backend';
import { testStore } from './test_store';

const seen: string[] = [];
let functionsFail = false;

/** From now on each `functions.call` ("call <name>") and `files.delete` ("delete <path>") is kept. */
export async function watch(): Promise<void> {
  await startBackend();
  // The registry's getters name the current ports: take the ports themselves, once.
  const ports = { ...drivers() };
  setDrivers({
    ...ports,
    functions: {
      call: (name, data) => {
        seen.push(`call ${name}`);
        if (functionsFail) {
          return Promise.reject(new FunctionsError('internal', 'The server refused.'));
        }
        return ports.functions.call(name, data);
      },
    },
    files: {
      upload: (path, bytes, metadata) => ports.files.upload(path, bytes, metadata),
      downloadURL: (path) => ports.files.downloadURL(path),
      pathOf: (address) => ports.files.pathOf(address),
      delete: (address) => {
        seen.push(`delete ${address}`);
        return ports.files.delete(address);
      },
    },
  });
}

export function calls(): string[] {
  return [...seen];
}

export function failFunctions(): void {
  functionsFail = true;
}

/** Whether the file of a download address is still stored. */
/** Whether a file is stored at the address, whoever's folder it is in. */
export async function fileExists(address: string): Promise<boolean> {
  const { files } = testStore();
  try {
    await files.downloadURL(files.pathOf(address));
    return true;
  } catch (error) {
    if ((error as { code?: unknown }).code === 'object-not-found') return false;
    throw error;
  }
}
