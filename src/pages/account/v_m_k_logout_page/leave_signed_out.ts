import { authManager } from '../../../auth/firebase_auth/firebase_auth_manager';
import type { BuildContext } from '../../../trellis/build_context/build_context';
import { debugLog, errorText } from '../../../trellis/debug_log';
import {
  clearRedirectLocation,
  goNamedAuth,
  prepareAuthEvent,
} from '../../../trellis/nav/navigation_extensions';

/** How long the goodbye stays before the sign-out starts. */
export const GOODBYE_PAUSE_MS = 1000;

/**
 * Signs out and moves to sign-in itself, whatever location was waiting; that location is
 * forgotten, so the next sign-in starts afresh. False when the sign-out failed.
 */
export async function leaveSignedOut(context: BuildContext): Promise<boolean> {
  prepareAuthEvent({ ignoreRedirect: true });
  try {
    await authManager().signOut();
  } catch (error) {
    debugLog(`Sign-out failed: ${errorText(error)}`);
    return false;
  }
  if (!context.mounted) return true;
  clearRedirectLocation();
  goNamedAuth(context, 'Login_Page', context.mounted, { ignoreRedirect: true });
  return true;
}
