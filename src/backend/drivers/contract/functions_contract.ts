/**
 * The behaviour of the callable functions, written against the ports alone: "deleteMyAccount"
 * deletes the signed-in caller's account with everything it made, and nothing of anyone else.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { writeWalkthroughFixture } from '../../../custom_code/actions/booklet/testing/walkthrough_fixture';
import { DateTime } from '../../../trellis/date_time';
import { CollectionReference, DocumentReference } from '../../../trellis/document_reference';
import type { AuthPort } from '../../ports/auth_port';
import type { FilesPort } from '../../ports/files_port';
import { FunctionsError, type FunctionsPort } from '../../ports/functions_port';
import { Query } from '../../ports/query';
import type { DocumentsPort } from '../../ports/types';

/**
 * The four ports must work on the same backend: tests create people through `auth`, `documents`
 * and `files`, call `functions`, then look for the effect through the first three again.
 */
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

/**
 * The address must be new each time, since signing up with one already in use would fail. The
 * counter differs within a run, the random part between runs on a shared server.
 */
function freshEmail(): string {
  addressCounter += 1;
  return `leaver${addressCounter}.${Math.random().toString(36).slice(2, 10)}@example.com`;
}

/**
 * Hands back the error of a call that must fail, for a look at its `code`. A call that succeeds
 * ends in the throw below, outside the `try`, and fails the test.
 */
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
      // Signing up also signs in. The tests rely on this: whoever was created last is the caller
      // of the next function call, unless `signOut` comes between.
      const { user } = await fixture.auth.createUserWithEmailAndPassword(email, 'secret1');
      const uid = user!.uid;
      const userDoc = new DocumentReference(`users/${uid}`);
      await fixture.documents.set(userDoc, { uid, email });
      // Two different folders below the user's own, so a deletion that clears only `uploads`
      // leaves `me.png` behind and is caught.
      const files = [`users/${uid}/uploads/1.jpg`, `users/${uid}/profile/me.png`];
      for (const path of files) await fixture.files.upload(path, new Uint8Array([1, 2, 3]));
      return { uid, email, userDoc, files };
    }

    // Asks for a download address as the test of existence. Only "object-not-found" counts as
    // missing; any other failure is thrown on, so that an unreachable store cannot pass for a
    // successful deletion.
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

    // `files` keeps the order of `who.files`: `[false, true]` would mean that the upload is gone
    // and the profile picture is still there.
    async function everythingOf(who: { userDoc: DocumentReference; files: string[] }) {
      return {
        document: (await fixture.documents.get(who.userDoc)).exists,
        files: await Promise.all(who.files.map(fileExists)),
      };
    }

    /** The collections a walkthrough fills, each with the field naming who made the document. */
    const MADE_BY = [
      ['properties', 'ownerId'],
      ['inspections', 'inspectorId'],
      ['inspectionItems', 'createdByRef'],
      ['photos', 'uploadedBy'],
      ['repairPhotos', 'uploadedBy'],
    ] as const;

    /** A person with two walkthroughs of their company; left signed in. */
    async function personWithWalkthroughs() {
      const who = await person();
      const ports = { documents: fixture.documents, files: fixture.files };
      const first = await writeWalkthroughFixture(ports, { userId: who.uid });
      // A second walkthrough with another stage, property and start, so that deleting just one is
      // not enough. Months count from 0, so `Date.UTC(2025, 2, 1)` is 1 March 2025; the factor
      // 1000 turns milliseconds into microseconds.
      await writeWalkthroughFixture(ports, {
        userId: who.uid,
        stage: 'Interior',
        property: { address: '9 Other Road' },
        startedAt: new DateTime(Date.UTC(2025, 2, 1) * 1000),
      });
      return { ...who, companyRef: first.companyRef };
    }

    /** Per collection, how many documents name the person as their maker; and the rest. */
    async function storedOf(who: {
      userDoc: DocumentReference;
      companyRef: DocumentReference;
      files: string[];
    }) {
      const made: Record<string, number> = {};
      for (const [collection, field] of MADE_BY) {
        // The fields are compared with the reference to the user document, not with the bare uid.
        made[collection] = await fixture.documents.count(
          Query.of(collection).where(field, '==', who.userDoc),
        );
      }
      return {
        made,
        company: (await fixture.documents.get(who.companyRef)).exists,
        ...(await everythingOf(who)),
      };
    }

    it('deletes every walkthrough, photo, property and the company with the account, and only the caller’s', async () => {
      // The other person comes first and signs out, so that the caller is the one signed in when
      // the function runs. Both are counted before the call, for comparison afterwards.
      const other = await personWithWalkthroughs();
      const otherBefore = await storedOf(other);
      await fixture.auth.signOut();
      const caller = await personWithWalkthroughs();
      const callerBefore = await storedOf(caller);
      // Both fixtures must hold something in every collection, or the check below proves nothing.
      for (const before of [otherBefore, callerBefore]) {
        for (const [collection] of MADE_BY) expect(before.made[collection]).toBeGreaterThan(0);
      }

      await fixture.functions.call('deleteMyAccount', { confirmText: fixture.confirmWord });

      // One comparison covers everything: each collection in `MADE_BY` must count 0, and the
      // company, the user document and both files must be gone.
      expect(await storedOf(caller)).toEqual({
        made: Object.fromEntries(MADE_BY.map(([collection]) => [collection, 0])),
        company: false,
        document: false,
        files: [false, false],
      });
      // Compared with the counts taken earlier, not with fixed numbers, so the test holds however
      // many documents the walkthrough fixture writes.
      expect(await storedOf(other)).toEqual(otherBefore);
    });

    it('keeps a company that another account still names', async () => {
      const colleague = await personWithWalkthroughs();
      await fixture.auth.signOut();
      const caller = await person();
      // The caller joins the colleague's company by naming it. Deleting whatever company the user
      // document points to would take it away from the colleague.
      await fixture.documents.update(caller.userDoc, { companyId: colleague.companyRef });

      await fixture.functions.call('deleteMyAccount', { confirmText: fixture.confirmWord });

      expect((await fixture.documents.get(caller.userDoc)).exists).toBe(false);
      expect((await fixture.documents.get(colleague.companyRef)).exists).toBe(true);
    });

    it('deletes the company the caller owns, and never one the caller only names', async () => {
      const caller = await person();
      // The user document never points to this company, so the function can find it only through
      // `ownerId`.
      const owned = fixture.documents.newDocument(new CollectionReference('companies'));
      await fixture.documents.set(owned, { companyName: 'Mine', ownerId: caller.userDoc });
      // Named by the caller alone, but written before companies named their owner.
      const unowned = fixture.documents.newDocument(new CollectionReference('companies'));
      await fixture.documents.set(unowned, { companyName: 'Nobody’s' });
      // The reverse case: the caller names this company, but it carries no `ownerId`. Being named,
      // even by nobody else, is not enough for deletion.
      await fixture.documents.update(caller.userDoc, { companyId: unowned });

      await fixture.functions.call('deleteMyAccount', { confirmText: fixture.confirmWord });

      const exists = async (ref: DocumentReference) => (await fixture.documents.get(ref)).exists;
      expect({ owned: await exists(owned), unowned: await exists(unowned) }).toEqual({
        owned: false,
        unowned: true,
      });
    });

    it('refuses a function that does not exist', async () => {
      // This test signs nobody up, yet the code must be "not-found" and not "unauthenticated".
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
      // The form of the answer is left to the driver; only a plain `false` would count as a
      // failure.
      expect(answer).not.toBe(false);

      expect(await everythingOf(caller)).toEqual({ document: false, files: [false, false] });
      expect(await everythingOf(other)).toEqual({ document: true, files: [true, true] });
      // The test does not sign out itself, so the session must have ended through the call.
      expect(fixture.auth.currentUser).toBeNull();
      const signIn = fixture.auth.signInWithEmailAndPassword(caller.email, 'secret1');
      // Drivers may report a vanished account either as a bad credential or as an unknown user.
      // The pattern accepts both, but no unrelated failure such as a network error.
      await expect(signIn).rejects.toMatchObject({
        code: expect.stringMatching(/credential|user-not-found/),
      });
      // Signing in shows that the other person's account survived, which the document and files
      // alone would not prove.
      expect(
        (await fixture.auth.signInWithEmailAndPassword(other.email, 'secret1')).user?.uid,
      ).toBe(other.uid);
    });

    // Each request is a function of the word, because this table is built before any fixture
    // exists. For the other letter case, "abc" would be sent as "ABC" and "Abc" as "abc": the word
    // must match exactly, with no trimming or case folding.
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
      // A refused request must leave the session alone as well as the data.
      expect(fixture.auth.currentUser?.uid).toBe(caller.uid);
    });

    it('refuses a caller who is not signed in', async () => {
      // An account with its data exists and the word is right, so the missing session is the one
      // thing left to refuse.
      await person();
      await fixture.auth.signOut();
      const error = await functionsFailure(
        fixture.functions.call('deleteMyAccount', { confirmText: fixture.confirmWord }),
      );
      expect(error.code).toBe('unauthenticated');
    });
  });
}
