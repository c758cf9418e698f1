import { isPlainMap, type DataMap } from './data_map';

/**
 * Folds dotted keys into nested maps, in place, and returns the same map:
 * {a.b: 1, a.c.d: 2, a: {x: 0}} becomes {a: {x: 0, b: 1, c: {d: 2}}}. A non-map value under the
 * first segment is replaced; further dots are folded one level at a time.
 */
export function mergeNestedFields(map: DataMap): DataMap {
  const dotted = Object.entries(map).filter(([key]) => key.includes('.'));
  const firstSegments = [...new Set(dotted.map(([key]) => key.slice(0, key.indexOf('.'))))];
  for (const [key] of dotted) delete map[key];

  for (const segment of firstSegments) {
    const nested: DataMap = Object.fromEntries(
      dotted
        .filter(([key]) => key.slice(0, key.indexOf('.')) === segment)
        .map(([key, value]) => [key.slice(key.indexOf('.') + 1), value]),
    );
    const existing = map[segment];
    map[segment] = { ...(isPlainMap(existing) ? existing : {}), ...mergeNestedFields(nested) };
  }

  for (const [key, value] of Object.entries(map)) {
    if (isPlainMap(value)) map[key] = mergeNestedFields(value);
  }
  return map;
}
