/**
 * Every setting of the application, read once from Vite variables (see .env.example). No
 * configuration file is read at run time.
 */
const env = import.meta.env;

function text(name: string, fallback = ''): string {
  const value = env[name] as string | undefined;
  return value === undefined || value.trim() === '' ? fallback : value.trim();
}

export interface FirebaseSettings {
  readonly apiKey: string;
  readonly authDomain: string;
  readonly projectId: string;
  readonly storageBucket: string;
  readonly messagingSenderId: string;
  readonly appId: string;
}

/** The Firebase project, or null when none is configured (the embedded backend runs then). */
export function firebaseSettings(): FirebaseSettings | null {
  const settings: FirebaseSettings = {
    apiKey: text('VITE_FIREBASE_API_KEY'),
    authDomain: text('VITE_FIREBASE_AUTH_DOMAIN'),
    projectId: text('VITE_FIREBASE_PROJECT_ID'),
    storageBucket: text('VITE_FIREBASE_STORAGE_BUCKET'),
    messagingSenderId: text('VITE_FIREBASE_MESSAGING_SENDER_ID'),
    appId: text('VITE_FIREBASE_APP_ID'),
  };
  return settings.apiKey && settings.projectId ? settings : null;
}
