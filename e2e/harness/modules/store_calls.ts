/**
 * What the mounted application asks of its documents port. Every query's shape that a guarded
 * embedded store receives goes to the browser-test run (through the binding that e2e/support/fixtures.ts exposes), which checks each
 * one against the query inventory at its end; and once `watch()` is called, every read and write
 * is kept with its path and outcome, for tests that must see a read or a write not happen.
 */
import type { Query } from '../../../src/backend/ports/query';
import type { DocumentsPort, DocumentWrite } from '../../../src/backend/ports/types';
import { DocumentReference } from '../../../src/trellis/document_reference';
import { documents } from '../../../src/backend/ports/registry';
import { trustedDocuments } from '../../../src/backend/drivers/embedded/trusted_entry';
import { startBackend } from '../../../src/start_up/start_backend';

export interface QueryShape {
  readonly collection: string;
  readonly filters: readonly { readonly field: string; readonly op: string }[];
  readonly orderBy: readonly { readonly field: string; readonly direction: string }[];
  readonly limit: number | null;
}

export interface StoreCall {
  readonly op: 'get' | 'listen' | 'query' | 'count' | 'listen query' | 'write';
  /** The document's path, or the query's collection. */
  readonly target: string;
  /** The documents a query's filters name (a walkthrough, an item); empty for a document. */
  readonly naming: readonly string[];
  /** "ok", or the failure's code; "open" for a listener that has delivered nothing yet. */
  outcome: string;
}

declare global {
  interface Window {
    /** Set by the browser-test fixtures; absent when the harness page is opened by hand. */
    __e2eQueryShape?: (shape: QueryShape) => Promise<void>;
  }
}

export function shapeOf(query: Query): QueryShape {
  return {
    collection: query.collection.path,
    filters: query.filters.map(({ field, op }) => ({ field, op })),
    orderBy: query.orderings.map(({ field, direction }) => ({ field, direction })),
    limit: query.limitCount,
  };
}

const instrumented = new WeakSet<object>();

/**
 * Whether the port holds its caller to the ownership table: a guarded embedded store, with the
 * store itself behind it. Only what such a port receives is what a client sends; an unguarded
 * store also serves the harness's own seeding and reads.
 */
function isGuarded(port: DocumentsPort): boolean {
  try {
    return trustedDocuments(port) !== port;
  } catch {
    return false;
  }
}

/** Whether the started backend's documents port is guarded (see `isGuarded`). */
export async function guarded(): Promise<boolean> {
  await startBackend();
  return isGuarded(documents());
}
let watching = false;
const calls: StoreCall[] = [];

function codeOf(error: unknown): string {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : 'failed';
}

function named(query: Query): string[] {
  return query.filters.flatMap(({ value }) =>
    value instanceof DocumentReference ? [value.path] : [],
  );
}

function keep(op: StoreCall['op'], target: string, naming: string[] = []): StoreCall {
  const call: StoreCall = { op, target, naming, outcome: 'open' };
  if (watching) calls.push(call);
  return call;
}

function settled<T>(call: StoreCall, result: Promise<T>): Promise<T> {
  return result.then(
    (value) => {
      call.outcome = 'ok';
      return value;
    },
    (error: unknown) => {
      call.outcome = codeOf(error);
      throw error;
    },
  );
}

/**
 * Wraps the port's own operations in place, so that every wrapper the tests put around it later
 * passes through them too. A port is wrapped once.
 */
export function instrument(port: DocumentsPort): void {
  if (instrumented.has(port)) return;
  instrumented.add(port);
  const shapesCount = isGuarded(port);
  const sendShape = (query: Query) => {
    if (shapesCount) void window.__e2eQueryShape?.(shapeOf(query)).catch(() => undefined);
  };
  const own = {
    get: port.get.bind(port),
    set: port.set.bind(port),
    update: port.update.bind(port),
    setAll: port.setAll.bind(port),
    delete: port.delete.bind(port),
    add: port.add.bind(port),
    getQuery: port.getQuery.bind(port),
    count: port.count.bind(port),
    onDocument: port.onDocument.bind(port),
    onQuery: port.onQuery.bind(port),
  };
  const listening = (call: StoreCall) => ({
    next: () => void (call.outcome = 'ok'),
    error: (error: unknown) => void (call.outcome = codeOf(error)),
  });
  Object.assign(port, {
    get: (ref) => settled(keep('get', ref.path), own.get(ref)),
    set: (ref, data, options) => settled(keep('write', ref.path), own.set(ref, data, options)),
    update: (ref, data) => settled(keep('write', ref.path), own.update(ref, data)),
    setAll: (writes: readonly DocumentWrite[]) => {
      // Each document of the batch is kept as a write of its own, settled with the batch.
      const done = own.setAll(writes);
      for (const { ref } of writes) void settled(keep('write', ref.path), done).catch(() => {});
      return done;
    },
    delete: (ref) => settled(keep('write', ref.path), own.delete(ref)),
    add: (collection, data) => settled(keep('write', collection.path), own.add(collection, data)),
    getQuery: (query) => {
      sendShape(query);
      return settled(keep('query', query.collection.path, named(query)), own.getQuery(query));
    },
    count: (query) => {
      sendShape(query);
      return settled(keep('count', query.collection.path, named(query)), own.count(query));
    },
    onDocument: (ref, onNext, onError) => {
      const seen = listening(keep('listen', ref.path));
      return own.onDocument(
        ref,
        (snapshot) => {
          seen.next();
          onNext(snapshot);
        },
        (error) => {
          seen.error(error);
          onError?.(error);
        },
      );
    },
    onQuery: (query, onNext, onError) => {
      sendShape(query);
      const seen = listening(keep('listen query', query.collection.path, named(query)));
      return own.onQuery(
        query,
        (snapshot) => {
          seen.next();
          onNext(snapshot);
        },
        (error) => {
          seen.error(error);
          onError?.(error);
        },
      );
    },
  } satisfies Partial<DocumentsPort>);
}

/** From now on every read and write of the application is kept (the ones before are dropped). */
export function watch(): void {
  watching = true;
  calls.length = 0;
}

export function watched(): StoreCall[] {
  return calls.map((call) => ({ ...call }));
}
