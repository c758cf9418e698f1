/**
 * The embedded store as a signed-in client sees it: every read, write, query and listener is
 * held against the ownership table for the account signed in at that moment, and refused with
 * "permission-denied" as Cloud Firestore refuses it. Checks look at the documents in memory
 * only, so a refused call costs nothing and an allowed one at most two look-ups.
 */
import { DateTime } from '../../../trellis/date_time';
import type { CollectionReference, DocumentReference } from '../../../trellis/document_reference';
import { DocumentReference as Reference } from '../../../trellis/document_reference';
import {
  mayQuery,
  mayRead,
  mayWrite,
  permissionDenied,
  type Caller,
  type Lookup,
} from '../../access/access_decision';
import type { Query } from '../../ports/query';
import type { SaveStatus } from '../../ports/save_status';
import type {
  DocumentData,
  DocumentSnapshot,
  DocumentWrite,
  QuerySnapshot,
  SetOptions,
  Unsubscribe,
  WriteData,
} from '../../ports/types';
import { applyMerge, applySet, applyUpdate } from './apply_write';
import type { ListenerCounts } from './listener_hub';
import type { EmbeddedDocumentsDriver, EmbeddedDocumentsStore } from './embedded_documents';
import { registerTrusted } from './trusted_entry';

// Owner keys never hold a time stamp, so any time resolves a write well enough to check it.
const CHECK_TIME = new DateTime(0, true);

/** The store's documents guarded for whoever `caller` names at each call. */
export function guardDocuments(
  store: EmbeddedDocumentsStore,
  caller: () => Caller,
): EmbeddedDocumentsDriver {
  const guarded = new GuardedDocuments(store, caller);
  registerTrusted(guarded, store);
  return guarded;
}

class GuardedDocuments implements EmbeddedDocumentsDriver {
  readonly #store: EmbeddedDocumentsStore;
  readonly #caller: () => Caller;
  readonly #lookup: Lookup;

  constructor(store: EmbeddedDocumentsStore, caller: () => Caller) {
    this.#store = store;
    this.#caller = caller;
    this.#lookup = (path) => {
      const ref = Reference.tryParse(path);
      return ref ? store.peek(ref) : null;
    };
  }

  newDocument(collection: CollectionReference): DocumentReference {
    return this.#store.newDocument(collection);
  }

  get(ref: DocumentReference): Promise<DocumentSnapshot> {
    if (!this.#readable(ref)) return Promise.reject(permissionDenied());
    return this.#store.get(ref);
  }

  set(ref: DocumentReference, data: WriteData, options?: SetOptions): Promise<void> {
    const before = this.#store.peek(ref);
    const allowed = this.#writable(ref, before, () =>
      options?.merge
        ? applyMerge(before ?? undefined, data, CHECK_TIME)
        : applySet(data, CHECK_TIME),
    );
    return allowed ? this.#store.set(ref, data, options) : Promise.reject(permissionDenied());
  }

  setAll(writes: readonly DocumentWrite[]): Promise<void> {
    // As the rules judge a batch: one refused write refuses them all.
    const allowed = writes.every(({ ref, data }) =>
      this.#writable(ref, this.#store.peek(ref), () => applySet(data, CHECK_TIME)),
    );
    return allowed ? this.#store.setAll(writes) : Promise.reject(permissionDenied());
  }

  update(ref: DocumentReference, data: WriteData): Promise<void> {
    const before = this.#store.peek(ref);
    // A missing document is the store's "not-found", for a signed-in caller.
    const allowed =
      before === null
        ? this.#caller() !== null
        : this.#writable(ref, before, () => applyUpdate(before, data, CHECK_TIME));
    return allowed ? this.#store.update(ref, data) : Promise.reject(permissionDenied());
  }

  delete(ref: DocumentReference): Promise<void> {
    const before = this.#store.peek(ref);
    return mayWrite(ref, before, null, this.#caller(), this.#lookup)
      ? this.#store.delete(ref)
      : Promise.reject(permissionDenied());
  }

  async add(collection: CollectionReference, data: WriteData): Promise<DocumentReference> {
    const ref = this.newDocument(collection);
    await this.set(ref, data);
    return ref;
  }

  getQuery(query: Query): Promise<QuerySnapshot> {
    if (!mayQuery(query, this.#caller(), this.#lookup)) return Promise.reject(permissionDenied());
    return this.#store.getQuery(query);
  }

  count(query: Query): Promise<number> {
    if (!mayQuery(query, this.#caller(), this.#lookup)) return Promise.reject(permissionDenied());
    return this.#store.count(query);
  }

  onDocument(
    ref: DocumentReference,
    onNext: (snapshot: DocumentSnapshot) => void,
    onError?: (error: Error) => void,
  ): Unsubscribe {
    return this.#listen(
      (next, fail) => this.#store.onDocument(ref, next, fail),
      () => this.#readable(ref),
      onNext,
      onError,
    );
  }

  onQuery(
    query: Query,
    onNext: (snapshot: QuerySnapshot) => void,
    onError?: (error: Error) => void,
  ): Unsubscribe {
    // The proof holds for as long as the same account is signed in: owner keys do not change.
    let provenFor: Caller | undefined;
    const allowed = () => {
      const caller = this.#caller();
      if (caller !== null && caller === provenFor) return true;
      provenFor = mayQuery(query, caller, this.#lookup) ? caller : undefined;
      return provenFor !== undefined;
    };
    if (!allowed()) return refuseLater(onError);
    return this.#listen(
      (next, fail) => this.#store.onQuery(query, next, fail),
      allowed,
      onNext,
      onError,
    );
  }

  flush(): Promise<void> {
    return this.#store.flush();
  }

  close(): Promise<void> {
    return this.#store.close();
  }

  listenerCounts(): ListenerCounts {
    return this.#store.listenerCounts();
  }

  onSaveStatus(listener: (status: SaveStatus) => void): () => void {
    return this.#store.onSaveStatus(listener);
  }

  #readable(ref: DocumentReference): boolean {
    return mayRead(ref, this.#store.peek(ref), this.#caller(), this.#lookup);
  }

  #writable(
    ref: DocumentReference,
    before: DocumentData | null,
    after: () => DocumentData,
  ): boolean {
    let next: DocumentData;
    try {
      next = after();
    } catch {
      // Data the store cannot write: let the store say why, unless nobody is signed in.
      return this.#caller() !== null;
    }
    return mayWrite(ref, before, next, this.#caller(), this.#lookup);
  }

  /**
   * A listener that checks each delivery first; the first refused one ends it with
   * "permission-denied", as a listen that the rules no longer allow ends.
   */
  #listen<T>(
    open: (next: (value: T) => void, fail: (error: Error) => void) => Unsubscribe,
    allowed: () => boolean,
    onNext: (value: T) => void,
    onError?: (error: Error) => void,
  ): Unsubscribe {
    let ended = false;
    let unsubscribe: Unsubscribe | null = null;
    const end = () => {
      ended = true;
      unsubscribe?.();
      unsubscribe = null;
    };
    unsubscribe = open(
      (value) => {
        if (ended) return;
        if (allowed()) {
          onNext(value);
          return;
        }
        end();
        onError?.(permissionDenied());
      },
      (error) => {
        if (ended) return;
        end();
        onError?.(error);
      },
    );
    if (ended) unsubscribe();
    return end;
  }
}

/** A listen refused at once still answers asynchronously, as every listener does. */
function refuseLater(onError?: (error: Error) => void): Unsubscribe {
  let cancelled = false;
  queueMicrotask(() => {
    if (!cancelled) onError?.(permissionDenied());
  });
  return () => {
    cancelled = true;
  };
}
