/**
 * Test-only: a scripted authentication service whose sign-in changes reach the signed-in user
 * and the router's notifier, as the application's user stream carries them.
 */
import { setCurrentAuthUser } from '../../../auth/firebase_auth/auth_util';
import { VeldmarkFirebaseUser } from '../../../auth/firebase_auth/firebase_user_provider';
import { ScriptedAuth } from '../../../auth/testing/scripted_auth';
import type { AuthUser } from '../../../backend/ports/auth_port';
import { setDrivers } from '../../../backend/ports/registry';
import { AppStateNotifier } from '../../../trellis/nav/app_state_notifier';
import type { ScreenHarness } from '../../testing/screen_harness';

export class AccountService extends ScriptedAuth {
  override emit(user: AuthUser | null): void {
    super.emit(user);
    setCurrentAuthUser(VeldmarkFirebaseUser.fromFirebaseUser(user));
    AppStateNotifier.instance.update({ uid: user?.uid ?? null, loggedIn: user !== null });
  }
}

/** Puts the service in place of the harness's authentication, keeping its store. */
export function installAccountService(
  harness: ScreenHarness,
  signedIn: AuthUser | null = null,
): AccountService {
  const service = new AccountService();
  service.currentUser = signedIn;
  setDrivers({ documents: harness.documents, files: harness.files, auth: service });
  return service;
}
