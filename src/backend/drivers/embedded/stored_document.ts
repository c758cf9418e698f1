import { debugLog, errorText } from '../../../trellis/debug_log';
import type { DocumentReference } from '../../../trellis/document_reference';
import type { DocumentData, DocumentSnapshot } from '../../ports/types';
import { cloneData } from './clone_value';

/** Gives a document's fields from its stored form; called at most once. */
export type FieldsDecoder = () => DocumentData;

/**
 * A document as the embedded store holds it. `fields` is never changed after construction (every
 * write makes a new document), so query results can be cached and compared by identity. It is
 * also the snapshot handed to callers, who only ever get copies of the fields through `data()`.
 * A loaded document keeps its stored form until its fields are first read, so that a start does
 * not decode the thousands of documents that no screen looks at.
 */
export class StoredDocument implements DocumentSnapshot {
  readonly exists = true;
  private decoded: DocumentData | null;
  private decoder: FieldsDecoder | null;

  constructor(
    readonly ref: DocumentReference,
    fields: DocumentData | FieldsDecoder,
  ) {
    if (typeof fields === 'function') {
      this.decoded = null;
      this.decoder = fields;
    } else {
      this.decoded = fields;
      this.decoder = null;
    }
  }

  get id(): string {
    return this.ref.id;
  }

  get fields(): DocumentData {
    if (this.decoded === null) {
      const decode = this.decoder!;
      this.decoder = null;
      try {
        this.decoded = decode();
      } catch (error) {
        // Shown empty rather than failing every query of its collection; a write replaces it.
        debugLog(`Unreadable stored document ${this.ref.path}: ${errorText(error)}`);
        this.decoded = {};
      }
    }
    return this.decoded;
  }

  data(): DocumentData {
    return cloneData(this.fields);
  }
}

export class MissingDocument implements DocumentSnapshot {
  readonly exists = false;

  constructor(readonly ref: DocumentReference) {}

  data(): undefined {
    return undefined;
  }
}
