/**
 * The embedded documents store in a real browser, for browser tests. Values cross the page
 * boundary as JSON, with tagged forms for the kinds JSON lacks.
 */
import { DateTime } from '../../../src/trellis/date_time';
import { CollectionReference, DocumentReference } from '../../../src/trellis/document_reference';
import { GeoPoint } from '../../../src/trellis/geo_point';
import {
  DEFAULT_DOCUMENTS_DATABASE,
  openEmbeddedDocuments,
  type EmbeddedDocumentsDriver,
} from '../../../src/backend/drivers/embedded/embedded_documents';
import { Query } from '../../../src/backend/ports/query';
import { testStore } from './test_store';
import type { DocumentData, StoredValue } from '../../../src/backend/ports/types';

export type Plain =
  | null
  | boolean
  | number
  | string
  | Plain[]
  | { $time: number; utc: boolean }
  | { $geo: [number, number] }
  | { $ref: string }
  | { $bytes: number[] }
  | { $nan: true }
  | { [key: string]: Plain };

let driver: EmbeddedDocumentsDriver | null = null;

function current(): EmbeddedDocumentsDriver {
  if (!driver) throw new Error('documents.open() was not called');
  return driver;
}

export async function open(databaseName = 'e2e-documents'): Promise<void> {
  await driver?.close();
  driver = await openEmbeddedDocuments({ databaseName });
}

export async function close(): Promise<void> {
  await driver?.close();
  driver = null;
}

export function write(path: string, data: { [key: string]: Plain }): Promise<void> {
  return current().set(new DocumentReference(path), fromPlain(data) as DocumentData);
}

/** Updates one field once per value without awaiting any, as a screen does on every keystroke; settles with the last. */
export function typeInto(path: string, field: string, values: string[]): Promise<void> {
  const ref = new DocumentReference(path);
  const writes = values.map((value) => current().update(ref, { [field]: value }));
  return writes[writes.length - 1];
}

export async function read(path: string): Promise<Plain | undefined> {
  const data = (await current().get(new DocumentReference(path))).data();
  return data && toPlain(data);
}

/**
 * Writes through the backend that the mounted application started, without waiting, as a screen
 * does (past its access checks: the test writes what no signed-in user owns).
 */
export function writeThroughApp(path: string, data: { [key: string]: Plain }): void {
  void testStore()
    .documents.set(new DocumentReference(path), fromPlain(data) as DocumentData)
    .catch(() => undefined);
}

/** The document as the mounted application's backend shows it. */
export async function readThroughApp(path: string): Promise<Plain | undefined> {
  const data = (await testStore().documents.get(new DocumentReference(path))).data();
  return data && toPlain(data);
}

/** The document as IndexedDB holds it: what a reload would show. */
export async function readStored(
  path: string,
  databaseName = DEFAULT_DOCUMENTS_DATABASE,
): Promise<Plain | undefined> {
  const fresh = await openEmbeddedDocuments({ databaseName });
  try {
    const data = (await fresh.get(new DocumentReference(path))).data();
    return data && toPlain(data);
  } finally {
    await fresh.close();
  }
}

interface Watched {
  deliveries: number;
  docs: { id: string; data: Plain }[];
}

const watched: Watched = { deliveries: 0, docs: [] };

/** Starts a live query of the collection ordered by the field; its latest result is `watchedResult()`. */
export function watch(collection: string, orderBy: string): void {
  const query = Query.of(new CollectionReference(collection)).orderBy(orderBy);
  current().onQuery(query, (snapshot) => {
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

export function fromPlain(value: Plain): StoredValue {
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map(fromPlain);
  if ('$time' in value && typeof value.$time === 'number')
    return new DateTime(value.$time, value.utc === true);
  if ('$geo' in value && Array.isArray(value.$geo))
    return new GeoPoint(value.$geo[0] as number, value.$geo[1] as number);
  if ('$ref' in value && typeof value.$ref === 'string') return new DocumentReference(value.$ref);
  if ('$bytes' in value && Array.isArray(value.$bytes))
    return new Uint8Array(value.$bytes as number[]);
  if ('$nan' in value) return NaN;
  const out: DocumentData = {};
  for (const [key, entry] of Object.entries(value as { [key: string]: Plain }))
    out[key] = fromPlain(entry);
  return out;
}

export function toPlain(value: StoredValue): Plain {
  if (typeof value === 'number' && Number.isNaN(value)) return { $nan: true };
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof DateTime) return { $time: value.microsecondsSinceEpoch, utc: value.isUtc };
  if (value instanceof GeoPoint) return { $geo: [value.latitude, value.longitude] };
  if (value instanceof DocumentReference) return { $ref: value.path };
  if (value instanceof Uint8Array) return { $bytes: Array.from(value) };
  if (Array.isArray(value)) return value.map(toPlain);
  const out: { [key: string]: Plain } = {};
  for (const [key, entry] of Object.entries(value)) out[key] = toPlain(entry);
  return out;
}
