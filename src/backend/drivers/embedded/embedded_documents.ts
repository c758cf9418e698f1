/**
 * The embedded documents backend: a real store for one device. Collections live in memory and
 * are queried there; a write changes memory at once (so listeners and reads see it, awaited or
 * not), then goes to IndexedDB through one serial queue, applied there on top of what another
 * tab may have stored meanwhile, and what was stored goes to other tabs over a BroadcastChannel.
 * Until a write is stored, memory shows it over the last stored state it knows.
 */
import { debugLog, errorText } from '../../../trellis/debug_log';
import { DateTime } from '../../../trellis/date_time';
import { CollectionReference, DocumentReference } from '../../../trellis/document_reference';
import type { Query } from '../../ports/query';
import { BackendError } from '../../ports/types';
import type { SaveStatus, SaveStatusSource } from '../../ports/save_status';
import type {
  DocumentData,
  DocumentSnapshot,
  DocumentsPort,
  DocumentWrite,
  QuerySnapshot,
  SetOptions,
  Unsubscribe,
  WriteData,
} from '../../ports/types';
import { applyMerge, applySet, applyUpdate } from './apply_write';
import { autoId } from './auto_id';
import {
  DocumentsDatabase,
  type CommitOutcome,
  type DocumentRow,
  type LoadedDocument,
  type PendingWrite,
  type StoredExpectation,
} from './documents_database';
import { ListenerHub, type ListenerCounts } from './listener_hub';
import { MemoryStore } from './memory_store';
import { PersistQueue, type RetryDelays } from './persist_queue';
import { countDocuments, queryDocuments } from './query_engine';
import { sameValue } from './same_value';
import { MissingDocument } from './stored_document';
import { TabChannel } from './tab_channel';
import { decodeData } from './value_codec';
import { isNewer } from './version';

export const DEFAULT_DOCUMENTS_DATABASE = 'vmk-documents';

// Any time does to learn whether a write can be made at all.
const CHECK_TIME = new DateTime(0, true);

export interface EmbeddedDocumentsOptions {
  /** The IndexedDB database; tabs and drivers with the same name share their documents. */
  readonly databaseName?: string;
  /** Waits between attempts to store writes that the database refused. */
  readonly retryDelays?: RetryDelays;
}

export interface EmbeddedDocumentsDriver extends DocumentsPort, SaveStatusSource {
  /** Settles when every write made so far is stored. */
  flush(): Promise<void>;
  /** Stores the pending writes, then stops the listeners and closes the database. */
  close(): Promise<void>;
  /** The underlying listeners (one per query key and per document path). */
  listenerCounts(): ListenerCounts;
}

/** The store itself, unguarded: what the access checks and trusted callers work on. */
export interface EmbeddedDocumentsStore extends EmbeddedDocumentsDriver {
  /** The document as this tab shows it, not copied (never to be changed), or null. */
  peek(ref: DocumentReference): DocumentData | null;
}

/** Opens the store and loads every stored document into memory. */
export async function openEmbeddedDocuments(
  options: EmbeddedDocumentsOptions = {},
): Promise<EmbeddedDocumentsStore> {
  const database = new DocumentsDatabase(options.databaseName ?? DEFAULT_DOCUMENTS_DATABASE);
  await database.open();
  const driver = new EmbeddedDocuments(database, options.retryDelays);
  try {
    await driver.load();
  } catch (error) {
    await driver.close();
    throw error;
  }
  return driver;
}

/** This tab's writes of one document that are not stored yet, and the stored state below them. */
interface Unsaved {
  base: DocumentData | null;
  readonly writes: PendingWrite[];
}

class EmbeddedDocuments implements EmbeddedDocumentsStore {
  private readonly store = new MemoryStore();
  private readonly hub = new ListenerHub(this.store);
  private readonly queue: PersistQueue;
  private readonly channel: TabChannel;
  private readonly writerId = autoId();
  private readonly unsaved = new Map<string, Unsaved>();
  /** Rows from other tabs that arrived while loading. */
  private early: DocumentRow[] | null = [];
  private lastServerMicros = 0;
  private closed = false;

  constructor(
    private readonly database: DocumentsDatabase,
    retryDelays?: RetryDelays,
  ) {
    this.queue = new PersistQueue(
      (writes) => database.commit(writes, this.writerId, (path) => this.expectedStored(path)),
      (writes, outcomes) => this.committed(writes, outcomes),
      retryDelays,
    );
    // Listen before loading, so that no write of another tab falls between the two.
    this.channel = new TabChannel(database.name, (row) => this.receive(row));
  }

  async load(): Promise<void> {
    for (const row of await this.database.loadAll()) this.loadRow(row);
    const early = this.early ?? [];
    this.early = null;
    for (const row of early) this.applyRow(row, true);
  }

  newDocument(collection: CollectionReference): DocumentReference {
    return collection.doc(autoId());
  }

  peek(ref: DocumentReference): DocumentData | null {
    return this.store.get(ref)?.fields ?? null;
  }

  get(ref: DocumentReference): Promise<DocumentSnapshot> {
    return this.read(() => this.store.get(ref) ?? new MissingDocument(ref));
  }

  set(ref: DocumentReference, data: WriteData, options?: SetOptions): Promise<void> {
    return this.write(ref, (now) =>
      options?.merge
        ? (existing) => applyMerge(existing ?? undefined, data, now)
        : () => applySet(data, now),
    );
  }

  update(ref: DocumentReference, data: WriteData): Promise<void> {
    return this.write(ref, (now) => (existing) => {
      if (!existing) throw new BackendError('not-found', `No document to update: ${ref.path}`);
      return applyUpdate(existing, data, now);
    });
  }

  delete(ref: DocumentReference): Promise<void> {
    return this.write(ref, () => () => null);
  }

  setAll(writes: readonly DocumentWrite[]): Promise<void> {
    try {
      this.ensureOpen();
      // A batch that cannot be written whole is not begun.
      for (const { data } of writes) applySet(data, CHECK_TIME);
    } catch (error) {
      return Promise.reject(error);
    }
    // Writes made in one task go to the database in one transaction; shown in memory at once,
    // they reach listeners in one delivery.
    return Promise.all(writes.map(({ ref, data }) => this.set(ref, data))).then(() => undefined);
  }

  async add(collection: CollectionReference, data: WriteData): Promise<DocumentReference> {
    const ref = this.newDocument(collection);
    await this.set(ref, data);
    return ref;
  }

  getQuery(query: Query): Promise<QuerySnapshot> {
    return this.read(() => ({
      docs: Object.freeze(queryDocuments(query, this.store)),
    }));
  }

  count(query: Query): Promise<number> {
    return this.read(() => countDocuments(query, this.store));
  }

  onDocument(
    ref: DocumentReference,
    onNext: (snapshot: DocumentSnapshot) => void,
    onError?: (error: Error) => void,
  ): Unsubscribe {
    this.ensureOpen();
    return this.hub.watchDocument(ref, onNext, onError);
  }

  onQuery(
    query: Query,
    onNext: (snapshot: QuerySnapshot) => void,
    onError?: (error: Error) => void,
  ): Unsubscribe {
    this.ensureOpen();
    return this.hub.watchQuery(query, onNext, onError);
  }

  flush(): Promise<void> {
    return this.queue.drain();
  }

  onSaveStatus(listener: (status: SaveStatus) => void): () => void {
    return this.queue.onStatus(listener);
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.hub.close();
    await this.queue.stop();
    this.channel.close();
    await this.database.close();
  }

  listenerCounts(): ListenerCounts {
    return this.hub.counts();
  }

  private read<T>(produce: () => T): Promise<T> {
    try {
      this.ensureOpen();
      return Promise.resolve(produce());
    } catch (error) {
      return Promise.reject(error);
    }
  }

  /**
   * Shows a write in memory now and queues it for storage. `change` is given the write's time
   * and gives the write's change: the new state (null: deleted) from the one before.
   */
  private write(
    ref: DocumentReference,
    change: (now: DateTime) => (existing: DocumentData | null) => DocumentData | null,
  ): Promise<void> {
    let apply: (existing: DocumentData | null) => DocumentData | null;
    let before: DocumentData | null;
    let after: DocumentData | null;
    try {
      this.ensureOpen();
      apply = change(this.serverTime());
      before = this.store.get(ref)?.fields ?? null;
      after = apply(before);
    } catch (error) {
      return Promise.reject(error);
    }
    const write: PendingWrite = { path: ref.path, apply };
    let unsaved = this.unsaved.get(ref.path);
    if (!unsaved) {
      unsaved = { base: before, writes: [] };
      this.unsaved.set(ref.path, unsaved);
    }
    unsaved.writes.push(write);
    if (!sameState(before, after)) this.hub.documentChanged(ref, this.store.apply(ref, after));
    return this.queue.enqueue(write);
  }

  /** Takes what the database made of this tab's writes, and tells the other tabs. */
  private committed(writes: readonly PendingWrite[], outcomes: readonly CommitOutcome[]): void {
    const touched = new Set<string>();
    writes.forEach((write, i) => {
      const outcome = outcomes[i];
      const unsaved = this.unsaved.get(write.path);
      unsaved?.writes.shift();
      touched.add(write.path);
      const { row } = outcome;
      if (!row || !isNewer(row.version, this.store.versionOf(row.path), true)) return;
      this.store.setVersion(row.path, row.version);
      if (unsaved) unsaved.base = outcome.data;
      if (outcome.changed) this.channel.post(row);
    });
    for (const path of touched) this.show(path, true);
  }

  /** The stored state that this tab's unsaved writes of the path are built on. */
  private expectedStored(path: string): StoredExpectation {
    const unsaved = this.unsaved.get(path);
    const ref = unsaved ? null : DocumentReference.tryParse(path);
    return {
      version: this.store.versionOf(path),
      data: unsaved ? unsaved.base : ((ref && this.store.get(ref)?.fields) ?? null),
    };
  }

  private receive(row: DocumentRow): void {
    this.database.noteStoredRow(row);
    if (this.early) this.early.push(row);
    else if (!this.closed) this.applyRow(row, true);
  }

  /** Takes a document as the start loads it: nothing is unsaved or listened to yet. */
  private loadRow(row: LoadedDocument): void {
    if (!isNewer(row.version, this.store.versionOf(row.path))) return;
    const ref = DocumentReference.tryParse(row.path);
    if (!ref) return;
    this.store.setVersion(row.path, row.version);
    if (row.fields) this.store.load(ref, row.path.slice(0, row.path.lastIndexOf('/')), row.fields);
    else if (this.store.get(ref)) this.store.apply(ref, null);
  }

  /** Takes a stored row or another tab's write, unless this store already holds a newer version. */
  private applyRow(row: DocumentRow, notify: boolean): void {
    if (!isNewer(row.version, this.store.versionOf(row.path))) return;
    if (!DocumentReference.tryParse(row.path)) return;
    let data: DocumentData | null;
    try {
      data = row.data && decodeData(row.data);
    } catch (error) {
      debugLog(`Skipped unreadable stored document ${row.path}: ${errorText(error)}`);
      return;
    }
    this.store.setVersion(row.path, row.version);
    const unsaved = this.unsaved.get(row.path);
    if (unsaved) unsaved.base = data;
    this.show(row.path, notify, data);
  }

  /**
   * Puts in memory the document's stored state with this tab's unsaved writes over it; a write
   * that no longer applies (an update of a document deleted meanwhile) is left out of the view.
   */
  private show(path: string, notify: boolean, stored?: DocumentData | null): void {
    const ref = DocumentReference.tryParse(path);
    if (!ref) return;
    const unsaved = this.unsaved.get(path);
    let state = unsaved
      ? unsaved.base
      : stored !== undefined
        ? stored
        : (this.store.get(ref)?.fields ?? null);
    for (const write of unsaved?.writes ?? []) {
      try {
        state = write.apply(state);
      } catch {
        // Its caller hears of it when the write reaches the database.
      }
    }
    if (unsaved && unsaved.writes.length === 0) this.unsaved.delete(path);
    const before = this.store.get(ref)?.fields ?? null;
    if (sameState(before, state)) return;
    const after = this.store.apply(ref, state);
    if (notify) this.hub.documentChanged(ref, after);
  }

  /** The write's time; strictly increasing, so that writes made within one millisecond still order. */
  private serverTime(): DateTime {
    this.lastServerMicros = Math.max(Date.now() * 1000, this.lastServerMicros + 1);
    return new DateTime(this.lastServerMicros, true);
  }

  private ensureOpen(): void {
    if (this.closed)
      throw new BackendError('failed-precondition', 'The documents store has been closed.');
  }
}

function sameState(a: DocumentData | null, b: DocumentData | null): boolean {
  return a === null ? b === null : b !== null && sameValue(a, b);
}
