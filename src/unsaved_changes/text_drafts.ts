import { debugLog, errorText } from '../trellis/debug_log';

/**
 * Texts typed on this device and not known to be stored yet, one per account, document and
 * field, kept synchronously in localStorage: a page that goes away gets no time to finish a
 * write to the database, but a draft kept at each keystroke is already there at the next start.
 */
export interface TextDraft {
  readonly uid: string;
  /** The document's path, such as "inspectionItems/abc". */
  readonly path: string;
  readonly field: string;
  readonly text: string;
  /** When it was typed, in milliseconds since the epoch of this device's clock. */
  readonly typedAtMs: number;
}

export type DraftStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'>;

const PREFIX = '__text_draft__';

const keyOf = (uid: string, path: string, field: string) =>
  `${PREFIX}${JSON.stringify([uid, path, field])}`;

function browserStorage(): DraftStorage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    // A browser that refuses site storage throws on the mere look.
    return null;
  }
}

/**
 * The drafts of one device. A draft is a safety net beside the real write, so a storage that
 * refuses (full, or switched off) is logged and never stops the typing.
 */
export class TextDrafts {
  constructor(
    private readonly storage: () => DraftStorage | null = browserStorage,
    private readonly now: () => number = Date.now,
  ) {}

  /** Keeps `text` as the draft of the field, replacing the one before. */
  keep(uid: string, path: string, field: string, text: string): void {
    if (uid === '') return;
    this.#attempt('keep', (storage) =>
      storage.setItem(keyOf(uid, path, field), JSON.stringify({ text, at: this.now() })),
    );
  }

  /**
   * Drops the field's draft; given a text, only while the draft still holds that text, so a
   * write that ends after a later keystroke leaves the later draft in place.
   */
  drop(uid: string, path: string, field: string, text?: string): void {
    if (uid === '') return;
    this.#attempt('drop', (storage) => {
      const key = keyOf(uid, path, field);
      if (text !== undefined && readDraft(storage.getItem(key))?.text !== text) return;
      storage.removeItem(key);
    });
  }

  /** The account's drafts; never another account's. */
  of(uid: string): TextDraft[] {
    const found: TextDraft[] = [];
    this.#attempt('read', (storage) => {
      for (let index = 0; index < storage.length; index++) {
        const key = storage.key(index);
        if (!key?.startsWith(PREFIX)) continue;
        const names = readNames(key.slice(PREFIX.length));
        if (!names || names[0] !== uid) continue;
        const draft = readDraft(storage.getItem(key));
        if (draft) found.push({ uid, path: names[1], field: names[2], ...draft });
      }
    });
    return found;
  }

  #attempt(what: string, work: (storage: DraftStorage) => void): void {
    try {
      const storage = this.storage();
      if (storage) work(storage);
    } catch (error) {
      debugLog(`A text draft could not ${what}: ${errorText(error)}`);
    }
  }
}

function readNames(text: string): [string, string, string] | null {
  try {
    const names: unknown = JSON.parse(text);
    return Array.isArray(names) &&
      names.length === 3 &&
      names.every((name) => typeof name === 'string')
      ? (names as [string, string, string])
      : null;
  } catch {
    return null;
  }
}

function readDraft(text: string | null): { text: string; typedAtMs: number } | null {
  if (text === null) return null;
  try {
    const value = JSON.parse(text) as { text?: unknown; at?: unknown };
    return typeof value.text === 'string' && typeof value.at === 'number'
      ? { text: value.text, typedAtMs: value.at }
      : null;
  } catch {
    return null;
  }
}

/** The drafts of this device. */
export const textDrafts = new TextDrafts();
