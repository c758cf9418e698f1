/**
 * What the firebase test project's global set-up started, as the tests receive it: a port per
 * server, or the reason it could not start here (those cases are then skipped, saying why).
 */
import { inject } from 'vitest';

export type ServerName = 'firestore' | 'storage' | 'auth' | 'functions';

export type ServerState = { readonly port: number } | { readonly unavailable: string };

export interface FirebaseTestServers {
  readonly projectId: string;
  readonly servers: Readonly<Record<ServerName, ServerState>>;
}

declare module 'vitest' {
  export interface ProvidedContext {
    firebaseTestServers: FirebaseTestServers;
  }
}

export const TEST_PROJECT_ID = 'demo-vmk-test';
/** The bucket that the emulators give a demo project. */
export const TEST_BUCKET = `${TEST_PROJECT_ID}.appspot.com`;

export function testServers(): FirebaseTestServers {
  return inject('firebaseTestServers');
}

/** The ports of the named servers, or why one of them is missing. */
export function portsOf<N extends ServerName>(
  ...names: N[]
):
  | { readonly ports: Record<N, number>; readonly missing: null }
  | { readonly ports: null; readonly missing: string } {
  const { servers } = testServers();
  const ports = {} as Record<N, number>;
  for (const name of names) {
    const state = servers[name];
    if ('unavailable' in state) return { ports: null, missing: `${name}: ${state.unavailable}` };
    ports[name] = state.port;
  }
  return { ports, missing: null };
}
