import type { FirebaseApp } from 'firebase/app';
import { getAuth } from 'firebase/auth';
import {
  initializeFirestore,
  memoryLocalCache,
  persistentLocalCache,
  persistentMultipleTabManager,
} from 'firebase/firestore';
import { getFunctions } from 'firebase/functions';
import { getStorage } from 'firebase/storage';
import type { Drivers } from '../../ports/registry';
import { FirebaseAuth } from './firebase_auth';
import { FirebaseDocuments } from './firebase_documents';
import { FirebaseFiles } from './firebase_files';
import { FirebaseFunctions } from './firebase_functions';

export interface FirebaseDrivers extends Drivers {
  readonly documents: FirebaseDocuments;
  readonly auth: FirebaseAuth;
  readonly files: FirebaseFiles;
  readonly functions: FirebaseFunctions;
}

export interface FirebaseDriversOptions {
  /**
   * "persistent" keeps documents in IndexedDB, shared by every tab of the app, so records read
   * once stay readable offline; "memory" (tests in Node) keeps them for the session only.
   */
  readonly cache: 'persistent' | 'memory';
}

/** The four ports over one Firebase app. */
export function firebaseDriversOf(
  app: FirebaseApp,
  options: FirebaseDriversOptions,
): FirebaseDrivers {
  const db = initializeFirestore(app, {
    localCache:
      options.cache === 'persistent'
        ? persistentLocalCache({ tabManager: persistentMultipleTabManager() })
        : memoryLocalCache(),
  });
  const auth = new FirebaseAuth(getAuth(app));
  return {
    documents: new FirebaseDocuments(db),
    auth,
    files: new FirebaseFiles(getStorage(app)),
    functions: new FirebaseFunctions(getFunctions(app), auth),
  };
}
