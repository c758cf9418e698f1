/*
 * Checks how sign-in events become the application's shared user state: the getters, the router's
 * user stream, the stream of the user's document and the token stream. A scripted authentication
 * service sends the events by hand. The user stream runs on fake timers because it holds back some
 * signed-out events for a second, while the document stream runs on real ones against an embedded
 * store. Current user and record live at module level, so they are cleared before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  openEmbeddedDocuments,
  type EmbeddedDocumentsDriver,
} from '../../backend/drivers/embedded/embedded_documents';
import { setDrivers } from '../../backend/ports/registry';
import { UsersRecord } from '../../backend/schema/users_record';
import { debugLogLines } from '../../trellis/debug_log';
import { ScriptedAuth, testUser } from '../testing/scripted_auth';
import {
  authenticatedUserStream,
  currentAuthUser,
  currentPhoneNumber,
  currentUserDisplayName,
  currentUserEmail,
  currentUserPhoto,
  currentUserRecord,
  currentUserReference,
  currentUserUid,
  jwtTokenStream,
  loggedIn,
  setCurrentAuthUser,
  setCurrentUserRecord,
} from './auth_util';
import { VeldmarkFirebaseUser, veldmarkFirebaseUserStream } from './firebase_user_provider';
import { syncPendingEmailChange } from './sync_pending_email_change';

vi.mock('./sync_pending_email_change', () => ({
  syncPendingEmailChange: vi.fn(() => Promise.resolve()),
}));

let auth: ScriptedAuth;

beforeEach(() => {
  auth = new ScriptedAuth();
  setDrivers({ auth });
  // The stream's delay depends on `loggedIn()`: a user left over from an earlier test would let a
  // signed-out event pass at once.
  setCurrentAuthUser(null);
  setCurrentUserRecord(null);
  vi.mocked(syncPendingEmailChange).mockClear();
});

const pat = testUser({
  uid: 'pat',
  email: 'pat@example.com',
  displayName: 'Pat Service',
  photoURL: 'https://example.com/pat.png',
  phoneNumber: '+15550001',
});

/**
 * The expected arrays below follow this order: id, e-mail, name, photo, phone.
 */
const textGetters = () => [
  currentUserUid(),
  currentUserEmail(),
  currentUserDisplayName(),
  currentUserPhoto(),
  currentPhoneNumber(),
];

describe('the signed-in user getters', () => {
  it('say nobody is signed in before the first event, and after a signed-out one', () => {
    expect([loggedIn(), currentUserReference()]).toEqual([false, null]);
    expect(textGetters()).toEqual(['', '', '', '', '']);
    // The second signed-out state: a wrapper that holds no user, as opposed to no wrapper at all.
    // The getters must not tell them apart.
    setCurrentAuthUser(new VeldmarkFirebaseUser(null));
    expect([loggedIn(), currentUserReference()]).toEqual([false, null]);
    expect(textGetters()).toEqual(['', '', '', '', '']);
  });

  it('take the service user while no record is loaded', () => {
    setCurrentAuthUser(new VeldmarkFirebaseUser(pat));
    expect(loggedIn()).toBe(true);
    expect(currentUserReference()?.path).toBe('users/pat');
    expect(textGetters()).toEqual([
      'pat',
      'pat@example.com',
      'Pat Service',
      'https://example.com/pat.png',
      '+15550001',
    ]);
  });

  it('take the record once loaded, even where it lacks a key the service user has', () => {
    setCurrentAuthUser(new VeldmarkFirebaseUser(pat));
    setCurrentUserRecord(
      UsersRecord.getDocumentFromData(
        { email: 'doc@example.com' },
        UsersRecord.collection.doc('pat'),
      ),
    );
    // Name, photo and phone come back empty although the service user has them: a loaded record
    // replaces the service's values as a whole, not field by field.
    expect(textGetters()).toEqual(['pat', 'doc@example.com', '', '', '']);
  });
});

describe('veldmarkFirebaseUserStream', () => {
  beforeEach(() => {
    // RxJS schedules its delays with `setInterval` and reads the time from `Date`, so both have to
    // be faked along with the timeouts.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
    });
  });
  afterEach(() => vi.useRealTimers());

  // Notes the id of each user passed on; a signed-out wrapper shows up as null.
  function watch() {
    const seen: (string | null)[] = [];
    const subscription = veldmarkFirebaseUserStream().subscribe((user) => seen.push(user.uid));
    return { seen, stop: () => subscription.unsubscribe() };
  }

  it('drops a signed-out start that a sign-in follows within a second', () => {
    const { seen, stop } = watch();
    auth.emit(null);
    // One millisecond short of the wait, so the signed-out event is still held when the sign-in
    // replaces it.
    vi.advanceTimersByTime(999);
    auth.emit(pat);
    expect(seen).toEqual(['pat']);
    // Well past the second, to show that the replaced event doesn't arrive late.
    vi.advanceTimersByTime(5000);
    expect(seen).toEqual(['pat']);
    stop();
  });

  it('passes a signed-out start on after one quiet second, not before', () => {
    const { seen, stop } = watch();
    auth.emit(null);
    vi.advanceTimersByTime(999);
    expect(seen).toEqual([]);
    // Null here means that no event has been passed on yet; after the full second it is a wrapper
    // that says nobody is signed in.
    expect(currentAuthUser).toBeNull();
    vi.advanceTimersByTime(1);
    expect(seen).toEqual([null]);
    expect(currentAuthUser).toBeInstanceOf(VeldmarkFirebaseUser);
    expect(currentAuthUser?.loggedIn).toBe(false);
    stop();
  });

  it('passes the sign-out of a signed-in user at once', () => {
    const { seen, stop } = watch();
    auth.emit(pat);
    expect(loggedIn()).toBe(true);
    // The first event has made `loggedIn()` true, so this one takes the branch without a wait.
    auth.emit(null);
    expect(seen).toEqual(['pat', null]);
    expect(loggedIn()).toBe(false);
    stop();
  });

  it('keeps only the latest of several signed-out events while nobody is signed in', () => {
    const { seen, stop } = watch();
    auth.emit(null);
    vi.advanceTimersByTime(600);
    auth.emit(null);
    vi.advanceTimersByTime(600);
    expect(seen).toEqual([]);
    // The second event restarted the wait at 600 ms. At 1200 ms only 600 of its 1000 have passed;
    // these 400 complete them at 1600 ms, and one event comes out for the two sent.
    vi.advanceTimersByTime(400);
    expect(seen).toEqual([null]);
    stop();
  });

  it('starts the e-mail synchronisation for every event it passes on, without waiting', () => {
    // A promise that never settles: if the stream waited for it, `seen` would stay empty.
    vi.mocked(syncPendingEmailChange).mockReturnValue(new Promise(() => {}));
    const { seen, stop } = watch();
    auth.emit(pat);
    auth.emit(null);
    expect(seen).toEqual(['pat', null]);
    // The synchronisation receives the service's own user or null, not the wrapper.
    expect(vi.mocked(syncPendingEmailChange).mock.calls).toEqual([[pat], [null]]);
    stop();
  });

  it('is a new stream per call, each debouncing by the shared signed-in state', () => {
    const first = watch();
    auth.emit(pat);
    // Subscribed after the sign-in, so it doesn't see that event, yet it reads the same signed-in
    // state.
    const second = watch();
    // Listeners are called in the order they were added, so the first stream handles this event
    // before the second one does.
    auth.emit(null);
    expect(first.seen).toEqual(['pat', null]);
    // The first stream's wrapper has already signed everybody out, so the second one waits.
    expect(second.seen).toEqual([]);
    vi.advanceTimersByTime(1000);
    expect(second.seen).toEqual([null]);
    first.stop();
    second.stop();
  });
});

describe('authenticatedUserStream', () => {
  let documents: EmbeddedDocumentsDriver;
  let count = 0;

  // Runs after the outer setup, and so registers the `auth` made there together with a fresh
  // document store.
  beforeEach(async () => {
    count += 1;
    documents = await openEmbeddedDocuments({
      databaseName: `streams-docs-${process.pid}-${count}`,
    });
    setDrivers({ auth, documents });
  });
  afterEach(() => documents.close());

  // A zero timeout fires after the promise callbacks already queued, which gives the streams time
  // to deliver.
  const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('follows each signed-in id to its document and gives none when signed out', async () => {
    await documents.set(UsersRecord.collection.doc('pat'), { display_name: 'Pat' });
    await documents.set(UsersRecord.collection.doc('sam'), { display_name: 'Sam' });
    const seen: (string | null)[] = [];
    const subscription = authenticatedUserStream().subscribe((record) =>
      seen.push(record?.displayName ?? null),
    );

    auth.emit(pat);
    await nextTurn();
    expect(seen).toEqual(['Pat']);
    expect(currentUserRecord?.reference.path).toBe('users/pat');

    auth.emit(testUser({ uid: 'sam' }));
    await nextTurn();
    // The stream has moved on to 'sam', so this change to the former user's document must not
    // appear; the next one must.
    await documents.set(UsersRecord.collection.doc('pat'), { display_name: 'Pat again' });
    await documents.set(UsersRecord.collection.doc('sam'), { display_name: 'Sam again' });
    await nextTurn();
    expect(seen).toEqual(['Pat', 'Sam', 'Sam again']);

    auth.emit(null);
    await nextTurn();
    expect(seen).toEqual(['Pat', 'Sam', 'Sam again', null]);
    expect(currentUserRecord).toBeNull();
    subscription.unsubscribe();
  });

  it('drops a failing document stream silently and goes on with the next id', async () => {
    await documents.set(UsersRecord.collection.doc('sam'), { display_name: 'Sam' });
    const onDocument = documents.onDocument.bind(documents);
    documents.onDocument = (ref, onNext, onError) => {
      if (ref.path === 'users/pat') {
        // Reported in a microtask, after the unsubscribe function below has been returned to the
        // caller.
        queueMicrotask(() => onError?.(new Error('permission denied')));
        return () => {};
      }
      return onDocument(ref, onNext, onError);
    };
    const seen: (string | null)[] = [];
    const failures: unknown[] = [];
    const subscription = authenticatedUserStream().subscribe({
      next: (record) => seen.push(record?.displayName ?? null),
      error: (error) => failures.push(error),
    });

    auth.emit(pat);
    await nextTurn();
    auth.emit(testUser({ uid: 'sam' }));
    await nextTurn();
    expect(seen).toEqual(['Sam']);
    // The error handler stays unused: the failure doesn't end the subscription, which is why the
    // next id can still deliver.
    expect(failures).toEqual([]);
    subscription.unsubscribe();
  });

  it('waits without a word through a missing or unreadable document for its next good state', async () => {
    const seen: (string | null)[] = [];
    const subscription = authenticatedUserStream().subscribe((record) =>
      seen.push(record?.displayName ?? null),
    );

    // A new account's document is written just after the sign-in event.
    auth.emit(pat);
    await nextTurn();
    // A number where the record expects text makes the document exist but be unreadable. Like the
    // missing document before it, this gives no value.
    await documents.set(UsersRecord.collection.doc('pat'), { display_name: 42 });
    await nextTurn();
    expect(seen).toEqual([]);
    await documents.set(UsersRecord.collection.doc('pat'), { display_name: 'Pat' });
    await nextTurn();

    expect(seen).toEqual(['Pat']);
    expect(currentUserRecord?.displayName).toBe('Pat');
    expect(debugLogLines()).toEqual([]);
    subscription.unsubscribe();
  });

  it('is one shared stream', () => {
    // The same object for each call, unlike `veldmarkFirebaseUserStream`, which builds a new one.
    expect(authenticatedUserStream()).toBe(authenticatedUserStream());
  });
});

describe('jwtTokenStream', () => {
  it('gives the pending token of each user event and none when signed out', async () => {
    const seen: (Promise<string> | null)[] = [];
    const subscription = jwtTokenStream().subscribe((token) => seen.push(token));
    auth.emit(testUser({ uid: 'pat', token: 'abc' }));
    auth.emit(null);
    // Checked without waiting, since the stream hands on the promise itself. `emit` calls state
    // and token listeners alike, so two values for two events also show that the stream doesn't
    // react to both kinds.
    expect(seen).toHaveLength(2);
    expect(await seen[0]).toBe('abc');
    expect(seen[1]).toBeNull();
    expect(jwtTokenStream()).toBe(jwtTokenStream());
    subscription.unsubscribe();
  });
});
