/**
 * The Firebase drivers in a real browser, for browser tests against the emulators: the page's
 * query gives the project and the emulators, in the form of the app's setting
 * (?project=demo-x&emulators=firestore=127.0.0.1:8080,auth=127.0.0.1:9099).
 * Documents use the persistent local cache shared by the page's tabs, as the application does.
 */
import { initializeApp } from 'firebase/app';
import { CollectionReference, DocumentReference } from '../../../src/trellis/document_reference';
import { parseEmulatorHosts } from '../../../src/backend/firebase/emulator_hosts';
import { connectEmulators } from '../../../src/backend/drivers/firebase/connect_emulators';
import {
  firebaseDriversOf,
  type FirebaseDrivers,
} from '../../../src/backend/drivers/firebase/firebase_drivers';
import { serverTimestamp } from '../../../src/backend/ports/field_operations';
import { Query } from '../../../src/backend/ports/query';
import type { DocumentData, FilterOp } from '../../../src/backend/ports/types';
import { fromPlain, type Plain, toPlain } from './documents';

let drivers: FirebaseDrivers | null = null;

function current(): FirebaseDrivers {
  if (!drivers) throw new Error('firebase.open() was not called');
  return drivers;
}

/** Opens the drivers named by the page's query; the signed-in user (if any) once known. */
export async function open(): Promise<string | null> {
  const query = new URLSearchParams(location.search);
  const projectId = query.get('project') ?? 'demo-harness';
  const app = initializeApp({
    projectId,
    apiKey: 'demo-api-key',
    storageBucket: `${projectId}.appspot.com`,
  });
  drivers = firebaseDriversOf(app, { cache: 'persistent' });
  connectEmulators(drivers, parseEmulatorHosts(query.get('emulators') ?? ''));
  const auth = drivers.auth;
  return new Promise((resolve) => {
    const stop = auth.onAuthStateChanged((user) => {
      stop();
      resolve(user?.uid ?? null);
    });
  });
}

export async function signUp(email: string, password: string): Promise<string> {
  const { user } = await current().auth.createUserWithEmailAndPassword(email, password);
  return user!.uid;
}

export function write(path: string, data: { [key: string]: Plain }): Promise<void> {
  return current().documents.set(new DocumentReference(path), fromPlain(data) as DocumentData);
}

/** Writes the server's time into the field without waiting for the server. */
export function stampServerTime(path: string, field: string): void {
  void current().documents.set(new DocumentReference(path), { [field]: serverTimestamp() });
}

export async function read(path: string): Promise<Plain | undefined> {
  const data = (await current().documents.get(new DocumentReference(path))).data();
  return data && toPlain(data);
}

interface Watched {
  deliveries: number;
  docs: { id: string; data: Plain }[];
}

const watched: Watched = { deliveries: 0, docs: [] };

/**
 * Starts a live query of the collection ordered by the field, with the filters given (the rules
 * answer only queries that name the caller's documents); its latest result is `watchedResult()`.
 */
export function watch(
  collection: string,
  orderBy: string,
  filters: readonly (readonly [field: string, op: FilterOp, value: Plain])[] = [],
): void {
  let query = Query.of(new CollectionReference(collection));
  for (const [field, op, value] of filters) query = query.where(field, op, fromPlain(value));
  query = query.orderBy(orderBy);
  current().documents.onQuery(query, (snapshot) => {
    watched.deliveries += 1;
    watched.docs = snapshot.docs.map((doc) => ({
      id: doc.ref.id,
      data: toPlain(doc.data() ?? {}),
    }));
  });
}

export function watchedResult(): Watched {
  return watched;
}
