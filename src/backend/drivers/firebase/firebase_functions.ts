/**
 * The callable-functions port over Cloud Functions for Firebase. "deleteMyAccount" ends the
 * session it was called from: the account is gone, so this client signs out at once instead of
 * holding a user whose every request now fails.
 */
import { type Functions, httpsCallable } from 'firebase/functions';
import type { AuthPort } from '../../ports/auth_port';
import type { FunctionsPort } from '../../ports/functions_port';
import { mapped } from './firebase_errors';

export class FirebaseFunctions implements FunctionsPort {
  constructor(
    readonly functions: Functions,
    private readonly auth: AuthPort,
  ) {}

  async call(name: string, data: Readonly<Record<string, unknown>>): Promise<unknown> {
    const result = await mapped('functions', () => httpsCallable(this.functions, name)(data));
    if (name === 'deleteMyAccount') await this.auth.signOut();
    return result.data;
  }
}
