/**
 * Which Firebase project the settings name. Without imports of its own, so that the build reads
 * it too, to know which backend it is building for.
 */

type Variables = Readonly<Record<string, unknown>>;

/** A setting's text, trimmed; `fallback` when it is missing or blank. */
export function settingText(variables: Variables, name: string, fallback = ''): string {
  const value = variables[name] as string | undefined;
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

/** The Firebase project the variables name, or null when they name none. */
export function firebaseSettingsIn(variables: Variables): FirebaseSettings | null {
  const settings: FirebaseSettings = {
    apiKey: settingText(variables, 'VITE_FIREBASE_API_KEY'),
    authDomain: settingText(variables, 'VITE_FIREBASE_AUTH_DOMAIN'),
    projectId: settingText(variables, 'VITE_FIREBASE_PROJECT_ID'),
    storageBucket: settingText(variables, 'VITE_FIREBASE_STORAGE_BUCKET'),
    messagingSenderId: settingText(variables, 'VITE_FIREBASE_MESSAGING_SENDER_ID'),
    appId: settingText(variables, 'VITE_FIREBASE_APP_ID'),
  };
  return settings.apiKey && settings.projectId ? settings : null;
}
