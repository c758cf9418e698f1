/**
 * The documents port over Cloud Firestore. Pending server time stamps read as estimates, so a
 * write shows at once with the local time, as it does on the embedded backend.
 */
import {
  addDoc,
  collection,
  deleteDoc,
  doc,
  type DocumentSnapshot as SdkDocumentSnapshot,
  type Firestore,
  getCountFromServer,
  getDoc,
  getDocs,
  limit,
  onSnapshot,
  orderBy,
  query,
  type Query as SdkQuery,
  type QueryConstraint,
  setDoc,
  updateDoc,
  where,
  writeBatch,
} from 'firebase/firestore';
import { CollectionReference, DocumentReference } from '../../../trellis/document_reference';
import type { Query } from '../../ports/query';
import type {
  DocumentSnapshot,
  DocumentsPort,
  DocumentWrite,
  QuerySnapshot,
  SetOptions,
  Unsubscribe,
  WriteData,
} from '../../ports/types';
import { mapped, portError } from './firebase_errors';
import { fromSdkData, toSdkValue, toSdkWriteData } from './firestore_values';

/**
 * The reference and `exists` are fixed here, while the fields are converted anew on each `data()`
 * call. A document that is not there gives `undefined`, not an empty map.
 */
function snapshotOf(snapshot: SdkDocumentSnapshot): DocumentSnapshot {
  const ref = new DocumentReference(snapshot.ref.path);
  const exists = snapshot.exists();
  return {
    ref,
    exists,
    data: () => {
      // Without this option the SDK reads a server time stamp that is still pending as null.
      const data = snapshot.data({ serverTimestamps: 'estimate' });
      return data === undefined ? undefined : fromSdkData(data);
    },
  };
}

const BATCH_LIMIT = 500;

const querySnapshotOf = (docs: readonly SdkDocumentSnapshot[]): QuerySnapshot => ({
  docs: docs.map(snapshotOf),
});

export class FirebaseDocuments implements DocumentsPort {
  constructor(readonly db: Firestore) {}

  private ref(ref: DocumentReference) {
    return doc(this.db, ref.path);
  }

  /**
   * Filter values go through `toSdkValue`, so a `DateTime` is compared as a Firestore time stamp
   * and a reference as an SDK reference. The orderings keep their sequence, since the first one
   * sorts and the later ones break ties. A null `limitCount` adds no constraint: two filters, one
   * ordering and a limit of 10 make four constraints, and without the limit three.
   */
  private sdkQuery(q: Query): SdkQuery {
    const constraints: QueryConstraint[] = [
      ...q.filters.map((f) => where(f.field, f.op, toSdkValue(this.db, f.value))),
      ...q.orderings.map((o) => orderBy(o.field, o.direction)),
      ...(q.limitCount === null ? [] : [limit(q.limitCount)]),
    ];
    return query(collection(this.db, q.collection.path), ...constraints);
  }

  /**
   * The SDK makes up the id on the client, so this needs no connection, and nothing is stored
   * until the reference is written to.
   */
  newDocument(parent: CollectionReference): DocumentReference {
    return new DocumentReference(doc(collection(this.db, parent.path)).path);
  }

  get(ref: DocumentReference): Promise<DocumentSnapshot> {
    return mapped('firestore', async () => snapshotOf(await getDoc(this.ref(ref))));
  }

  /**
   * Without `merge` the data replaces the whole document; with it, stored fields that `data` does
   * not mention stay. As with the other writes, the promise settles once the server has answered,
   * so offline it stays pending although listeners already show the change.
   */
  set(ref: DocumentReference, data: WriteData, options: SetOptions = {}): Promise<void> {
    const sdkData = toSdkWriteData(this.db, data);
    return mapped('firestore', () =>
      options.merge
        ? setDoc(this.ref(ref), sdkData, { merge: true })
        : setDoc(this.ref(ref), sdkData),
    );
  }

  /**
   * Unlike `set`, this fails with "not-found" when the document does not exist. A nested map given
   * as a value replaces the stored map as a whole.
   */
  update(ref: DocumentReference, data: WriteData): Promise<void> {
    return mapped('firestore', () => updateDoc(this.ref(ref), toSdkWriteData(this.db, data)));
  }

  /**
   * The batches go one after another, so the list as a whole is not atomic: 1,200 writes go as
   * 500, 500 and 200, and if the second batch fails, the first stays stored and the third is never
   * sent. An empty list sends nothing.
   */
  setAll(writes: readonly DocumentWrite[]): Promise<void> {
    return mapped('firestore', async () => {
      // The service takes at most 500 writes in one batch; each batch is whole or nothing.
      for (let start = 0; start < writes.length; start += BATCH_LIMIT) {
        const batch = writeBatch(this.db);
        for (const { ref, data } of writes.slice(start, start + BATCH_LIMIT)) {
          batch.set(this.ref(ref), toSdkWriteData(this.db, data));
        }
        await batch.commit();
      }
    });
  }

  /**
   * Firestore treats deleting a document that does not exist as a success.
   */
  delete(ref: DocumentReference): Promise<void> {
    return mapped('firestore', () => deleteDoc(this.ref(ref)));
  }

  add(parent: CollectionReference, data: WriteData): Promise<DocumentReference> {
    return mapped('firestore', async () => {
      const added = await addDoc(collection(this.db, parent.path), toSdkWriteData(this.db, data));
      return new DocumentReference(added.path);
    });
  }

  getQuery(q: Query): Promise<QuerySnapshot> {
    return mapped('firestore', async () => querySnapshotOf((await getDocs(this.sdkQuery(q))).docs));
  }

  /**
   * The server does the counting and no documents are downloaded, so this needs a connection and
   * cannot be answered from the local cache.
   */
  count(q: Query): Promise<number> {
    return mapped(
      'firestore',
      async () => (await getCountFromServer(this.sdkQuery(q))).data().count,
    );
  }

  /**
   * `mapped` does not fit here, as failures come through the callback. After an error the SDK
   * delivers nothing more to this listener, so a caller that wants updates again has to subscribe
   * anew.
   */
  onDocument(
    ref: DocumentReference,
    onNext: (snapshot: DocumentSnapshot) => void,
    onError?: (error: Error) => void,
  ): Unsubscribe {
    return onSnapshot(
      this.ref(ref),
      (snapshot) => onNext(snapshotOf(snapshot)),
      (error) => onError?.(portError('firestore', error) as Error),
    );
  }

  /**
   * Each delivery carries the full current result, not just the documents that changed.
   */
  onQuery(
    q: Query,
    onNext: (snapshot: QuerySnapshot) => void,
    onError?: (error: Error) => void,
  ): Unsubscribe {
    return onSnapshot(
      this.sdkQuery(q),
      (snapshot) => onNext(querySnapshotOf(snapshot.docs)),
      (error) => onError?.(portError('firestore', error) as Error),
    );
  }
}
