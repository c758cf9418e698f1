import type { DataMap } from '../util/data_map';

/** The reserved key under which a structure's extra values travel; it is never stored. */
export const FIRESTORE_UTIL_DATA_KEY = 'firestoreUtilData';

/** Extra field values that a structure adds to its document form. */
export class FirestoreUtilData {
  readonly extraFieldValues: Readonly<DataMap>;

  constructor(extraFieldValues: DataMap = {}) {
    this.extraFieldValues = { ...extraFieldValues };
  }
}
