import { debounce, map, of, timer, type Observable } from 'rxjs';
import type { AuthUser, UserCredential } from '../../backend/ports/auth_port';
import { AuthUserInfo, BaseAuthUser } from '../base_auth_user_provider';
import { authStateChanges } from './auth_state_changes';
import { loggedIn, setCurrentAuthUser } from './auth_util';
import { syncPendingEmailChange } from './sync_pending_email_change';

/** The authentication service's user, or none: the signed-out state is a wrapper holding none. */
export class VeldmarkFirebaseUser extends BaseAuthUser {
  constructor(readonly user: AuthUser | null) {
    super();
  }

  static fromUserCredential(credential: UserCredential): VeldmarkFirebaseUser {
    return VeldmarkFirebaseUser.fromFirebaseUser(credential.user);
  }

  static fromFirebaseUser(user: AuthUser | null): VeldmarkFirebaseUser {
    return new VeldmarkFirebaseUser(user);
  }

  get loggedIn(): boolean {
    return this.user !== null;
  }

  get authUserInfo(): AuthUserInfo {
    const user = this.user;
    return new AuthUserInfo(
      user?.uid,
      user?.email,
      user?.displayName,
      user?.photoURL,
      user?.phoneNumber,
    );
  }
}

/** How long a signed-out event waits while nobody is signed in: a sign-in may follow at once. */
const SIGNED_OUT_SETTLE_MS = 1000;

/**
 * The signed-in user for the router, a new stream per call. While nobody is signed in, a
 * signed-out event waits a second and gives way to any event that follows; every other event
 * passes at once. Each event passed on sets `currentAuthUser` and starts the pending e-mail
 * change synchronisation.
 */
export function veldmarkFirebaseUserStream(): Observable<BaseAuthUser> {
  return authStateChanges().pipe(
    debounce((user) => (user === null && !loggedIn() ? timer(SIGNED_OUT_SETTLE_MS) : of(true))),
    map((user) => {
      const wrapper = VeldmarkFirebaseUser.fromFirebaseUser(user);
      setCurrentAuthUser(wrapper);
      void syncPendingEmailChange(user);
      return wrapper;
    }),
  );
}
