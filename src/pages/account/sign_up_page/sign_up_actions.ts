import { authManager } from '../../../auth/firebase_auth/firebase_auth_manager';
import { documents } from '../../../backend/ports/registry';
import { createUsersRecordData, UsersRecord } from '../../../backend/schema/users_record';
import type { BuildContext } from '../../../trellis/build_context/build_context';
import { goNamedAuth, prepareAuthEvent } from '../../../trellis/nav/navigation_extensions';
import { showSnackBar } from '../../../trellis/overlays/snack_bar';

export interface SignUpEntries {
  readonly email: string;
  readonly password: string;
  readonly confirmation: string;
}

/**
 * Creates the account and marks it not yet set up, then continues to the setup. The two
 * passwords must match exactly: a stray blank is a different password.
 */
export async function createAccountAndContinue(
  context: BuildContext,
  { email, password, confirmation }: SignUpEntries,
): Promise<void> {
  prepareAuthEvent();
  if (password !== confirmation) {
    showSnackBar(context, { content: "Passwords don't match!" });
    return;
  }
  const user = await authManager().createAccountWithEmail(context, email, password);
  if (!user?.uid) return;
  await documents().update(
    UsersRecord.collection.doc(user.uid),
    createUsersRecordData({ setupComplete: false }),
  );
  goNamedAuth(context, 'Account_Setup_Page', context.mounted);
}
