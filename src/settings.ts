/**
 * Every setting of the application, read once from Vite variables (see .env.example). No
 * configuration file is read at run time.
 */
import { type EmulatorHosts, parseEmulatorHosts } from './backend/firebase/emulator_hosts';
import {
  firebaseSettingsIn,
  settingText,
  type FirebaseSettings,
} from './backend/firebase/firebase_settings';

export type { FirebaseSettings };

const env = import.meta.env;

function text(name: string, fallback = ''): string {
  return settingText(env, name, fallback);
}

/** The Firebase project, or null when none is configured (the embedded backend runs then). */
export function firebaseSettings(): FirebaseSettings | null {
  return firebaseSettingsIn(env);
}

/** The emulators a Firebase project's services talk to instead (local Firebase mode; see README). */
export function firebaseEmulatorHosts(): EmulatorHosts {
  return parseEmulatorHosts(text('VITE_FIREBASE_EMULATOR_HOSTS'));
}

/**
 * The host name in download addresses of stored files; the photo and file actions treat an
 * address as a stored file when it contains it. The embedded backend serves files on the page's
 * own host, a Firebase project on the storage service's (or its emulator's, in local mode).
 */
export function storageHost(): string {
  const storageEmulator = firebaseSettings() ? firebaseEmulatorHosts().storage : undefined;
  const backendHost = storageEmulator
    ? `${storageEmulator.host}:${storageEmulator.port}`
    : firebaseSettings()
      ? FIREBASE_STORAGE_HOST
      : (globalThis.location?.host ?? '');
  return text('VITE_STORAGE_HOST', backendHost);
}

/** The host of Firebase Storage download addresses. */
const FIREBASE_STORAGE_HOST = 'firebasestorage.googleapis.com';

/** The word that the account-deletion function expects as "confirmText". */
export function deleteAccountConfirmWord(): string {
  return text('VITE_DELETE_ACCOUNT_CONFIRM_WORD', 'DELETE');
}

/** An address on the application's own origin, below the base path it is served from. */
function ownAddress(path: string): string {
  const relative = `${env.BASE_URL ?? '/'}${path}`;
  const here = globalThis.location?.href;
  return here ? new URL(relative, here).href : relative;
}

/**
 * The terms of service page that the policy links open. Empty: the placeholder page the
 * application serves at <its origin>/terms/, which says to set this.
 */
export function termsOfServiceUrl(): string {
  return text('VITE_TERMS_OF_SERVICE_URL', ownAddress('terms/'));
}

/** The privacy policy page; empty: the placeholder at <its origin>/privacy/. */
export function privacyPolicyUrl(): string {
  return text('VITE_PRIVACY_POLICY_URL', ownAddress('privacy/'));
}

/** The plain-text word list (one word per line, most common first) of the booklet's spelling. */
export function wordListUrl(): string {
  return text('VITE_WORD_LIST_URL', ownAddress('word_list/english_words.txt'));
}

/** The folder of the booklet's fonts for other scripts (a file name is added to it). */
export function bookletFontsUrl(): string {
  return text('VITE_BOOKLET_FONTS_URL', ownAddress('booklet_fonts/'));
}

/**
 * The repair cost catalogue file that the embedded backend loads at start-up while it holds no
 * cost data; a path is taken below the application's base on its own origin. Empty: none, and
 * every repair shows that there is no price data.
 */
export function costCatalogueUrl(): string {
  const address = text('VITE_COST_CATALOGUE_URL');
  if (address === '') return '';
  // An address of its own stays as it is; a path is resolved like the application's own files.
  return globalThis.location ? new URL(address, ownAddress('')).href : address;
}

/** The contact details that a sample booklet shows in place of the preparer's. */
export interface SampleContact {
  readonly phone: string;
  /** The town. */
  readonly address: string;
  /** The product name. */
  readonly companyName: string;
}

export function sampleContact(): SampleContact {
  return {
    phone: text('VITE_SAMPLE_CONTACT_PHONE', '(555) 010-0199'),
    address: text('VITE_SAMPLE_CONTACT_ADDRESS', 'Springfield, IL'),
    companyName: text('VITE_SAMPLE_COMPANY_NAME', 'VMK Home Walkthrough'),
  };
}
