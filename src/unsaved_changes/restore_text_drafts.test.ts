/*
 * Runs the restoring of text drafts against an embedded store, with drafts held in memory and a
 * clock the tests set. The cases first keep a draft, then change the stored document as another
 * writer might, restore, and look at both the field and the drafts left over. A draft without
 * known own texts is judged by time; one that has them is judged by what its field holds now. The
 * last group drives the same restoring through sign-in events.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { AuthPort, AuthStateListener, AuthUser } from '../backend/ports/auth_port';
import { embeddedDocumentsOpener } from '../backend/drivers/embedded/embedded_documents_testing';
import { BackendError, type DocumentsPort } from '../backend/ports/types';
import { DateTime } from '../trellis/date_time';
import { DocumentReference } from '../trellis/document_reference';
import {
  _resetDraftRestore,
  restoreTextDrafts,
  restoreTextDraftsOnSignIn,
} from './restore_text_drafts';
import { memoryStorage } from './testing/memory_storage';
import { TextDrafts } from './text_drafts';

const { freshName, open, closeAll } = embeddedDocumentsOpener('text-drafts-test');
afterEach(async () => {
  // The sign-in restore keeps one promise for the whole module, so without this a later test would
  // get the earlier one back and never subscribe.
  _resetDraftRestore();
  await closeAll();
});

// A minute ago, so that the store's own time stamps come after it.
const STORED_AT_MS = Date.now() - 60_000;
const item = new DocumentReference('inspectionItems/roof');

/** A store holding the item as last written at STORED_AT_MS, and drafts on a clock of their own. */
async function setUp() {
  const store = await open(freshName());
  await store.set(item, {
    notes: 'Old note',
    repairNotes: '',
    updatedAt: DateTime.fromMillisecondsSinceEpoch(STORED_AT_MS, true),
  });
  // Starts level with the stored time stamp, so a draft judged by time counts as stale until
  // typeAt moves the clock past it.
  let clock = STORED_AT_MS;
  const storage = memoryStorage();
  const drafts = new TextDrafts(
    () => storage,
    () => clock,
  );
  return {
    store,
    drafts,
    typeAt(ms: number) {
      clock = ms;
    },
  };
}

describe('restoreTextDrafts', () => {
  // Without own texts the draft must be strictly newer than updatedAt: one millisecond later is
  // written, while an equal time counts as already stored.
  it.each([
    ['typed after the last write', STORED_AT_MS + 1, true],
    ['typed before the last write', STORED_AT_MS - 1, false],
    ['typed at the moment of the last write', STORED_AT_MS, false],
  ])('a draft %s: written %s, and dropped', async (_case, at, written) => {
    const { store, drafts, typeAt } = await setUp();
    typeAt(at);
    // No stored text is passed, so the draft carries no ownTexts and restoring falls back to
    // comparing times.
    drafts.keep('ann', item.path, 'notes', 'Cracked tile');
    await restoreTextDrafts('ann', store, drafts);
    const data = (await store.get(item)).data()!;
    if (written) {
      // A partial update with a fresh time stamp.
      expect(data).toMatchObject({ notes: 'Cracked tile', repairNotes: '' });
      // The stamp is in microseconds, hence the factor of 1000 on the milliseconds.
      expect((data.updatedAt as DateTime).microsecondsSinceEpoch).toBeGreaterThan(
        STORED_AT_MS * 1000,
      );
    } else {
      expect(data.notes).toBe('Old note');
      // An unchanged time stamp shows that no write took place, not merely that the text came out
      // the same.
      expect(data.updatedAt).toEqual(DateTime.fromMillisecondsSinceEpoch(STORED_AT_MS, true));
    }
    expect(drafts.of('ann')).toEqual([]);
  });

  // Drafts that know the text their typing began from: only a change of their own field counts.
  it.each([
    ['another field changed later', { rating: 4 }, 'Cracked tile'],
    ['its field holds a text this device sent, not the last', { notes: 'Cracked' }, 'Cracked tile'],
    ['its field was written by another hand', { notes: 'Fixed last week' }, 'Fixed last week'],
  ])('a draft whose item had %s', async (_case, later, notes) => {
    const { store, drafts, typeAt } = await setUp();
    // Typed 30 seconds before the stored time stamp, so a comparison of times would refuse every
    // case here; the own texts alone decide.
    typeAt(STORED_AT_MS - 30_000);
    drafts.keep('ann', item.path, 'notes', 'Cracked', 'Old note');
    drafts.sent('ann', item.path, 'notes', 'Cracked');
    // The draft already exists, so its list is carried over and the stored text passed here is
    // ignored. After the next call the list holds the prints of "Old note", "Cracked" and "Cracked
    // tile".
    drafts.keep('ann', item.path, 'notes', 'Cracked tile', 'Old note');
    drafts.sent('ann', item.path, 'notes', 'Cracked tile');
    await store.update(item, { ...later, updatedAt: DateTime.now() });

    await restoreTextDrafts('ann', store, drafts);
    expect((await store.get(item)).data()!.notes).toBe(notes);
    expect(drafts.of('ann')).toEqual([]);
  });

  it("counts as its own a text sent before the typing began, as a rating's note is", async () => {
    const { store, drafts } = await setUp();
    // There is no draft yet, so the print of "Fair" is remembered in the TextDrafts instance
    // itself and joins the own texts of the draft kept next, after that of "Old note".
    drafts.sent('ann', item.path, 'notes', 'Fair');
    // Typed before the store shows the text sent.
    drafts.keep('ann', item.path, 'notes', 'Fair, cracked', 'Old note');
    // The clock was never moved, so this later stamp would make the draft stale by time; it is
    // written because "Fair" is among its own texts.
    await store.update(item, { notes: 'Fair', updatedAt: DateTime.now() });

    await restoreTextDrafts('ann', store, drafts);
    expect((await store.get(item)).data()!.notes).toBe('Fair, cracked');
  });

  // The own texts grow to "Old note", "A", "AB". Dropping "A" does not match the draft's text
  // "AB", so the draft stays and its list is cut to "A", "AB". "Old note" found in the store
  // afterwards therefore counts as another hand's.
  it('a stored write of our own makes the texts before it no longer ours', async () => {
    const { store, drafts } = await setUp();
    drafts.keep('ann', item.path, 'notes', 'A', 'Old note');
    drafts.sent('ann', item.path, 'notes', 'A');
    drafts.keep('ann', item.path, 'notes', 'AB');
    drafts.sent('ann', item.path, 'notes', 'AB');
    // "A" is stored; "AB" is still on its way.
    drafts.drop('ann', item.path, 'notes', 'A');
    // Since then another hand put the old text back.
    await store.update(item, { notes: 'Old note', updatedAt: DateTime.now() });

    await restoreTextDrafts('ann', store, drafts);
    expect((await store.get(item)).data()!.notes).toBe('Old note');
  });

  it("restores only the account's own drafts, and drops one whose document is gone", async () => {
    const { store, drafts, typeAt } = await setUp();
    typeAt(STORED_AT_MS + 5);
    // Newer than the stored note, so it would be written if the account were not checked.
    drafts.keep('bob', item.path, 'notes', "Bob's note");
    drafts.keep('ann', 'inspectionItems/deleted', 'notes', 'Lost cause');
    await restoreTextDrafts('ann', store, drafts);
    expect((await store.get(item)).data()!.notes).toBe('Old note');
    // Restoring must not bring a deleted document back: it finds no data, returns before the
    // update, and the draft is then dropped as settled.
    expect((await store.get(new DocumentReference('inspectionItems/deleted'))).exists).toBe(false);
    expect(drafts.of('ann')).toEqual([]);
    expect(drafts.of('bob').map((draft) => draft.text)).toEqual(["Bob's note"]);
  });

  it('keeps a draft whose write failed for the next start, but not one the store refuses', async () => {
    const { store, drafts, typeAt } = await setUp();
    typeAt(STORED_AT_MS + 5);
    drafts.keep('ann', item.path, 'notes', 'Cracked tile');
    // Inherits everything from the real store except update, so reading the document still works
    // and the failure comes at the write.
    const failing = (code: string): DocumentsPort =>
      Object.assign(Object.create(store) as DocumentsPort, {
        update: () => Promise.reject(new BackendError(code, `update ${code}`)),
      });

    await restoreTextDrafts('ann', failing('unavailable'), drafts);
    expect(drafts.of('ann').map((draft) => draft.text)).toEqual(['Cracked tile']);
    // This run depends on the draft the "unavailable" run left in place; the error code alone
    // makes the difference between keeping and dropping it.
    await restoreTextDrafts('ann', failing('permission-denied'), drafts);
    expect(drafts.of('ann')).toEqual([]);
    expect((await store.get(item)).data()!.notes).toBe('Old note');
  });
});

/** An auth port whose sign-in events the test sends. */
function authOf() {
  // Does nothing until the code under test subscribes, so a sign-in sent before that is lost.
  let listener: AuthStateListener = () => {};
  const port = {
    onAuthStateChanged(next: AuthStateListener) {
      listener = next;
      return () => {};
    },
  } as unknown as AuthPort;
  const user = (uid: string) => ({ uid }) as AuthUser;
  return { port, signIn: (uid: string | null) => listener(uid === null ? null : user(uid)) };
}

describe('restoreTextDraftsOnSignIn', () => {
  it('waits for the account signed in at the start, then restores each later sign-in once', async () => {
    const { store, drafts, typeAt } = await setUp();
    const auth = authOf();
    typeAt(STORED_AT_MS + 5);
    drafts.keep('ann', item.path, 'notes', "Ann's note");
    const porch = new DocumentReference('inspectionItems/porch');
    // Without an updatedAt the stored time counts as 0, so a draft typed at any later time wins.
    await store.set(porch, { repairNotes: '' });
    drafts.keep('bob', porch.path, 'repairNotes', "Bob's repair");
    // Subscribes before it returns, which is why the sign-in can be sent before the promise is
    // awaited.
    const started = restoreTextDraftsOnSignIn({
      auth: () => auth.port,
      store: () => store,
      drafts,
    });
    auth.signIn('ann');
    await started;
    expect((await store.get(item)).data()!.notes).toBe("Ann's note");
    // The promise covers the first account only; Bob's draft waits for his own sign-in.
    expect((await store.get(porch)).data()!.repairNotes).toBe('');

    auth.signIn(null);
    auth.signIn('bob');
    // Dropped once the write is stored, which the store shows before.
    await expect.poll(() => drafts.of('bob')).toEqual([]);
    expect((await store.get(porch)).data()!.repairNotes).toBe("Bob's repair");
  });

  it('never stops a start: no backend, or no answer in time', async () => {
    await expect(
      restoreTextDraftsOnSignIn({
        auth: () => {
          throw new Error('The backend has not been started.');
        },
      }),
    ).resolves.toBeUndefined();
    // Otherwise the second call would return the first, already settled promise and never reach
    // the silent port.
    _resetDraftRestore();
    const silent = authOf();
    // No sign-in event ever comes, so only the timer of 10 ms can settle this one.
    await expect(
      restoreTextDraftsOnSignIn({ auth: () => silent.port, waitMs: 10 }),
    ).resolves.toBeUndefined();
  });
});
