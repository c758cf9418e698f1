import { Observable } from 'rxjs';
import type { AuthUser } from '../../backend/ports/auth_port';
import { auth } from '../../backend/ports/registry';

/** The service's sign-in state: one event at the start, then one per sign-in or sign-out. */
export function authStateChanges(): Observable<AuthUser | null> {
  return new Observable((subscriber) =>
    auth().onAuthStateChanged(
      (user) => subscriber.next(user),
      (error) => subscriber.error(error),
    ),
  );
}

/** Like `authStateChanges`, and also on every change of the user's identity token. */
export function idTokenChanges(): Observable<AuthUser | null> {
  return new Observable((subscriber) =>
    auth().onIdTokenChanged(
      (user) => subscriber.next(user),
      (error) => subscriber.error(error),
    ),
  );
}
