import { authManager } from '../../../auth/firebase_auth/firebase_auth_manager';
import type { BuildContext } from '../../../trellis/build_context/build_context';
import { goNamedAuth, prepareAuthEvent } from '../../../trellis/nav/navigation_extensions';
import { showSnackBar } from '../../../trellis/overlays/snack_bar';

/** Only a truly empty field is refused here; blanks go to the service, which answers for them. */
export async function requestPasswordReset(context: BuildContext, email: string): Promise<void> {
  if (email === '') {
    showSnackBar(context, { content: 'Email required!' });
    return;
  }
  await authManager().resetPassword(context, email);
}

/** Signs in and enters through the gate; a refusal has already been shown by the manager. */
export async function signInAndEnter(
  context: BuildContext,
  email: string,
  password: string,
): Promise<void> {
  prepareAuthEvent();
  const user = await authManager().signInWithEmail(context, email, password);
  if (!user) return;
  goNamedAuth(context, 'Access_Gate_Page', context.mounted);
}
