/** Drops absent values (null or undefined) from lists and maps; zero, false and "" stay. */

export const ListFilterExt = {
  /** The present items, in order. */
  withoutNulls<T>(list: readonly (T | null | undefined)[]): T[] {
    return list.filter((item): item is T => item != null);
  },
};

export const MapFilterExtensions = {
  /** The entries whose value is present, in the receiver's key order. */
  withoutNulls<V>(map: Readonly<Record<string, V | null | undefined>>): Record<string, V> {
    // fromEntries defines own properties, so a "__proto__" key stays an ordinary entry.
    return Object.fromEntries(
      Object.entries(map).filter((entry): entry is [string, V] => entry[1] != null),
    );
  },
};
