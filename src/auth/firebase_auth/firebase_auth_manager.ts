/*
 * Signs people in and up by e-mail and password, signs them out and requests password resets,
 * turning failures of the authentication service into snack bars. Sign-in and account creation
 * share one routine: it awaits the service call, then makes sure the user's document exists, and
 * last wraps the credential for the caller. The document step also sets the shared current user
 * record. An `AuthError` ends as a message on screen, while other errors are thrown on.
 */
import { AuthError, type AuthUser, type UserCredential } from '../../backend/ports/auth_port';
import { auth, documents } from '../../backend/ports/registry';
import { createUsersRecordData, UsersRecord } from '../../backend/schema/users_record';
import type { BuildContext } from '../../trellis/build_context/build_context';
import { getCurrentTimestamp } from '../../trellis/current_timestamp';
import { hideCurrentSnackBar, showSnackBar } from '../../trellis/overlays/snack_bar';
import { AuthManager } from '../auth_manager';
import type { BaseAuthUser } from '../base_auth_user_provider';
import { setCurrentUserRecord } from './auth_util';
import { emailCreateAccountFunc, emailSignInFunc } from './email_auth';
import { VeldmarkFirebaseUser } from './firebase_user_provider';

const CREDENTIAL_MESSAGE =
  'Error: The supplied auth credential is incorrect, malformed or has expired';

const MESSAGES_BY_CODE: Readonly<Record<string, string>> = {
  'email-already-in-use': 'Error: The email is already in use by a different account',
  INVALID_LOGIN_CREDENTIALS: CREDENTIAL_MESSAGE,
  'invalid-login-credentials': CREDENTIAL_MESSAGE,
  'invalid-credential': CREDENTIAL_MESSAGE,
};

/**
 * A listed code gets its fixed text, and another code falls back to the service's own message: an
 * unlisted code with the message 'Offline' gives 'Error: Offline'.
 */
export function signInErrorMessage(error: AuthError): string {
  return MESSAGES_BY_CODE[error.code] ?? `Error: ${error.message}`;
}

function showInPlaceOfCurrent(context: BuildContext, message: string): void {
  hideCurrentSnackBar(context);
  showSnackBar(context, { content: message });
}

/**
 * Makes sure the user's document exists and holds it in `currentUserRecord`. An existing
 * document is read, never changed; a new one is written whole from the sign-in profile.
 */
export async function maybeCreateUser(user: AuthUser): Promise<void> {
  const reference = UsersRecord.collection.doc(user.uid);
  const snapshot = await documents().get(reference);
  if (snapshot.exists) {
    // The snapshot above only answers whether the document exists; the record held comes from this
    // second read.
    setCurrentUserRecord(await UsersRecord.getDocumentOnce(reference));
    return;
  }
  const serviceUser = auth().currentUser;
  // `??` moves on only from null or undefined, so an empty e-mail string would be kept. The
  // provider entry is the last resort, and an empty provider list simply yields undefined.
  const data = createUsersRecordData({
    email: user.email ?? serviceUser?.email ?? user.providerData[0]?.email,
    displayName: user.displayName ?? serviceUser?.displayName,
    photoUrl: user.photoURL,
    uid: user.uid,
    phoneNumber: user.phoneNumber,
    createdTime: getCurrentTimestamp(),
  });
  // Written before the record is set: if the write fails, `currentUserRecord` keeps its former
  // value.
  await documents().set(reference, data);
  setCurrentUserRecord(UsersRecord.getDocumentFromData(data, reference));
}

/** The application's way into the authentication service with e-mail and password. */
export class FirebaseAuthManager extends AuthManager {
  async signOut(): Promise<void> {
    await auth().signOut();
  }

  async resetPassword(context: BuildContext, email: string): Promise<void> {
    try {
      await auth().sendPasswordResetEmail(email);
    } catch (error) {
      if (!(error instanceof AuthError)) throw error;
      showInPlaceOfCurrent(context, `Error: ${error.message}`);
      return;
    }
    // Reached only when the request succeeded, since the catch block either returns or throws.
    showSnackBar(context, { content: 'Password reset email sent' });
  }

  signInWithEmail(
    context: BuildContext,
    email: string,
    password: string,
  ): Promise<BaseAuthUser | null> {
    // The call is handed over as a function so that it starts inside the shared try block, where
    // its failures are caught.
    return this.signInOrCreateAccount(context, () => emailSignInFunc(email, password));
  }

  createAccountWithEmail(
    context: BuildContext,
    email: string,
    password: string,
  ): Promise<BaseAuthUser | null> {
    return this.signInOrCreateAccount(context, () => emailCreateAccountFunc(email, password));
  }

  /** None means a message has been shown; errors of other services reach the caller. */
  private async signInOrCreateAccount(
    context: BuildContext,
    call: () => Promise<UserCredential | null>,
  ): Promise<BaseAuthUser | null> {
    try {
      const credential = await call();
      // Awaited so that the user record is in place before the caller receives its user.
      if (credential?.user) await maybeCreateUser(credential.user);
      return credential ? VeldmarkFirebaseUser.fromUserCredential(credential) : null;
    } catch (error) {
      if (!(error instanceof AuthError)) throw error;
      showInPlaceOfCurrent(context, signInErrorMessage(error));
      return null;
    }
  }
}

let _authManager: FirebaseAuthManager | null = null;

/** The one manager of the application, made at its first use. */
export function authManager(): FirebaseAuthManager {
  _authManager ??= new FirebaseAuthManager();
  return _authManager;
}
