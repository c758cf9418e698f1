import type { DocumentData, StoredValue } from '../../ports/types';
import { isStoredMap } from './stored_value_kind';

/** The segments of a dotted field path such as "address.city". */
export function fieldPathSegments(path: string): string[] {
  return path.split('.');
}

/** The value at a field path, or undefined when the document lacks it. */
export function readField(
  data: DocumentData,
  segments: readonly string[],
): StoredValue | undefined {
  let current: StoredValue | undefined = data;
  for (const segment of segments) {
    if (!isStoredMap(current) || !Object.hasOwn(current, segment)) return undefined;
    current = current[segment];
  }
  return current;
}
