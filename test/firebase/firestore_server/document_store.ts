/** The documents the test server holds, by full resource name, and the clock of its commits. */
import type { Fields } from './field_path';
import { Document, Timestamp } from './protocol';

export interface StoredDocument {
  readonly name: string;
  readonly fields: Fields;
  readonly createTime: Timestamp;
  readonly updateTime: Timestamp;
}

export type DocumentChangeListener = (changedNames: readonly string[], time: Timestamp) => void;

export function toDocumentMessage(document: StoredDocument): Document {
  return new Document({
    name: document.name,
    fields: document.fields,
    create_time: document.createTime,
    update_time: document.updateTime,
  });
}

export const microsecondsOf = (time: Timestamp): number =>
  Number(time.seconds) * 1_000_000 + Math.floor(time.nanos / 1000);

export const timestampOf = (microseconds: number): Timestamp =>
  new Timestamp({
    seconds: Math.floor(microseconds / 1_000_000),
    nanos: (microseconds % 1_000_000) * 1000,
  });

export class DocumentStore {
  private readonly documents = new Map<string, StoredDocument>();
  private readonly listeners = new Set<DocumentChangeListener>();
  private lastTime = 0;

  get(name: string): StoredDocument | undefined {
    return this.documents.get(name);
  }

  /** The documents directly inside a collection, given as its full resource name. */
  inCollection(collectionName: string): StoredDocument[] {
    const prefix = `${collectionName}/`;
    return [...this.documents.values()].filter(
      (doc) => doc.name.startsWith(prefix) && !doc.name.slice(prefix.length).includes('/'),
    );
  }

  /** A commit time later than every earlier one, even within one microsecond of the clock. */
  nextCommitTime(): Timestamp {
    this.lastTime = Math.max(Date.now() * 1000, this.lastTime + 1);
    return timestampOf(this.lastTime);
  }

  /** A read time no earlier than any commit made so far. */
  readTime(): Timestamp {
    this.lastTime = Math.max(Date.now() * 1000, this.lastTime);
    return timestampOf(this.lastTime);
  }

  /** Applies staged states (null deletes) at once and tells every listener. */
  apply(staged: ReadonlyMap<string, StoredDocument | null>, time: Timestamp): void {
    for (const [name, document] of staged) {
      if (document) this.documents.set(name, document);
      else this.documents.delete(name);
    }
    if (staged.size === 0) return;
    const names = [...staged.keys()];
    for (const listener of [...this.listeners]) listener(names, time);
  }

  onChange(listener: DocumentChangeListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  clear(): void {
    this.documents.clear();
  }
}
