import { map, Observable, of, share, switchMap, tap } from 'rxjs';
import { provideSignedInUserId } from '../../trellis/signed_in_user_id';
import { documents } from '../../backend/ports/registry';
import { UsersRecord } from '../../backend/schema/users_record';
import { safeGet } from '../../backend/schema/util/safe_get';
import type { DocumentReference } from '../../trellis/document_reference';
import { authStateChanges, idTokenChanges } from './auth_state_changes';
import type { VeldmarkFirebaseUser } from './firebase_user_provider';

/** The last user wrapper made by `veldmarkFirebaseUserStream`; none until its first event. */
export let currentAuthUser: VeldmarkFirebaseUser | null = null;

/** The signed-in user's document, set at sign-in and by every event of `authenticatedUserStream`. */
export let currentUserRecord: UsersRecord | null = null;

export function setCurrentAuthUser(user: VeldmarkFirebaseUser | null): void {
  currentAuthUser = user;
}

export function setCurrentUserRecord(record: UsersRecord | null): void {
  currentUserRecord = record;
}

export function loggedIn(): boolean {
  return currentAuthUser?.loggedIn ?? false;
}

export function currentUserReference(): DocumentReference | null {
  const uid = currentAuthUser?.uid;
  return loggedIn() && uid ? UsersRecord.collection.doc(uid) : null;
}

export function currentUserUid(): string {
  return currentAuthUser?.uid ?? '';
}

provideSignedInUserId(currentUserUid);

// With a record loaded, the document decides, even where it lacks the key.
function recordOrServiceText(
  fromRecord: (record: UsersRecord) => string,
  fromService: () => string | null | undefined,
) {
  return currentUserRecord ? fromRecord(currentUserRecord) : (fromService() ?? '');
}

export function currentUserEmail(): string {
  return recordOrServiceText(
    (record) => record.email,
    () => currentAuthUser?.email,
  );
}

export function currentUserDisplayName(): string {
  return recordOrServiceText(
    (record) => record.displayName,
    () => currentAuthUser?.displayName,
  );
}

export function currentUserPhoto(): string {
  return recordOrServiceText(
    (record) => record.photoUrl,
    () => currentAuthUser?.photoUrl,
  );
}

export function currentPhoneNumber(): string {
  return recordOrServiceText(
    (record) => record.phoneNumber,
    () => currentAuthUser?.phoneNumber,
  );
}

/**
 * The user's document as records, its errors dropped without a word: a snapshot that builds no
 * record (above all the missing document of a new account, about to be written) is skipped and
 * the stream waits for the next one; a failing listener ends the stream quietly.
 */
function userDocumentRecords(uid: string): Observable<UsersRecord> {
  const reference = UsersRecord.collection.doc(uid);
  return new Observable<UsersRecord>((subscriber) =>
    documents().onDocument(
      reference,
      (snapshot) => {
        const record = safeGet(() => UsersRecord.fromSnapshot(snapshot));
        if (record) subscriber.next(record);
      },
      () => subscriber.complete(),
    ),
  );
}

let authenticatedUsers: Observable<UsersRecord | null> | null = null;

/**
 * The signed-in user's document, live: it follows every sign-in state event to that user's
 * document (none when signed out) and keeps `currentUserRecord` current. One shared stream.
 */
export function authenticatedUserStream(): Observable<UsersRecord | null> {
  authenticatedUsers ??= authStateChanges().pipe(
    map((user) => user?.uid ?? ''),
    switchMap((uid): Observable<UsersRecord | null> =>
      uid === '' ? of(null) : userDocumentRecords(uid),
    ),
    tap((record) => setCurrentUserRecord(record)),
    share(),
  );
  return authenticatedUsers;
}

let jwtTokens: Observable<Promise<string> | null> | null = null;

/** One event per change of the identity token: the pending token text, or none when signed out. */
export function jwtTokenStream(): Observable<Promise<string> | null> {
  jwtTokens ??= idTokenChanges().pipe(
    map((user) => {
      if (!user) return null;
      const token = user.getIdToken();
      // The application ignores these events; a failed request must not surface as unhandled.
      token.catch(() => undefined);
      return token;
    }),
    share(),
  );
  return jwtTokens;
}
