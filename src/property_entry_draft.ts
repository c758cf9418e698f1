/**
 * The property entry in progress, kept on the device for the account that entered it. A phone
 * browser may end a background tab at any time, so each change is written at once and
 * synchronously; a reload or a restart finds the entry again, for that account only. Once the
 * walkthrough starts, the entry gives way to a note of which walkthrough it became.
 */
import type { TLAppState } from './app_state';
import { debugLog, errorText } from './trellis/debug_log';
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
}

let storage: PreferenceStorage =
  typeof localStorage === 'undefined' ? memoryPreferenceStorage() : localStorage;
/** The account followed; undefined until the first sign-in state is known. */
let following: string | null | undefined;
let draft: StoredDraft = {};

/** Another storage behind the drafts, and no account followed yet (tests: a restart). */
export function setPropertyEntryStorage(next: PreferenceStorage): void {
  storage = next;
  following = undefined;
  draft = {};
}

const entryKey = (uid: string) => `${ENTRY_KEY_PREFIX}${uid}`;

function readDraft(uid: string): StoredDraft {
  try {
    const text = storage.getItem(entryKey(uid));
    if (text === null) return {};
    const value: unknown = JSON.parse(text);
    return isStoredDraft(value) ? value : {};
  } catch (error) {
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
    if (next.entry === undefined && next.started === undefined) {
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
  const { entry, started } = value as Record<string, unknown>;
  if (started !== undefined && typeof started !== 'string') return false;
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
}

/** Keeps the entry as the app state now holds it, for the account signed in. */
export function keepPropertyEntry(appState: TLAppState): void {
  writeDraft({ ...draft, entry: entryOf(appState) });
}

/** The entry became this walkthrough: what was entered is no longer kept. */
export function propertyEntryStarted(walkthrough: DocumentReference): void {
  writeDraft({ started: walkthrough.path });
}

/** The walkthrough that the entry being shown started, if it has started. */
export function startedWalkthroughOfEntry(): DocumentReference | null {
  if (draft.started === undefined) return null;
  try {
    return new DocumentReference(draft.started);
  } catch (error) {
    debugLog(`The walkthrough kept for the entry has no valid path: ${errorText(error)}`);
    return null;
  }
}

/**
 * A new entry begins: the kept one is dropped. Gives the photos that only the dropped entry
 * listed (an entry that had started lent its photos to its walkthrough), for the caller to
 * delete.
 */
export function beginNewPropertyEntry(): string[] {
  const abandoned = draft.started === undefined ? (draft.entry?.propertyPhotoUrls ?? []) : [];
  writeDraft({});
  return [...abandoned];
}

/** The account is gone: nothing it entered stays on the device. */
export function forgetPropertyEntry(uid: string): void {
  if (following === uid) draft = {};
  try {
    storage.removeItem(entryKey(uid));
  } catch (error) {
    debugLog(`Could not remove the property entry kept on the device: ${errorText(error)}`);
  }
}
