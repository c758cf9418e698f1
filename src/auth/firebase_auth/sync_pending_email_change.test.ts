/*
 * Runs the pending e-mail change synchronisation against an embedded document store, in-memory
 * preferences and a scripted authentication service. A typical case plants a record under `KEY`,
 * sets the service's current user and runs the function. It then checks what can change: the
 * updates sent to the document, the stored record and the debug log. The setup wraps the store's
 * `update`, so that cases can count and inspect the writes.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  openEmbeddedDocuments,
  type EmbeddedDocumentsDriver,
} from '../../backend/drivers/embedded/embedded_documents';
import { setDrivers } from '../../backend/ports/registry';
import type { WriteData } from '../../backend/ports/types';
import { UsersRecord } from '../../backend/schema/users_record';
import { debugLogLines } from '../../trellis/debug_log';
import {
  memoryPreferenceStorage,
  preferencesOver,
  setPreferences,
  type Preferences,
} from '../../trellis/preferences';
import { ScriptedAuth, testUser } from '../testing/scripted_auth';
import { pendingEmailKey, syncPendingEmailChange } from './sync_pending_email_change';

const FAILURE_LINE = 'Could not sync the requested email change.';
const KEY = pendingEmailKey('pat');

let documents: EmbeddedDocumentsDriver;
let auth: ScriptedAuth;
let store: Preferences;
let updates: WriteData[];
let count = 0;

beforeEach(async () => {
  count += 1;
  // The process id and the counter give every test a database name of its own, so documents of one
  // case don't turn up in another.
  documents = await openEmbeddedDocuments({ databaseName: `email-sync-${process.pid}-${count}` });
  // Taken before the method is replaced, as the replacement would otherwise call itself; `bind`
  // keeps the driver as `this`.
  const update = documents.update.bind(documents);
  updates = [];
  // The data is noted before the real update runs, so an update that then fails is counted too.
  documents.update = (ref, data) => (updates.push(data), update(ref, data));
  auth = new ScriptedAuth();
  setDrivers({ auth, documents });
  store = preferencesOver(memoryPreferenceStorage());
  setPreferences(store);
  await documents.set(UsersRecord.collection.doc('pat'), { email: 'old@example.com', uid: 'pat' });
});

afterEach(() => documents.close());

const verified = (email: string, emailVerified = true) =>
  testUser({ uid: 'pat', email, emailVerified });
const storedEmail = async () =>
  (await documents.get(UsersRecord.collection.doc('pat'))).data()?.email;

describe('syncPendingEmailChange', () => {
  it('does nothing without a pending record, not even ask the service', async () => {
    let asked = 0;
    // A getter in place of the field counts how often the service's user is read.
    Object.defineProperty(auth, 'currentUser', {
      get: () => (asked++, verified('new@example.com')),
    });
    await syncPendingEmailChange(testUser({ uid: 'pat' }));
    await syncPendingEmailChange(testUser({ uid: 'pat' }));
    expect([asked, updates.length]).toEqual([0, 0]);
  });

  it('writes the address in the letter case the service holds once it is verified, and drops the record', async () => {
    auth.currentUser = verified('New@Example.com');
    await store.setString(KEY, JSON.stringify({ email: 'new@EXAMPLE.com' }));
    await syncPendingEmailChange(auth.currentUser);
    expect(await storedEmail()).toBe('New@Example.com');
    expect(updates).toEqual([{ email: 'New@Example.com' }]);
    expect(await store.getString(KEY)).toBeNull();
  });

  // Each row breaks one condition of the check. In the empty address row both sides are equal, so
  // only the test for an empty request holds it back; in the last row the address matches and is
  // verified, but the id is 'sam' instead of 'pat'.
  it.each([
    [
      'an address the service has not verified',
      verified('new@example.com', false),
      { email: 'new@example.com' },
    ],
    [
      'an address the service does not hold yet',
      verified('old@example.com'),
      { email: 'new@example.com' },
    ],
    ['an empty address', verified(''), { email: '' }],
    [
      'a service user of another id',
      testUser({ uid: 'sam', email: 'new@example.com', emailVerified: true }),
      { email: 'new@example.com' },
    ],
  ])('leaves %s pending and the document as it is', async (_case, serviceUser, record) => {
    auth.currentUser = serviceUser;
    await store.setString(KEY, JSON.stringify(record));
    await syncPendingEmailChange(testUser({ uid: 'pat' }));
    expect(updates).toEqual([]);
    expect(await store.getString(KEY)).toBe(JSON.stringify(record));
    // A change that is still waiting is a normal state, not a failure, so nothing is logged.
    expect(debugLogLines()).toEqual([]);
  });

  it('drops the record when the user document no longer exists', async () => {
    await documents.delete(UsersRecord.collection.doc('pat'));
    auth.currentUser = verified('new@example.com');
    await store.setString(KEY, JSON.stringify({ email: 'new@example.com' }));
    // The update fails with 'not-found', which the function swallows, so it still goes on to
    // remove a record that could never be applied.
    await syncPendingEmailChange(auth.currentUser);
    expect(await store.getString(KEY)).toBeNull();
    expect(debugLogLines()).toEqual([]);
  });

  it.each([
    ['text that is not JSON', '{email:'],
    ['JSON that is not an object', '["new@example.com"]'],
    ['an object without an address', '{"mail":"new@example.com"}'],
  ])('logs one line for %s and keeps it', async (_case, text) => {
    // The service's user would satisfy a valid request, so only the unusable text can stop the
    // run.
    auth.currentUser = verified('new@example.com');
    await store.setString(KEY, text);
    await syncPendingEmailChange(auth.currentUser);
    // One line also shows that the failed run doesn't restart itself: the stored text is
    // unchanged, so it doesn't count as replaced.
    expect(debugLogLines()).toEqual([FAILURE_LINE]);
    expect(await store.getString(KEY)).toBe(text);
  });

  it('logs a failed update and keeps the record for a later run', async () => {
    // A plain error is not the tolerated 'not-found', so it skips the removal and ends in the log.
    documents.update = () => Promise.reject(new Error('offline'));
    auth.currentUser = verified('new@example.com');
    await store.setString(KEY, JSON.stringify({ email: 'new@example.com' }));
    await syncPendingEmailChange(auth.currentUser);
    expect(debugLogLines()).toEqual([FAILURE_LINE]);
    expect(await store.getString(KEY)).not.toBeNull();
  });

  it('lets one run per user through, and a record replaced meanwhile gets a run of its own', async () => {
    // This is the recording wrapper from the setup, so `updates` goes on counting.
    const update = documents.update.bind(documents);
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The first update waits until the test lets it go; later ones go through.
    documents.update = async (ref, data) => {
      // Read before the call below, which adds to `updates` at once.
      const first = updates.length === 0;
      const result = update(ref, data);
      if (first) await held;
      return result;
    };
    auth.currentUser = verified('new@example.com');
    const first = JSON.stringify({ email: 'new@example.com' });
    // Another text but the same address in lower case, so the second run passes the check as well.
    const second = JSON.stringify({ email: 'NEW@example.com' });
    await store.setString(KEY, first);

    const running = syncPendingEmailChange(auth.currentUser);
    // Lets timers and promises proceed until the first run has reached its update and hangs there.
    while (updates.length === 0) await new Promise((resolve) => setTimeout(resolve, 0));
    // Returns at once because 'pat' is still in flight; a second run would have added an update.
    await syncPendingEmailChange(auth.currentUser);
    expect(updates).toHaveLength(1);

    // Replaced while the first run is held: that run then finds a text other than its own, leaves
    // the record alone and starts a new run.
    await store.setString(KEY, second);
    release();
    await running;
    // The follow-up run isn't awaited by `running`, so the test polls until that run has removed
    // the record.
    while ((await store.getString(KEY)) !== null)
      await new Promise((resolve) => setTimeout(resolve, 0));
    expect(updates).toHaveLength(2);
    expect(debugLogLines()).toEqual([]);
  });

  it('stops at once for no user', async () => {
    await expect(syncPendingEmailChange(null)).resolves.toBeUndefined();
  });
});
