/**
 * The property entry in progress, kept on the device for the account that entered it. A phone
 * browser may end a background tab at any time, so each change is written at once and
 * synchronously; a reload or a restart finds the entry again, for that account only. Once the
 * walkthrough starts, the entry gives way to a note of which walkthrough it became.
 *
 * Tabs of one browser share the stored entry, so every action reads it at the moment it acts:
 * a tab's copy may be older than what another tab has stored since.
 */
import type { TLAppState } from './app_state';
import { debugLog, errorText } from './trellis/debug_log';
import { lendPhotosOfEntry, noteEntryStarted, startOfEntry } from './property_entry_starts';
import { DocumentReference } from './trellis/document_reference';
import { memoryPreferenceStorage, type PreferenceStorage } from './trellis/preferences';

const ENTRY_KEY_PREFIX = 'tl_propertyEntry_';
/** Whose walkthrough entry the app state's stored values are. */
const OWNER_KEY = 'tl_propertyEntryOwner';

const TEXT_FIELDS = [
  'propertyAddress',
  'propertyCity',
  'propertyState',
  'propertyZipCode',
  'propertyType',
  'propertyBedrooms',
  'propertyBathrooms',
  'propertyYearBuilt',
  'propertySquareFootage',
  'propertyLotSize',
  'numberOfStories',
  'foundationType',
  'propertyListingUrl',
  'inspectionType',
  'inspectionPurpose',
] as const;

const LIST_FIELDS = [
  'selectedExteriorAreaNames',
  'propertyPhotoUrls',
  'propertyPhotoUrlStrings',
] as const;

/** The app state keeps these across a restart itself; they follow its own stored copies. */
const KEPT_BY_APP_STATE: ReadonlySet<string> = new Set([
  'propertyAddress',
  'propertyBedrooms',
  'propertyBathrooms',
]);

type TextField = (typeof TEXT_FIELDS)[number];
type ListField = (typeof LIST_FIELDS)[number];
export type PropertyEntry = Record<TextField, string> & Record<ListField, string[]>;

interface StoredDraft {
  /** The entry as last changed; absent once the walkthrough has started. */
  readonly entry?: PropertyEntry;
  /** The path of the walkthrough this entry started. */
  readonly started?: string;
  /** The entry's own id, the same in every tab, made when it began: what its start is noted under. */
  readonly id?: string;
}

const newEntryId = () =>
  typeof crypto !== 'undefined' && 'randomUUID' in crypto
    ? crypto.randomUUID()
    : `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;

const EMPTY_ENTRY: PropertyEntry = Object.fromEntries([
  ...TEXT_FIELDS.map((field) => [field, '']),
  ...LIST_FIELDS.map((field) => [field, []]),
]) as unknown as PropertyEntry;

let storage: PreferenceStorage =
  typeof localStorage === 'undefined' ? memoryPreferenceStorage() : localStorage;
/** The account followed; undefined until the first sign-in state is known. */
let following: string | null | undefined;
/** The stored entry as last read or written here; all there is while nobody is signed in. */
let draft: StoredDraft = {};
/** The entry as this tab's app state last agreed with it: what tells this tab's own changes. */
let known: PropertyEntry | undefined;

/** Another storage behind the drafts, and no account followed yet (tests: a restart). */
export function setPropertyEntryStorage(next: PreferenceStorage): void {
  storage = next;
  following = undefined;
  draft = {};
  known = undefined;
}

const entryKey = (uid: string) => `${ENTRY_KEY_PREFIX}${uid}`;

/** What is stored now, in whichever tab it was written. */
function currentDraft(): StoredDraft {
  if (following) draft = readDraft(following);
  return draft;
}

/** A damaged text is logged once, not at every action that reads it again. */
let damagedText: string | null = null;

function readDraft(uid: string): StoredDraft {
  let text: string | null = null;
  try {
    text = storage.getItem(entryKey(uid));
    if (text === null) return {};
    const value: unknown = JSON.parse(text);
    return isStoredDraft(value) ? value : {};
  } catch (error) {
    if (text !== null && text === damagedText) return {};
    damagedText = text;
    debugLog(`Could not read the property entry kept on the device: ${errorText(error)}`);
    return {};
  }
}

/** Kept in memory always, and on the device while an account is signed in. */
function writeDraft(next: StoredDraft): void {
  draft = next;
  const uid = following;
  if (!uid) return;
  try {
    if (next.entry === undefined && next.started === undefined && next.id === undefined) {
      storage.removeItem(entryKey(uid));
    } else {
      storage.setItem(entryKey(uid), JSON.stringify(next));
    }
  } catch (error) {
    debugLog(`Could not keep the property entry on the device: ${errorText(error)}`);
  }
}

function isStoredDraft(value: unknown): value is StoredDraft {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const { entry, started, id } = value as Record<string, unknown>;
  if (started !== undefined && typeof started !== 'string') return false;
  if (id !== undefined && typeof id !== 'string') return false;
  return entry === undefined || isEntry(entry);
}

function isEntry(value: unknown): value is PropertyEntry {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  return (
    TEXT_FIELDS.every((field) => typeof entry[field] === 'string') &&
    LIST_FIELDS.every(
      (field) =>
        Array.isArray(entry[field]) &&
        (entry[field] as unknown[]).every((item) => typeof item === 'string'),
    )
  );
}

function entryOf(appState: TLAppState): PropertyEntry {
  const entry = {} as PropertyEntry;
  for (const field of TEXT_FIELDS) entry[field] = appState[field];
  for (const field of LIST_FIELDS) entry[field] = [...appState[field]];
  return entry;
}

function applyEntry(appState: TLAppState, entry: PropertyEntry, all: boolean): void {
  for (const field of TEXT_FIELDS) {
    if (all || !KEPT_BY_APP_STATE.has(field)) appState[field] = entry[field];
  }
  for (const field of LIST_FIELDS) appState[field] = [...entry[field]];
}

type EntryValue = PropertyEntry[keyof PropertyEntry];

const sameValue = (a: EntryValue, b: EntryValue) =>
  typeof a === 'string' || typeof b === 'string'
    ? a === b
    : a.length === b.length && a.every((item, i) => item === b[i]);

/**
 * The app state brought up to the stored entry: a field this tab changed since it last agreed
 * with the entry keeps its value, every other field takes the stored one. Gives the entry it
 * now holds.
 */
function takeStored(appState: TLAppState, stored: StoredDraft): PropertyEntry {
  const theirs = stored.entry;
  const base = known;
  if (theirs && base) {
    const fields = appState as unknown as Record<keyof PropertyEntry, EntryValue>;
    for (const field of [...TEXT_FIELDS, ...LIST_FIELDS]) {
      const value = theirs[field];
      if (sameValue(fields[field], base[field]) && !sameValue(fields[field], value)) {
        fields[field] = typeof value === 'string' ? value : [...value];
      }
    }
  }
  known = entryOf(appState);
  return known;
}

function readOwner(): string | null {
  try {
    return storage.getItem(OWNER_KEY);
  } catch {
    return null;
  }
}

function writeOwner(uid: string | null): void {
  try {
    if (uid === null) storage.removeItem(OWNER_KEY);
    else storage.setItem(OWNER_KEY, uid);
  } catch (error) {
    debugLog(`Could not note whose entry the device holds: ${errorText(error)}`);
  }
}

/**
 * Told every sign-in state: signed out, the walkthrough being entered is cleared; signed in, the
 * entry that account left on this device comes back. On the first state after the app opens,
 * the values the app state kept are the same account's when it is still signed in.
 */
export function followAccount(appState: TLAppState, uid: string | null): void {
  const first = following === undefined;
  const previous = first ? readOwner() : following;
  following = uid;
  if (!first && previous === uid) return;
  if (uid === null) {
    draft = {};
    known = undefined;
    appState.resetWalkthroughEntry();
    writeOwner(null);
    return;
  }
  // Nobody noted (values from before owners were noted) counts as the one signed in.
  const sameAccount = previous === uid || (first && previous === null);
  if (!sameAccount) appState.resetWalkthroughEntry();
  writeOwner(uid);
  draft = readDraft(uid);
  if (draft.entry) applyEntry(appState, draft.entry, !sameAccount);
  known = draft.entry ?? entryOf(appState);
}

/**
 * Keeps the entry as the app state now holds it, for the account signed in: the fields it
 * changed over what is stored, which may hold another tab's changes to the others.
 */
export function keepPropertyEntry(appState: TLAppState): void {
  const stored = currentDraft();
  const entry = takeStored(appState, stored);
  writeDraft({ ...stored, id: stored.id ?? newEntryId(), entry });
}

/** The app state takes the entry as stored now, by whichever tab: before a start writes it, say. */
export function takeStoredPropertyEntry(appState: TLAppState): void {
  takeStored(appState, currentDraft());
}

/**
 * Another tab stored a change of the entry: the app state takes it, so that screens built from
 * now on show it. Gives the means to stop listening.
 */
export function followOtherTabs(appState: TLAppState): () => void {
  if (typeof window === 'undefined') return () => {};
  const onStorage = (event: StorageEvent) => {
    if (following && event.key === entryKey(following)) takeStoredPropertyEntry(appState);
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
}

/** The entry's id, the same in every tab; an entry kept before entries had one gets it now. */
function entryId(): string {
  const stored = currentDraft();
  if (stored.id !== undefined) return stored.id;
  const id = newEntryId();
  writeDraft({ ...stored, id });
  return id;
}

/** A start is about to write documents that name these photos. */
export function lendEntryPhotos(photos: readonly string[]): Promise<void> {
  return lendPhotosOfEntry(entryId(), photos);
}

/** Whether a stored walkthrough may name this photo of the entry, so its file must stay. */
export async function isEntryPhotoLent(photo: string): Promise<boolean> {
  if (currentDraft().started !== undefined) return true;
  const start = await startOfEntry(entryId());
  return start?.started !== undefined || (start?.lent ?? []).includes(photo);
}

/** The entry became this walkthrough: what was entered is no longer kept. */
export async function propertyEntryStarted(walkthrough: DocumentReference): Promise<void> {
  const id = entryId();
  writeDraft({ started: walkthrough.path, id });
  await noteEntryStarted(id, walkthrough.path);
}

/**
 * Runs a start of the entry alone: a second tab's start waits for the first to end, then
 * finds the walkthrough it made. Where the browser has no locks, it runs at once.
 */
export function withPropertyEntryLock<T>(action: () => Promise<T>): Promise<T> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (!following || !locks) return action();
  return locks.request(`${ENTRY_KEY_PREFIX}${following}`, action);
}

/**
 * The walkthrough that the entry started, in this tab or another, if it has started. Another
 * tab's note here may not have reached this tab yet; the one every tab reads at once has.
 */
export async function startedWalkthroughOfEntry(): Promise<DocumentReference | null> {
  const started = currentDraft().started ?? (await startOfEntry(entryId()))?.started;
  if (started === undefined) return null;
  try {
    return new DocumentReference(started);
  } catch (error) {
    debugLog(`The walkthrough kept for the entry has no valid path: ${errorText(error)}`);
    return null;
  }
}

/**
 * A new entry begins: the kept one is dropped at once, before this returns. Gives, once any start
 * of the dropped entry in another tab has ended, the photos that only it listed, for the caller
 * to delete: a started entry lent its photos to its walkthrough.
 */
export function beginNewPropertyEntry(): Promise<string[]> {
  const stored = currentDraft();
  const dropped = stored.id;
  const listed = stored.started === undefined ? (stored.entry?.propertyPhotoUrls ?? []) : [];
  // Stored empty rather than dropped, so another tab still showing the old entry empties too.
  known = EMPTY_ENTRY;
  writeDraft({ entry: EMPTY_ENTRY, id: newEntryId() });
  if (listed.length === 0 || dropped === undefined) return Promise.resolve([...listed]);
  return withPropertyEntryLock(async () => {
    const start = await startOfEntry(dropped);
    if (start?.started !== undefined) return [];
    const lent = new Set(start?.lent);
    return listed.filter((photo) => !lent.has(photo));
  });
}

/** The account is gone: nothing it entered stays on the device. */
export function forgetPropertyEntry(uid: string): void {
  if (following === uid) {
    draft = {};
    known = undefined;
  }
  try {
    storage.removeItem(entryKey(uid));
  } catch (error) {
    debugLog(`Could not remove the property entry kept on the device: ${errorText(error)}`);
  }
}
