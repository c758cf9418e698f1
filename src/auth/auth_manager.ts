/*
 * Sets out the account operations as a contract without code; all but sign-out take the screen's
 * context, and callers of sign-in and account creation must be ready for null instead of a user.
 */
import type { BuildContext } from '../trellis/build_context/build_context';
import type { BaseAuthUser } from './base_auth_user_provider';

/** Sign-in with e-mail and password, account creation, password reset and sign-out. */
export abstract class AuthManager {
  abstract signOut(): Promise<void>;
  abstract resetPassword(context: BuildContext, email: string): Promise<void>;
  abstract signInWithEmail(
    context: BuildContext,
    email: string,
    password: string,
  ): Promise<BaseAuthUser | null>;
  abstract createAccountWithEmail(
    context: BuildContext,
    email: string,
    password: string,
  ): Promise<BaseAuthUser | null>;
}
