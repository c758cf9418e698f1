/**
 * The behaviour of the callable functions, written against the ports alone: "deleteMyAccount"
 * deletes the signed-in caller's account, user document and files, and nobody else's.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DocumentReference } from '../../../trellis/document_reference';
import type { AuthPort } from '../auth_port';
import type { FilesPort } from '../files_port';
import { FunctionsError, type FunctionsPort } from '../functions_port';
import type { DocumentsPort } from '../types';

export interface FunctionsContractFixture {
  readonly functions: FunctionsPort;
  readonly auth: AuthPort;
  readonly documents: DocumentsPort;
  readonly files: FilesPort;
  /** The word "deleteMyAccount" expects as "confirmText". */
  readonly confirmWord: string;
  cleanup(): Promise<void>;
}

let addressCounter = 0;

function freshEmail(): string {
  addressCounter += 1;
  return `leaver${addressCounter}.${Math.random().toString(36).slice(2, 10)}@example.com`;
}

async function functionsFailure(promise: Promise<unknown>): Promise<FunctionsError> {
  try {
    await promise;
  } catch (error) {
    expect(error).toBeInstanceOf(FunctionsError);
    return error as FunctionsError;
  }
  throw new Error('expected the call to fail');
}

export function describeFunctionsContract(
  name: string,
  make: () => Promise<FunctionsContractFixture>,
): void {
  describe(`functions port: ${name}`, () => {
    let fixture: FunctionsContractFixture;

    beforeEach(async () => {
      fixture = await make();
    });

    afterEach(async () => {
      await fixture.cleanup();
    });

    /** Signs up a person with a user document and two files; leaves that person signed in. */
    async function person(): Promise<{
      uid: string;
      email: string;
      userDoc: DocumentReference;
      files: string[];
    }> {
      const email = freshEmail();
      const { user } = await fixture.auth.createUserWithEmailAndPassword(email, 'secret1');
      const uid = user!.uid;
      const userDoc = new DocumentReference(`users/${uid}`);
      await fixture.documents.set(userDoc, { uid, email });
      const files = [`users/${uid}/uploads/1.jpg`, `users/${uid}/profile/me.png`];
      for (const path of files) await fixture.files.upload(path, new Uint8Array([1, 2, 3]));
      return { uid, email, userDoc, files };
    }

    async function fileExists(path: string): Promise<boolean> {
      try {
        await fixture.files.downloadURL(path);
        return true;
      } catch (error) {
        if (error instanceof Error && 'code' in error && error.code === 'object-not-found')
          return false;
        throw error;
      }
    }

    async function everythingOf(who: { userDoc: DocumentReference; files: string[] }) {
      return {
        document: (await fixture.documents.get(who.userDoc)).exists,
        files: await Promise.all(who.files.map(fileExists)),
      };
    }

    it('refuses a function that does not exist', async () => {
      expect((await functionsFailure(fixture.functions.call('noSuchFunction', {}))).code).toBe(
        'not-found',
      );
    });

    it('deletes the caller: account, user document and files, and signs the caller out', async () => {
      const other = await person();
      await fixture.auth.signOut();
      const caller = await person();

      // The caller comes from the session, never from the request.
      const answer = await fixture.functions.call('deleteMyAccount', {
        confirmText: fixture.confirmWord,
        uid: other.uid,
      });
      expect(answer).not.toBe(false);

      expect(await everythingOf(caller)).toEqual({ document: false, files: [false, false] });
      expect(await everythingOf(other)).toEqual({ document: true, files: [true, true] });
      expect(fixture.auth.currentUser).toBeNull();
      const signIn = fixture.auth.signInWithEmailAndPassword(caller.email, 'secret1');
      await expect(signIn).rejects.toMatchObject({
        code: expect.stringMatching(/credential|user-not-found/),
      });
      expect(
        (await fixture.auth.signInWithEmailAndPassword(other.email, 'secret1')).user?.uid,
      ).toBe(other.uid);
    });

    it.each<[string, (word: string) => Record<string, unknown>]>([
      ['a wrong word', () => ({ confirmText: 'please' })],
      [
        'the word in other letter case',
        (word) => ({
          confirmText: word === word.toLowerCase() ? word.toUpperCase() : word.toLowerCase(),
        }),
      ],
      ['the word with blanks around it', (word) => ({ confirmText: ` ${word} ` })],
      ['no word', () => ({})],
      ['a word that is not a text', () => ({ confirmText: 1 })],
    ])('keeps everything when the request carries %s', async (_case, request) => {
      const caller = await person();
      const error = await functionsFailure(
        fixture.functions.call('deleteMyAccount', request(fixture.confirmWord)),
      );
      expect(error.code).toBe('invalid-argument');
      expect(await everythingOf(caller)).toEqual({ document: true, files: [true, true] });
      expect(fixture.auth.currentUser?.uid).toBe(caller.uid);
    });

    it('refuses a caller who is not signed in', async () => {
      await person();
      await fixture.auth.signOut();
      const error = await functionsFailure(
        fixture.functions.call('deleteMyAccount', { confirmText: fixture.confirmWord }),
      );
      expect(error.code).toBe('unauthenticated');
    });
  });
}
