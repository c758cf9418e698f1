/**
 * The texts that the booklet data holds, found by walking its plain objects, lists and maps.
 * Other objects (references, dates, images, the dictionary) hold nothing to print.
 */

/** Values of the data that hold no printed text. */
const NOT_PRINTED = new Set(['imageCache', 'spellChecker', 'protectedWords']);

// Stored addresses are read, never printed; their letters choose no font and are never changed.
const ADDRESS = /^(?:[a-z][a-z0-9+.-]*:\/\/|\/)/i;

function isPlainObject(value: object): value is Record<string, unknown> {
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** Whether a text is printed (not an address). */
export function isPrintedText(text: string): boolean {
  return !ADDRESS.test(text);
}

/** Every printed text of the data, each once. */
export function bookletTexts(data: object): string[] {
  const texts = new Set<string>();
  const seen = new WeakSet<object>();
  const visit = (value: unknown) => {
    if (typeof value === 'string') {
      if (isPrintedText(value)) texts.add(value);
      return;
    }
    if (typeof value !== 'object' || value === null || seen.has(value)) return;
    seen.add(value);
    if (Array.isArray(value)) value.forEach(visit);
    else if (value instanceof Map) {
      for (const [key, each] of value) {
        visit(key);
        visit(each);
      }
    } else if (isPlainObject(value)) {
      for (const [key, each] of Object.entries(value)) if (!NOT_PRINTED.has(key)) visit(each);
    }
  };
  visit(data);
  return [...texts];
}

/**
 * A copy of the data with every printed text passed through `change`; objects that hold no
 * changed text are kept, and an object met twice is copied once, so shared items stay shared.
 */
export function mapBookletTexts<T extends object>(data: T, change: (text: string) => string): T {
  const copies = new Map<object, unknown>();
  const map = (value: unknown): unknown => {
    if (typeof value === 'string') return isPrintedText(value) ? change(value) : value;
    if (typeof value !== 'object' || value === null) return value;
    if (copies.has(value)) return copies.get(value);
    // Set before walking, so that a cycle ends at the object itself.
    copies.set(value, value);
    let copy: unknown = value;
    if (Array.isArray(value)) {
      const items = value.map(map);
      if (items.some((item, index) => item !== value[index])) copy = items;
    } else if (value instanceof Map) {
      const entries = [...value].map(([key, each]) => [map(key), map(each)] as const);
      const original = [...value];
      if (
        entries.some(
          ([key, each], index) => key !== original[index][0] || each !== original[index][1],
        )
      )
        copy = new Map(entries);
    } else if (isPlainObject(value)) {
      const entries = Object.entries(value).map(
        ([key, each]) => [key, NOT_PRINTED.has(key) ? each : map(each)] as const,
      );
      if (entries.some(([key, each]) => each !== value[key])) {
        copy = Object.assign(
          Object.create(Object.getPrototypeOf(value) as object | null),
          Object.fromEntries(entries),
        );
      }
    }
    copies.set(value, copy);
    return copy;
  };
  return map(data) as T;
}
