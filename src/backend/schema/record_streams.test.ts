/*
 * Reads single documents from a store that the tests reach through store(), both once and as a
 * live stream. One-shot reads are awaited and settle with a record or a rejection. Live reads are
 * subscribed first and then watched while the test writes new states to the same reference.
 * Because delivery is asynchronous, the test that writes several states waits for the visible
 * effect of one write before it makes the next.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { debugLogLines } from '../../trellis/debug_log';
import { BackendError } from '../ports/types';
import { freshDocumentsPerTest, replacePortOperations } from '../testing/test_documents';
import { PropertiesRecord } from './properties_record';
import { createUsersRecordData, UsersRecord } from './users_record';

const store = freshDocumentsPerTest();

describe('reading one document', () => {
  it('reads a stored document once', async () => {
    const reference = UsersRecord.collection.doc('u1');
    await store().set(reference, createUsersRecordData({ displayName: 'Ana' }));
    const record = await UsersRecord.getDocumentOnce(reference);
    expect([record.displayName, record.setupComplete, record.reference.path]).toEqual([
      'Ana',
      false,
      'users/u1',
    ]);
  });

  it('fails to read a document that does not exist', async () => {
    const read = PropertiesRecord.getDocumentOnce(PropertiesRecord.collection.doc('missing'));
    // The same promise is awaited twice, so a single read is checked for both the error's class
    // and its code.
    await expect(read).rejects.toBeInstanceOf(BackendError);
    await expect(read).rejects.toMatchObject({ code: 'not-found' });
  });

  it('rejects a one-shot read of a document of the wrong shape', async () => {
    const reference = UsersRecord.collection.doc('u1');
    // The raw map skips createUsersRecordData, which lets the number reach the store; the write
    // succeeds and only the read fails.
    await store().set(reference, { email: 42 });
    await expect(UsersRecord.getDocumentOnce(reference)).rejects.toThrow('Key "email"');
  });

  it('follows a document live, skipping and logging states that do not build', async () => {
    const reference = UsersRecord.collection.doc('u1');
    const names: string[] = [];
    const subscription = UsersRecord.getDocument(reference).subscribe((record) =>
      names.push(record.displayName),
    );

    // Waiting for the log line shows that this state has reached the stream before it is replaced.
    // Written back to back, the two states could not be told apart this way.
    await store().set(reference, { display_name: 7 });
    await vi.waitFor(() =>
      expect(debugLogLines()).toContain(
        'Error serializing doc users/u1:\nKey "display_name": expected a text, found the number 7',
      ),
    );
    await store().set(reference, createUsersRecordData({ displayName: 'Ana' }));
    // The exact list also proves that the bad state emitted nothing, not even a record with an
    // empty name.
    await vi.waitFor(() => expect(names).toEqual(['Ana']));
    await store().set(reference, createUsersRecordData({ displayName: 'Ana R.' }));
    await vi.waitFor(() => expect(names).toEqual(['Ana', 'Ana R.']));
    subscription.unsubscribe();
  });

  it('starts with nothing for a document that does not exist yet, then its first state', async () => {
    const reference = UsersRecord.collection.doc('late');
    const first = firstValueFrom(UsersRecord.getDocument(reference));
    // One timer turn gives the listener time to report the missing document before the write. That
    // report must not emit, since firstValueFrom settles on the first value it gets.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await store().set(reference, createUsersRecordData({ uid: 'late' }));
    expect((await first).uid).toBe('late');
  });

  it('ends the live stream with the error when the listener fails', async () => {
    const failure = new BackendError('permission-denied', 'denied');
    replacePortOperations(store(), {
      onDocument: (_ref, _onNext, onError) => {
        // The microtask delays the error until onDocument has returned its unsubscribe function,
        // as a real listener would fail later. The final toBe demands the very same error object,
        // not a wrapped copy.
        queueMicrotask(() => onError?.(failure));
        return () => {};
      },
    });
    await expect(
      firstValueFrom(UsersRecord.getDocument(UsersRecord.collection.doc('u1'))),
    ).rejects.toBe(failure);
  });
});
