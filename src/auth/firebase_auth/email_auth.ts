import type { UserCredential } from '../../backend/ports/auth_port';
import { auth } from '../../backend/ports/registry';

/** Signs in with the address trimmed at both ends; the password goes as typed. */
export function emailSignInFunc(email: string, password: string): Promise<UserCredential> {
  return auth().signInWithEmailAndPassword(email.trim(), password);
}

/** Creates the account (and signs it in) with the address trimmed; the password goes as typed. */
export function emailCreateAccountFunc(email: string, password: string): Promise<UserCredential> {
  return auth().createUserWithEmailAndPassword(email.trim(), password);
}
