/** Test-only: an authentication port with `uid` signed in (nobody for null). */
import { ScriptedAuth, testUser } from '../../../auth/testing/scripted_auth';

export function signedInAs(uid: string | null): ScriptedAuth {
  const auth = new ScriptedAuth();
  auth.currentUser = uid === null ? null : testUser({ uid });
  return auth;
}
