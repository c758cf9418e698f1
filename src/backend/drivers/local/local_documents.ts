/**
 * The embedded documents backend: a real store for one device. Collections live in memory and
 * are queried there; a write changes memory at once (so listeners and reads see it, awaited or
 * not), then goes to IndexedDB through one serial queue and to other tabs over a BroadcastChannel.
 */
import { debugLog, errorText } from '../../../trellis/debug_log';
import { DateTime } from '../../../trellis/date_time';
import { CollectionReference, DocumentReference } from '../../../trellis/document_reference';
import type { Query } from '../query';
import { BackendError } from '../types';
import type {
  DocumentData,
  DocumentSnapshot,
  DocumentsPort,
  QuerySnapshot,
  SetOptions,
  Unsubscribe,
  WriteData,
} from '../types';
import { applyMerge, applySet, applyUpdate } from './apply_write';
import { autoId } from './auto_id';
import { DocumentsDatabase, type DocumentRow } from './documents_database';
import { ListenerHub, type ListenerCounts } from './listener_hub';
import { MemoryStore } from './memory_store';
import { PersistQueue } from './persist_queue';
import { countQuery, runQuery } from './query_engine';
import { sameValue } from './same_value';
import { MissingDocument, type StoredDocument } from './stored_document';
import { TabChannel } from './tab_channel';
import { decodeData, encodeData } from './value_codec';
import { isNewer } from './version';

export const DEFAULT_DOCUMENTS_DATABASE = 'vmk-documents';

export interface LocalDocumentsOptions {
  /** The IndexedDB database; tabs and drivers with the same name share their documents. */
  readonly databaseName?: string;
}

export interface LocalDocumentsDriver extends DocumentsPort {
  /** Settles when every write made so far is stored. */
  flush(): Promise<void>;
  /** Stores the pending writes, then stops the listeners and closes the database. */
  close(): Promise<void>;
  /** The underlying listeners (one per query key and per document path). */
  listenerCounts(): ListenerCounts;
}

/** Opens the store and loads every stored document into memory. */
export async function openLocalDocuments(
  options: LocalDocumentsOptions = {},
): Promise<LocalDocumentsDriver> {
  const database = new DocumentsDatabase(options.databaseName ?? DEFAULT_DOCUMENTS_DATABASE);
  await database.open();
  const driver = new LocalDocuments(database);
  try {
    await driver.load();
  } catch (error) {
    await driver.close();
    throw error;
  }
  return driver;
}

class LocalDocuments implements LocalDocumentsDriver {
  private readonly store = new MemoryStore();
  private readonly hub = new ListenerHub(this.store);
  private readonly queue: PersistQueue;
  private readonly channel: TabChannel;
  private readonly writerId = autoId();
  /** Rows from other tabs that arrived while loading. */
  private early: DocumentRow[] | null = [];
  private lastServerMicros = 0;
  private closed = false;

  constructor(private readonly database: DocumentsDatabase) {
    this.queue = new PersistQueue((rows) => database.store(rows));
    // Listen before loading, so that no write of another tab falls between the two.
    this.channel = new TabChannel(database.name, (row) => this.receive(row));
  }

  async load(): Promise<void> {
    for (const row of await this.database.loadAll()) this.applyRow(row, false);
    const early = this.early ?? [];
    this.early = null;
    for (const row of early) this.applyRow(row, true);
  }

  newDocument(collection: CollectionReference): DocumentReference {
    return collection.doc(autoId());
  }

  get(ref: DocumentReference): Promise<DocumentSnapshot> {
    return this.read(() => this.store.get(ref) ?? new MissingDocument(ref));
  }

  set(ref: DocumentReference, data: WriteData, options?: SetOptions): Promise<void> {
    return this.write(ref, (existing) => {
      const now = this.serverTime();
      return options?.merge ? applyMerge(existing?.fields, data, now) : applySet(data, now);
    });
  }

  update(ref: DocumentReference, data: WriteData): Promise<void> {
    return this.write(ref, (existing) => {
      if (!existing) throw new BackendError('not-found', `No document to update: ${ref.path}`);
      return applyUpdate(existing.fields, data, this.serverTime());
    });
  }

  delete(ref: DocumentReference): Promise<void> {
    return this.write(ref, () => null);
  }

  async add(collection: CollectionReference, data: WriteData): Promise<DocumentReference> {
    const ref = this.newDocument(collection);
    await this.set(ref, data);
    return ref;
  }

  getQuery(query: Query): Promise<QuerySnapshot> {
    return this.read(() => ({
      docs: Object.freeze(runQuery(query, this.store.documentsOf(query.collection.path))),
    }));
  }

  count(query: Query): Promise<number> {
    return this.read(() => countQuery(query, this.store.documentsOf(query.collection.path)));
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

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.hub.close();
    await this.queue.drain();
    this.channel.close();
    this.database.close();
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

  /** Applies a write to memory now and queues it for storage; `next` gives the new state (null: deleted). */
  private write(
    ref: DocumentReference,
    next: (existing: StoredDocument | undefined) => DocumentData | null,
  ): Promise<void> {
    let existing: StoredDocument | undefined;
    let data: DocumentData | null;
    try {
      this.ensureOpen();
      existing = this.store.get(ref);
      data = next(existing);
    } catch (error) {
      return Promise.reject(error);
    }
    const unchanged =
      data === null
        ? existing === undefined
        : existing !== undefined && sameValue(existing.fields, data);
    // Nothing to store, but the caller still waits for the writes made before.
    if (unchanged) return this.queue.enqueue(null);
    const version = { rev: (this.store.versionOf(ref.path)?.rev ?? 0) + 1, writer: this.writerId };
    this.hub.documentChanged(ref, this.store.apply(ref, data, version));
    const row: DocumentRow = { path: ref.path, version, data: data && encodeData(data) };
    this.channel.post(row);
    return this.queue.enqueue(row);
  }

  private receive(row: DocumentRow): void {
    if (this.early) this.early.push(row);
    else if (!this.closed) this.applyRow(row, true);
  }

  /** Takes a stored row or another tab's write, unless this store already holds a newer version. */
  private applyRow(row: DocumentRow, notify: boolean): void {
    if (!isNewer(row.version, this.store.versionOf(row.path))) return;
    const ref = DocumentReference.tryParse(row.path);
    if (!ref) return;
    let data: DocumentData | null;
    try {
      data = row.data && decodeData(row.data);
    } catch (error) {
      debugLog(`Skipped unreadable stored document ${row.path}: ${errorText(error)}`);
      return;
    }
    const before = this.store.get(ref);
    const after = this.store.apply(ref, data, row.version);
    if (notify && (before || after)) this.hub.documentChanged(ref, after);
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
