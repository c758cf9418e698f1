/** List arrangements for screen parts; each gives a new list and leaves the receiver unchanged. */

/** The items paired with their positions from 0. */
export function enumerate<T>(list: readonly T[]): [index: number, item: T][] {
  return [...list.entries()];
}

/** The items with the same separator between each two neighbours (n items give 2n - 1). */
export function divide<T, S>(list: readonly T[], separator: S): (T | S)[] {
  return list.flatMap((item, index) => (index === 0 ? [item] : [separator, item]));
}

export function addToStart<T>(list: readonly T[], item: T): T[] {
  return [item, ...list];
}

export function addToEnd<T>(list: readonly T[], item: T): T[] {
  return [...list, item];
}
