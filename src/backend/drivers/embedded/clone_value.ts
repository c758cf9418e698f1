import type { DocumentData, StoredValue } from '../../ports/types';
import { isStoredMap } from './stored_value_kind';

/** A deep copy; time stamps, geo points and references are immutable and shared. */
export function cloneValue(value: StoredValue): StoredValue {
  if (Array.isArray(value)) return value.map(cloneValue);
  if (value instanceof Uint8Array) return value.slice();
  if (isStoredMap(value)) return cloneData(value);
  return value;
}

export function cloneData(data: DocumentData): DocumentData {
  const copy: DocumentData = {};
  for (const key of Object.keys(data)) copy[key] = cloneValue(data[key]);
  return copy;
}
