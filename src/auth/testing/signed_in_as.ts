/**
 * Test-only: an authentication port with `uid` signed in (nobody for null), made the signed-in
 * user that the application reads too, so a test names its user once.
 */
import { setCurrentAuthUser } from '../firebase_auth/auth_util';
import { VeldmarkFirebaseUser } from '../firebase_auth/firebase_user_provider';
import { ScriptedAuth, testUser } from './scripted_auth';

export function signedInAs(uid: string | null): ScriptedAuth {
  const auth = new ScriptedAuth();
  auth.currentUser = uid === null ? null : testUser({ uid });
  setCurrentAuthUser(VeldmarkFirebaseUser.fromFirebaseUser(auth.currentUser));
  return auth;
}
