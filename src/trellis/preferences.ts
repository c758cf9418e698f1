/**
 * The device's key-value preference store, asynchronous so that a native store can replace the
 * browser's localStorage behind it. Values are kept as JSON, so each keeps its kind; reading a
 * value as another kind fails.
 */
export interface Preferences {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
  getStringList(key: string): Promise<string[] | null>;
  setStringList(key: string, value: readonly string[]): Promise<void>;
  remove(key: string): Promise<void>;
}

export type PreferenceStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

function read<T>(
  storage: PreferenceStorage,
  key: string,
  kind: string,
  accepts: (value: unknown) => value is T,
): T | null {
  const text = storage.getItem(key);
  if (text === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new TypeError(`The preference "${key}" is not stored in the preference format.`);
  }
  if (!accepts(value)) throw new TypeError(`The preference "${key}" is not a ${kind}.`);
  return value;
}

const isString = (value: unknown): value is string => typeof value === 'string';
const isBool = (value: unknown): value is boolean => typeof value === 'boolean';
const isStringList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every(isString);

export function preferencesOver(storage: PreferenceStorage): Preferences {
  const write = async (key: string, value: unknown) => storage.setItem(key, JSON.stringify(value));
  return {
    getString: async (key) => read(storage, key, 'text', isString),
    setString: (key, value) => write(key, value),
    getBool: async (key) => read(storage, key, 'boolean', isBool),
    setBool: (key, value) => write(key, value),
    getStringList: async (key) => read(storage, key, 'list of texts', isStringList),
    setStringList: (key, value) => write(key, [...value]),
    remove: async (key) => storage.removeItem(key),
  };
}

/** A store that lives as long as the process (Node, tests). */
export function memoryPreferenceStorage(): PreferenceStorage {
  const values = new Map<string, string>();
  return {
    getItem: (key) => values.get(key) ?? null,
    setItem: (key, value) => void values.set(key, value),
    removeItem: (key) => void values.delete(key),
  };
}

let store: Promise<Preferences> | null = null;

/** The process's preference store: localStorage where there is one, else memory. */
export function preferences(): Promise<Preferences> {
  store ??= Promise.resolve().then(() =>
    preferencesOver(typeof localStorage === 'undefined' ? memoryPreferenceStorage() : localStorage),
  );
  return store;
}

/** Puts another store behind `preferences()` (a native one, or a test's). */
export function setPreferences(next: Preferences): void {
  store = Promise.resolve(next);
}
