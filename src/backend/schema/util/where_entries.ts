import type { DataMap } from './data_map';

/** A new map of the entries that pass the test, in their order. */
export function whereEntries(
  map: DataMap,
  test: (key: string, value: unknown) => boolean,
): DataMap {
  const result: DataMap = {};
  for (const [key, value] of Object.entries(map)) {
    if (test(key, value)) result[key] = value;
  }
  return result;
}
