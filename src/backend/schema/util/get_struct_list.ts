import { isPlainMap, type DataMap } from './data_map';

/**
 * A list key's map elements turned into structures, in order; absent unless the value is a list.
 * Elements that are not maps are dropped.
 */
export function getStructList<T>(value: unknown, fromMap: (map: DataMap) => T): T[] | null {
  if (!Array.isArray(value)) return null;
  return value
    .filter((element: unknown) => isPlainMap(element))
    .map((element: DataMap) => fromMap({ ...element }));
}
