/**
 * What browser tests of the screens set up through the application's own ports: the backend, a
 * signed-up user (with the setup finished or not), walkthroughs of that user at a stage, the
 * store read back, and refused writes. Values cross the page boundary as the documents module's
 * plain forms.
 */
import { Query } from '../../../src/backend/ports/query';
import { auth, documents, drivers, setDrivers } from '../../../src/backend/ports/registry';
import type { FilterOp } from '../../../src/backend/ports/types';
import { startBackend } from '../../../src/start_up/start_backend';
import { forwardDocuments } from '../../../src/backend/ports/forward_documents';
import { failingWrites } from '../../../src/backend/testing/failing_writes';
import {
  writeWalkthroughFixture,
  type WalkthroughFixtureOptions,
} from '../../../src/custom_code/actions/booklet/testing/walkthrough_fixture';
import { DateTime } from '../../../src/trellis/date_time';
import { DocumentReference } from '../../../src/trellis/document_reference';
import { houseJpeg } from './booklet';
import { fromPlain, toPlain, type Plain } from './documents';
import { createAccount } from './identity';
import { testStore } from './test_store';

export interface SignUpOptions {
  readonly email: string;
  readonly password: string;
  /** Marks the account setup done in the user's document, as the setup screen leaves it. */
  readonly finishSetup?: boolean;
}

/** Starts the backend and creates the account, signed in; gives the user's id. */
export async function signUp({ email, password, finishSetup = false }: SignUpOptions) {
  await startBackend();
  const outcome = await createAccount(email, password);
  if (!outcome.uid) throw new Error(`Sign-up refused: ${outcome.messages.join(' / ')}`);
  if (finishSetup) {
    await documents().set(
      new DocumentReference(`users/${outcome.uid}`),
      { setupComplete: true },
      { merge: true },
    );
  }
  return outcome.uid;
}

export interface SeedOptions extends Pick<
  WalkthroughFixtureOptions,
  'stage' | 'inspectionType' | 'property'
> {
  /** The user; the signed-in one unless given. */
  readonly userId?: string;
}

export interface SeededWalkthrough {
  readonly userPath: string;
  readonly companyPath: string;
  readonly propertyPath: string;
  readonly inspectionPath: string;
  /** Item document paths by item key ("<area> _ <title>"). */
  readonly itemPaths: Record<string, string>;
  readonly photoPaths: string[];
  readonly coverPhotoPath: string | null;
}

let seeded = 0;

/**
 * Writes a walkthrough for the user (a completed full-property one unless told otherwise). Each
 * one starts a day after the one before, so they have files and times of their own.
 */
export async function seedWalkthrough(options: SeedOptions = {}): Promise<SeededWalkthrough> {
  await startBackend();
  // The account itself: the application may not be mounted yet to follow its sign-in.
  const userId = options.userId ?? auth().currentUser?.uid;
  if (!userId) throw new Error('Seeding a walkthrough needs a signed-in user or a userId.');
  const startedAt = DateTime.fromDate(new Date(2025, 2, 5 + seeded, 9, 30, 0));
  seeded += 1;
  const fixture = await writeWalkthroughFixture(testStore(), {
    ...options,
    userId,
    startedAt,
    // Drawn photos, so that screens show pictures and not broken images.
    photoBytes: (index) => houseJpeg(index, 320, 240),
  });
  return {
    userPath: fixture.userRef.path,
    companyPath: fixture.companyRef.path,
    propertyPath: fixture.propertyRef.path,
    inspectionPath: fixture.inspectionRef.path,
    itemPaths: Object.fromEntries([...fixture.itemRefs].map(([key, ref]) => [key, ref.path])),
    photoPaths: fixture.photoRefs.map((ref) => ref.path),
    coverPhotoPath: fixture.coverPhotoRef?.path ?? null,
  };
}

/** The document's data, or null when it does not exist. */
export async function readDocument(path: string): Promise<{ [key: string]: Plain } | null> {
  const data = (await testStore().documents.get(new DocumentReference(path))).data();
  return data ? (toPlain(data) as { [key: string]: Plain }) : null;
}

export type PlainFilter = readonly [field: string, op: FilterOp, value: Plain];

/** The documents of a collection that pass every filter, in the store's order. */
export async function queryDocuments(
  collection: string,
  filters: readonly PlainFilter[] = [],
): Promise<{ path: string; data: { [key: string]: Plain } }[]> {
  let query = Query.of(collection);
  for (const [field, op, value] of filters) query = query.where(field, op, fromPlain(value));
  const snapshot = await testStore().documents.getQuery(query);
  return snapshot.docs.map((doc) => ({
    path: doc.ref.path,
    data: toPlain(doc.data() ?? {}) as { [key: string]: Plain },
  }));
}

/** Writes as a screen does: through the application's port, held to its access checks. */
export async function writeAsApp(path: string, data: { [key: string]: Plain }): Promise<void> {
  await documents().set(new DocumentReference(path), fromPlain(data) as never);
}

/** Writes what a test sets up, whoever is signed in. */
export async function writeDocument(path: string, data: { [key: string]: Plain }): Promise<void> {
  await testStore().documents.set(new DocumentReference(path), fromPlain(data) as never);
}

/** From now on every write to the collection is refused with "permission-denied". */
export async function failWrites(collection: string): Promise<void> {
  await startBackend();
  const ports = drivers();
  setDrivers({
    auth: ports.auth,
    files: ports.files,
    functions: ports.functions,
    documents: failingWrites(ports.documents, collection),
  });
}

let heldAnswers: Promise<unknown>[] = [];
let letGo: (() => void) | null = null;

/**
 * From now on the answers to the first `count` one-off reads of the document (with `queriesOf`,
 * of the queries of that collection naming it instead) wait until `releaseReads`: a slow store,
 * answering after the user has moved on.
 */
export async function holdReads(
  path: string,
  { count = 1, queriesOf }: { readonly count?: number; readonly queriesOf?: string } = {},
): Promise<void> {
  await startBackend();
  const ports = drivers();
  // The registry's getter names the current port: take the port itself, once.
  const inner = ports.documents;
  const gate = new Promise<void>((resolve) => (letGo = resolve));
  heldAnswers = [];
  const hold = <T>(answer: Promise<T>, held: boolean): Promise<T> => {
    if (!held || heldAnswers.length >= count) return answer;
    const later = gate.then(() => answer);
    heldAnswers.push(later);
    return later;
  };
  const names = (query: Query) =>
    query.collection.path === queriesOf &&
    query.filters.some(({ value }) => value instanceof DocumentReference && value.path === path);
  setDrivers({
    auth: ports.auth,
    files: ports.files,
    functions: ports.functions,
    documents: forwardDocuments(inner, {
      get: (ref) => hold(inner.get(ref), queriesOf === undefined && ref.path === path),
      getQuery: (query) => hold(inner.getQuery(query), names(query)),
    }),
  });
}

/** Hands the held answers over, waits for the frames that draw what they bring; gives their number. */
export async function releaseReads(): Promise<number> {
  letGo?.();
  await Promise.allSettled(heldAnswers);
  for (let frame = 0; frame < 2; frame += 1) {
    await new Promise((resolve) => requestAnimationFrame(resolve));
  }
  return heldAnswers.length;
}

let writesHeld = 0;
let letWritesGo: (() => void) | null = null;

/**
 * From now on the writes of the document are made at once but answered only at
 * `releaseWriteAnswers`: a store whose answer comes late, as a server's does.
 */
export async function holdWriteAnswers(path: string): Promise<void> {
  await startBackend();
  const ports = drivers();
  const inner = ports.documents;
  const gate = new Promise<void>((resolve) => (letWritesGo = resolve));
  writesHeld = 0;
  const hold = (ref: DocumentReference, answer: Promise<void>): Promise<void> => {
    if (ref.path !== path) return answer;
    writesHeld += 1;
    return gate.then(() => answer);
  };
  setDrivers({
    auth: ports.auth,
    files: ports.files,
    functions: ports.functions,
    documents: forwardDocuments(inner, {
      set: (ref, data, options) => hold(ref, inner.set(ref, data, options)),
      update: (ref, data) => hold(ref, inner.update(ref, data)),
    }),
  });
}

/** Hands the held answers over; gives the number of writes held. */
export function releaseWriteAnswers(): number {
  letWritesGo?.();
  return writesHeld;
}
