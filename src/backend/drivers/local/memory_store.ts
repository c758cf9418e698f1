import type { DocumentReference } from '../../../trellis/document_reference';
import type { DocumentData } from '../types';
import type { DocumentSource } from './listener_hub';
import { StoredDocument } from './stored_document';
import type { Version } from './version';

/**
 * The documents of one device, by collection, with the stored version of every path ever
 * written (deleted ones included, so that a stale row of another tab cannot bring one back).
 */
export class MemoryStore implements DocumentSource {
  private readonly collections = new Map<string, Map<string, StoredDocument>>();
  private readonly versions = new Map<string, Version>();

  get(ref: DocumentReference): StoredDocument | undefined {
    return this.collections.get(ref.parent.path)?.get(ref.id);
  }

  documentsOf(collectionPath: string): Iterable<StoredDocument> {
    return this.collections.get(collectionPath)?.values() ?? [];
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
    if (data === null) {
      const documents = this.collections.get(collection);
      documents?.delete(ref.id);
      if (documents?.size === 0) this.collections.delete(collection);
      return undefined;
    }
    const doc = new StoredDocument(ref, data);
    let documents = this.collections.get(collection);
    if (!documents) {
      documents = new Map();
      this.collections.set(collection, documents);
    }
    documents.set(ref.id, doc);
    return doc;
  }
}
