import type { DocumentReference } from '../../../trellis/document_reference';
import type { DocumentData, StoredValue } from '../../ports/types';
import { equalityKey } from './equality_key';
import { fieldPathSegments, readField } from './field_path';
import type { DocumentSource } from './listener_hub';
import { StoredDocument, type FieldsDecoder } from './stored_document';
import type { Version } from './version';

/** The documents of one collection by the equality key of one field's value, then by id. */
type FieldIndex = Map<string, Map<string, StoredDocument>>;

const NONE: ReadonlyMap<string, StoredDocument> = new Map();

/**
 * The documents of one device, by collection, with the stored version of every path ever
 * written (deleted ones included, so that a stale row of another tab cannot bring one back).
 * Fields that equality filters ask for are indexed on first use and kept up to date, so that a
 * query of one walkthrough reads its own documents rather than the whole collection.
 */
export class MemoryStore implements DocumentSource {
  private readonly collections = new Map<string, Map<string, StoredDocument>>();
  private readonly versions = new Map<string, Version>();
  /** By collection, then by field path. */
  private readonly indexes = new Map<string, Map<string, FieldIndex>>();

  get(ref: DocumentReference): StoredDocument | undefined {
    return this.collections.get(ref.parent.path)?.get(ref.id);
  }

  documentsOf(collectionPath: string): Iterable<StoredDocument> {
    return this.collections.get(collectionPath)?.values() ?? [];
  }

  documentsWhereEqual(
    collectionPath: string,
    field: string,
    value: StoredValue,
  ): ReadonlyMap<string, StoredDocument> | null {
    const key = equalityKey(value);
    if (key === null) return null;
    return this.indexOf(collectionPath, field).get(key) ?? NONE;
  }

  versionOf(path: string): Version | undefined {
    return this.versions.get(path);
  }

  /** The version of the stored state that this memory is built on. */
  setVersion(path: string, version: Version): void {
    this.versions.set(path, version);
  }

  /** Puts the document's new state (null: deleted) and gives the stored document. */
  apply(ref: DocumentReference, data: DocumentData | null): StoredDocument | undefined {
    const collection = ref.parent.path;
    const documents = this.collections.get(collection);
    const before = documents?.get(ref.id);
    if (data === null) {
      documents?.delete(ref.id);
      if (documents?.size === 0) this.collections.delete(collection);
      this.reindex(collection, before, undefined);
      return undefined;
    }
    const doc = new StoredDocument(ref, data);
    if (documents) documents.set(ref.id, doc);
    else this.collections.set(collection, new Map([[ref.id, doc]]));
    this.reindex(collection, before, doc);
    return doc;
  }

  /**
   * Puts a stored document as it is loaded, decoded on first read. `collectionPath` is the
   * reference's parent path, which the loader already knows.
   */
  load(ref: DocumentReference, collectionPath: string, fields: FieldsDecoder): void {
    const doc = new StoredDocument(ref, fields);
    const documents = this.collections.get(collectionPath);
    const before = documents?.get(ref.id);
    if (documents) documents.set(ref.id, doc);
    else this.collections.set(collectionPath, new Map([[ref.id, doc]]));
    if (this.indexes.size > 0) this.reindex(collectionPath, before, doc);
  }

  private indexOf(collectionPath: string, field: string): FieldIndex {
    let byField = this.indexes.get(collectionPath);
    if (!byField) {
      byField = new Map();
      this.indexes.set(collectionPath, byField);
    }
    let index = byField.get(field);
    if (!index) {
      index = new Map();
      for (const doc of this.documentsOf(collectionPath)) addTo(index, field, doc);
      byField.set(field, index);
    }
    return index;
  }

  private reindex(
    collection: string,
    before: StoredDocument | undefined,
    after: StoredDocument | undefined,
  ): void {
    for (const [field, index] of this.indexes.get(collection) ?? []) {
      if (before) removeFrom(index, field, before);
      if (after) addTo(index, field, after);
    }
  }
}

function keyOf(field: string, doc: StoredDocument): string | null {
  const value = readField(doc.fields, fieldPathSegments(field));
  return value === undefined ? null : equalityKey(value);
}

function addTo(index: FieldIndex, field: string, doc: StoredDocument): void {
  const key = keyOf(field, doc);
  if (key === null) return;
  let bucket = index.get(key);
  if (!bucket) {
    bucket = new Map();
    index.set(key, bucket);
  }
  bucket.set(doc.id, doc);
}

function removeFrom(index: FieldIndex, field: string, doc: StoredDocument): void {
  const key = keyOf(field, doc);
  if (key === null) return;
  const bucket = index.get(key);
  if (bucket?.get(doc.id) !== doc) return;
  bucket.delete(doc.id);
  if (bucket.size === 0) index.delete(key);
}
