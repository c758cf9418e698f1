/*
 * Checks the jar search against throwaway home folders, so the result does not depend on what the
 * machine has installed. Each test builds a home through fixture, passes it in with its own env
 * object and gcloud lookup, and compares the whole result. The folders made go into one shared
 * list, which is emptied after each test.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { findFirestoreEmulatorJar, type JarSearch } from './firestore_emulator';

const folders: string[] = [];

/** A home folder whose firebase-tools cache holds the named files, and a jar of its own. */
function fixture(cached: string[]) {
  const home = mkdtempSync(join(tmpdir(), 'jar-search-'));
  folders.push(home);
  const cache = join(home, '.cache', 'firebase', 'emulators');
  mkdirSync(cache, { recursive: true });
  // Empty files are enough, because the search looks only at names and at whether a path is a
  // file.
  for (const name of cached) writeFileSync(join(cache, name), '');
  const ownJar = join(home, 'own.jar');
  writeFileSync(ownJar, '');
  return { home, cache, ownJar };
}

const noGcloud = async (): Promise<JarSearch> => ({ missing: 'gcloud is not installed' });
const gcloudJar = async (): Promise<JarSearch> => ({ jar: '/sdk/cloud-firestore-emulator.jar' });

afterEach(() => {
  // splice(0) empties the list while handing over its folders, so a later run does not remove them
  // again.
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

describe('findFirestoreEmulatorJar', () => {
  it('takes the configured jar first, then the one of gcloud, then the newest one cached', async () => {
    // Text order would put 1.19.9 above 1.19.10; the .tmp and ui names do not match the cache's
    // name pattern.
    const { home, cache, ownJar } = fixture([
      'cloud-firestore-emulator-v1.19.9.jar',
      'cloud-firestore-emulator-v1.19.10.jar',
      'cloud-firestore-emulator-v1.2.0.jar',
      'cloud-firestore-emulator-v1.19.10.jar.tmp',
      'ui-v1.15.0.zip',
    ]);
    const search = (jar: string | undefined, gcloud: () => Promise<JarSearch>) =>
      findFirestoreEmulatorJar({ env: { FIRESTORE_EMULATOR_JAR: jar }, home, gcloud });

    expect(await search(ownJar, gcloudJar)).toEqual({ jar: ownJar });
    expect(await search(undefined, gcloudJar)).toEqual({
      jar: '/sdk/cloud-firestore-emulator.jar',
    });
    // A configured path that is no file does not end the search, which moves on to gcloud.
    expect(await search(join(home, 'gone.jar'), gcloudJar)).toEqual({
      jar: '/sdk/cloud-firestore-emulator.jar',
    });
    // Blanks are trimmed away and count as unset.
    expect(await search('  ', noGcloud)).toEqual({
      jar: join(cache, 'cloud-firestore-emulator-v1.19.10.jar'),
    });
  });

  it('names every place it looked when there is none', async () => {
    const { home, cache } = fixture(['ui-v1.15.0.zip']);
    const missing = join(home, 'gone.jar');
    expect(
      await findFirestoreEmulatorJar({
        env: { FIRESTORE_EMULATOR_JAR: missing },
        home,
        gcloud: noGcloud,
      }),
    ).toEqual({
      missing:
        `no Cloud Firestore emulator jar: FIRESTORE_EMULATOR_JAR names ${missing}, which is no file; ` +
        `gcloud is not installed; firebase-tools has none cached in ${cache}`,
    });
  });
});
