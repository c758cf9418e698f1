/**
 * The live listeners of the embedded store. Subscribers of equal queries (same key) or of the same
 * document share one watch. A watch keeps its last result; a change wakes only the watches of the
 * changed document's collection whose result held the document or would now hold it, and a woken
 * watch delivers only when its result really differs. Deliveries run in one microtask after the
 * changes of the current task, as Firestore delivers asynchronously.
 */
import type { DocumentReference } from '../../../trellis/document_reference';
import { debugLog, errorText } from '../../../trellis/debug_log';
import type { Query } from '../../ports/query';
import type { DocumentSnapshot, QuerySnapshot, StoredValue, Unsubscribe } from '../../ports/types';
import { matchesQuery, queryDocuments } from './query_engine';
import { MissingDocument, type StoredDocument } from './stored_document';

/** What the hub and the queries read of the store. */
export interface DocumentSource {
  get(ref: DocumentReference): StoredDocument | undefined;
  documentsOf(collectionPath: string): Iterable<StoredDocument>;
  /**
   * The collection's documents whose field equals the value, or null when the store cannot
   * tell them apart from the rest (then every document must be looked at).
   */
  documentsWhereEqual(
    collectionPath: string,
    field: string,
    value: StoredValue,
  ): ReadonlyMap<string, StoredDocument> | null;
}

interface Subscriber<T> {
  readonly onNext: (value: T) => void;
  readonly onError?: (error: Error) => void;
  /** Not yet given the current value. */
  waiting: boolean;
}

/** What the delivery loop needs of a watch, whatever it watches. */
interface Deliverable {
  stale: boolean;
  readonly subscribers: { readonly size: number };
  deliver(source: DocumentSource): void;
}

abstract class Watch<T> implements Deliverable {
  readonly subscribers = new Set<Subscriber<T>>();
  /** The result must be computed again before the next delivery. */
  stale = true;
  current: T | null = null;
  /** Once set, each subscriber, also a later one, gets this error once and nothing more. */
  private failure: Error | null = null;
  private readonly told = new WeakSet<Subscriber<T>>();

  /** Recomputes the result; true when it differs from the last one. */
  abstract refresh(source: DocumentSource): boolean;

  deliver(source: DocumentSource): void {
    let changed = false;
    if (this.stale && this.failure === null) {
      this.stale = false;
      try {
        changed = this.refresh(source);
      } catch (error) {
        this.failure = error instanceof Error ? error : new Error(String(error));
      }
    }
    if (this.failure !== null) {
      this.fail(this.failure);
      return;
    }
    const value = this.current;
    if (value === null) return;
    for (const subscriber of [...this.subscribers]) {
      if (!this.subscribers.has(subscriber) || !(changed || subscriber.waiting)) continue;
      subscriber.waiting = false;
      try {
        subscriber.onNext(value);
      } catch (error) {
        debugLog(`A documents listener failed: ${errorText(error)}`);
      }
    }
  }

  private fail(failure: Error): void {
    for (const subscriber of [...this.subscribers]) {
      if (!this.subscribers.has(subscriber) || this.told.has(subscriber)) continue;
      this.told.add(subscriber);
      subscriber.onError?.(failure);
    }
  }
}

class QueryWatch extends Watch<QuerySnapshot> {
  private result: readonly StoredDocument[] = [];
  private ids = new Set<string>();

  constructor(readonly query: Query) {
    super();
  }

  /** Whether a change of this document can alter the result. */
  touchedBy(id: string, after: StoredDocument | undefined): boolean {
    return this.ids.has(id) || (after !== undefined && matchesQuery(this.query, after));
  }

  refresh(source: DocumentSource): boolean {
    const next = queryDocuments(this.query, source);
    const same =
      this.current !== null &&
      next.length === this.result.length &&
      next.every((doc, i) => doc === this.result[i]);
    if (same) return false;
    this.result = next;
    this.ids = new Set(next.map((doc) => doc.id));
    this.current = { docs: Object.freeze(next.slice()) };
    return true;
  }
}

class DocumentWatch extends Watch<DocumentSnapshot> {
  constructor(readonly ref: DocumentReference) {
    super();
  }

  refresh(source: DocumentSource): boolean {
    const next = source.get(this.ref) ?? new MissingDocument(this.ref);
    const previous = this.current;
    if (previous !== null && (previous === next || (!previous.exists && !next.exists)))
      return false;
    this.current = next;
    return true;
  }
}

export interface ListenerCounts {
  /** Underlying query watches (one per query key). */
  readonly queries: number;
  /** Underlying document watches (one per path). */
  readonly documents: number;
}

export class ListenerHub {
  private readonly queryWatches = new Map<string, QueryWatch>();
  private readonly watchesByCollection = new Map<string, Set<QueryWatch>>();
  private readonly documentWatches = new Map<string, DocumentWatch>();
  private readonly pending = new Set<Deliverable>();
  private scheduled = false;
  private closed = false;

  constructor(private readonly source: DocumentSource) {}

  watchQuery(
    query: Query,
    onNext: (snapshot: QuerySnapshot) => void,
    onError?: (error: Error) => void,
  ): Unsubscribe {
    const key = query.key;
    let watch = this.queryWatches.get(key);
    if (!watch) {
      watch = new QueryWatch(query);
      this.queryWatches.set(key, watch);
      const collection = query.collection.path;
      const siblings = this.watchesByCollection.get(collection) ?? new Set<QueryWatch>();
      siblings.add(watch);
      this.watchesByCollection.set(collection, siblings);
    }
    const created = watch;
    return this.subscribe(created, { onNext, onError, waiting: true }, () => {
      this.queryWatches.delete(key);
      const siblings = this.watchesByCollection.get(created.query.collection.path);
      siblings?.delete(created);
      if (siblings?.size === 0) this.watchesByCollection.delete(created.query.collection.path);
    });
  }

  watchDocument(
    ref: DocumentReference,
    onNext: (snapshot: DocumentSnapshot) => void,
    onError?: (error: Error) => void,
  ): Unsubscribe {
    let watch = this.documentWatches.get(ref.path);
    if (!watch) {
      watch = new DocumentWatch(ref);
      this.documentWatches.set(ref.path, watch);
    }
    return this.subscribe(watch, { onNext, onError, waiting: true }, () =>
      this.documentWatches.delete(ref.path),
    );
  }

  /** Tells the watches that the document at `ref` changed; `after` is its new state. */
  documentChanged(ref: DocumentReference, after: StoredDocument | undefined): void {
    const documentWatch = this.documentWatches.get(ref.path);
    if (documentWatch) this.markStale(documentWatch);
    for (const watch of this.watchesByCollection.get(ref.parent.path) ?? []) {
      if (watch.touchedBy(ref.id, after)) this.markStale(watch);
    }
  }

  counts(): ListenerCounts {
    return { queries: this.queryWatches.size, documents: this.documentWatches.size };
  }

  close(): void {
    this.closed = true;
    this.queryWatches.clear();
    this.watchesByCollection.clear();
    this.documentWatches.clear();
    this.pending.clear();
  }

  private subscribe<T>(
    watch: Watch<T>,
    subscriber: Subscriber<T>,
    onLast: () => void,
  ): Unsubscribe {
    watch.subscribers.add(subscriber);
    this.schedule(watch);
    return () => {
      if (!watch.subscribers.delete(subscriber) || watch.subscribers.size > 0) return;
      onLast();
    };
  }

  private markStale(watch: Deliverable): void {
    watch.stale = true;
    this.schedule(watch);
  }

  private schedule(watch: Deliverable): void {
    if (this.closed) return;
    this.pending.add(watch);
    if (this.scheduled) return;
    this.scheduled = true;
    queueMicrotask(() => this.flush());
  }

  private flush(): void {
    this.scheduled = false;
    if (this.closed) return;
    const due = [...this.pending];
    this.pending.clear();
    for (const watch of due) {
      if (watch.subscribers.size > 0) watch.deliver(this.source);
    }
  }
}
