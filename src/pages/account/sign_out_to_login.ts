import { authManager } from '../../auth/firebase_auth/firebase_auth_manager';
import type { BuildContext } from '../../trellis/build_context/build_context';
import {
  clearRedirectLocation,
  goNamedAuth,
  prepareAuthEvent,
} from '../../trellis/nav/navigation_extensions';

/** A sign-out started from a screen: the screen, not the router, moves to sign-in. */
export async function signOutToLogin(context: BuildContext): Promise<void> {
  prepareAuthEvent();
  await authManager().signOut();
  clearRedirectLocation();
  goNamedAuth(context, 'Login_Page', context.mounted);
}
