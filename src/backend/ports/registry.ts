import type { AuthPort } from './auth_port';
import type { FilesPort } from './files_port';
import type { FunctionsPort } from './functions_port';
import type { DocumentsPort } from './types';

/**
 * The drivers chosen once at start-up. Spec-level code reaches the backend only through here,
 * so no screen knows which backend it runs on.
 */
export interface Drivers {
  readonly documents: DocumentsPort;
  readonly auth: AuthPort;
  readonly files: FilesPort;
  readonly functions: FunctionsPort;
}

let current: Partial<Drivers> | null = null;

/** Replaces the whole set; a port left out fails clearly when it is used (tests set only some). */
export function setDrivers(drivers: Partial<Drivers>): void {
  current = { ...drivers };
}

function started(): Partial<Drivers> {
  if (!current) throw new Error('The backend has not been started (initFirebase was not awaited).');
  return current;
}

function port<K extends keyof Drivers>(name: K): Drivers[K] {
  const chosen = started()[name];
  if (!chosen) throw new Error(`The backend was started without a ${name} driver.`);
  return chosen as Drivers[K];
}

export function drivers(): Drivers {
  started();
  return {
    get documents() {
      return port('documents');
    },
    get auth() {
      return port('auth');
    },
    get files() {
      return port('files');
    },
    get functions() {
      return port('functions');
    },
  };
}

export function documents(): DocumentsPort {
  return port('documents');
}

export function auth(): AuthPort {
  return port('auth');
}

export function files(): FilesPort {
  return port('files');
}

export function functions(): FunctionsPort {
  return port('functions');
}
