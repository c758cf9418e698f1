import type { DocumentReference } from '../../../trellis/document_reference';
import type { DocumentData, DocumentSnapshot } from '../types';
import { cloneData } from './clone_value';

/**
 * A document as the embedded store holds it. `fields` is never changed after construction (every
 * write makes a new document), so query results can be cached and compared by identity. It is
 * also the snapshot handed to callers, who only ever get copies of the fields through `data()`.
 */
export class StoredDocument implements DocumentSnapshot {
  readonly exists = true;

  constructor(
    readonly ref: DocumentReference,
    readonly fields: DocumentData,
  ) {}

  get id(): string {
    return this.ref.id;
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
