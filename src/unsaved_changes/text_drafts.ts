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
  /**
   * Fingerprints of the texts the field may hold by this device's hand: the stored one the typing
   * began from and each one sent since. Absent in drafts kept before fields were told apart.
   */
  readonly ownTexts?: readonly string[];
}

export type DraftStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'>;

const PREFIX = '__text_draft__';
// Typing offline sends a text per keystroke that no answer confirms: enough for a long note.
const MAX_OWN_TEXTS = 2000;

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
  /**
   * Prints of the texts sent for a field while it had no draft, such as a rating's note, whose
   * write may still be on its way: a draft begun meanwhile counts them as its own.
   */
  readonly #sentUndrafted = new Map<string, string[]>();

  constructor(
    private readonly storage: () => DraftStorage | null = browserStorage,
    private readonly now: () => number = Date.now,
  ) {}

  /**
   * Keeps `text` as the draft of the field, replacing the one before; a new draft remembers
   * `stored`, the text the field held as the typing began.
   */
  keep(uid: string, path: string, field: string, text: string, stored?: string): void {
    if (uid === '') return;
    this.#attempt('keep', (storage) => {
      const key = keyOf(uid, path, field);
      const sent = this.#sentUndrafted.get(key) ?? [];
      const own =
        readDraft(storage.getItem(key))?.ownTexts ??
        (stored === undefined ? undefined : [textPrint(stored), ...sent]);
      writeDraft(storage, key, { text, typedAtMs: this.now(), ownTexts: own });
      this.#sentUndrafted.delete(key);
    });
  }

  /** The field's text is on its way to the store: finding it there later is no sign of staleness. */
  sent(uid: string, path: string, field: string, text: string): void {
    if (uid === '') return;
    this.#attempt('mark', (storage) => {
      const key = keyOf(uid, path, field);
      const draft = readDraft(storage.getItem(key));
      if (!draft) {
        const sent = [...(this.#sentUndrafted.get(key) ?? []), textPrint(text)];
        this.#sentUndrafted.set(key, sent.slice(-MAX_OWN_TEXTS));
        return;
      }
      if (!draft.ownTexts) return;
      const own = [...draft.ownTexts, textPrint(text)].slice(-MAX_OWN_TEXTS);
      writeDraft(storage, key, { ...draft, ownTexts: own });
    });
  }

  /**
   * Drops the field's draft; given a text, only while the draft still holds that text, so a
   * write that ends after a later keystroke leaves the later draft in place.
   */
  drop(uid: string, path: string, field: string, text?: string): void {
    if (uid === '') return;
    this.#attempt('drop', (storage) => {
      const key = keyOf(uid, path, field);
      const draft = readDraft(storage.getItem(key));
      if (text === undefined || draft?.text === text) {
        storage.removeItem(key);
        return;
      }
      // A later text is still to come; the store now holds this one, and no older text of ours.
      if (!draft?.ownTexts) return;
      const from = draft.ownTexts.indexOf(textPrint(text));
      if (from <= 0) return;
      writeDraft(storage, key, { ...draft, ownTexts: draft.ownTexts.slice(from) });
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

/** A draft as one key holds it; the key names its account, document and field. */
type KeptDraft = Omit<TextDraft, 'uid' | 'path' | 'field'>;

function writeDraft(storage: DraftStorage, key: string, draft: KeptDraft): void {
  const { text, typedAtMs: at, ownTexts: own } = draft;
  storage.setItem(key, JSON.stringify({ text, at, own }));
}

function readDraft(text: string | null): KeptDraft | null {
  if (text === null) return null;
  try {
    const value = JSON.parse(text) as { text?: unknown; at?: unknown; own?: unknown };
    if (typeof value.text !== 'string' || typeof value.at !== 'number') return null;
    const own =
      Array.isArray(value.own) && value.own.every((print) => typeof print === 'string')
        ? (value.own as string[])
        : undefined;
    return { text: value.text, typedAtMs: value.at, ...(own ? { ownTexts: own } : {}) };
  } catch {
    return null;
  }
}

/**
 * A short fingerprint of a text (32-bit FNV-1a over its UTF-16 units, with its length), so that
 * a draft can tell its own texts apart from others' without keeping every one in full.
 */
export function textPrint(text: string): string {
  let hash = 0x811c9dc5;
  for (let index = 0; index < text.length; index++) {
    hash ^= text.charCodeAt(index);
    hash = Math.imul(hash, 0x01000193);
  }
  return `${text.length.toString(36)}.${(hash >>> 0).toString(36)}`;
}

/** The drafts of this device. */
export const textDrafts = new TextDrafts();
