import type { DocumentsPort } from './types';

/**
 * The drivers chosen once at start-up. Spec-level code reaches the backend only through here,
 * so no screen knows which backend it runs on.
 */
export interface Drivers {
  readonly documents: DocumentsPort;
}

let current: Drivers | null = null;

export function setDrivers(drivers: Drivers): void {
  current = drivers;
}

export function drivers(): Drivers {
  if (!current) throw new Error('The backend has not been started (initFirebase was not awaited).');
  return current;
}

export function documents(): DocumentsPort {
  return drivers().documents;
}
