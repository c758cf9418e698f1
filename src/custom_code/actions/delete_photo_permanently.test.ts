/*
 * Runs the two permanent photo deletions against a test backend and checks what is left of the
 * files, the document and the log. Both actions share deleteDocumentWithFiles, which reads the
 * document, deletes the files it names and deletes the document last. The cases follow that order:
 * a missing document, the choice of files, files that are skipped or already gone, and a failure
 * at each step.
 */
import { describe, expect, it } from 'vitest';
import { BackendError, type DocumentData } from '../../backend/ports/types';
import { CollectionReference, type DocumentReference } from '../../trellis/document_reference';
import { debugLogLines } from '../../trellis/debug_log';
import { deletePhotoPermanently } from './delete_photo_permanently';
import { deleteRepairPhotoPermanently } from './delete_repair_photo_permanently';
import { photoBackendPerTest } from './testing/photo_backend';

const backend = photoBackendPerTest();
const A = 'users/u/uploads/1.jpg';
const B = 'users/u/uploads/2.jpg';

// The two actions differ only in the name that opens their log lines, so the same cases run for
// both, each with its own collection.
describe.each([
  ['deletePhotoPermanently', deletePhotoPermanently, 'photos'],
  ['deleteRepairPhotoPermanently', deleteRepairPhotoPermanently, 'repairPhotos'],
] as const)('%s', (action, deletePermanently, collection) => {
  async function photoDocument(data: DocumentData): Promise<DocumentReference> {
    const reference = new CollectionReference(collection).doc('p1');
    await backend().documents.set(reference, data);
    return reference;
  }
  const documentExists = async (reference: DocumentReference) =>
    (await backend().documents.get(reference)).exists;

  it('gives true without deleting anything for a document that is not there', async () => {
    expect(await deletePermanently(new CollectionReference(collection).doc('gone'))).toBe(true);
    expect(backend().deleted).toEqual([]);
    expect(debugLogLines()).toEqual([]);
  });

  // A plain storage path is not a stored-file address, so it is passed over before the folder
  // check and B survives, although it lies in the user's own folder.
  it('deletes the file of the download address, not the plain storage path, then the document', async () => {
    const address = await backend().storeFile(A);
    await backend().storeFile(B);
    const reference = await photoDocument({ photoPath: B, photoUrl: address, caption: 'Roof' });

    expect(await deletePermanently(reference)).toBe(true);
    expect(backend().deleted).toEqual([address]);
    expect(await backend().exists(A)).toBe(false);
    expect(await backend().exists(B)).toBe(true);
    expect(await documentExists(reference)).toBe(false);
  });

  // Addresses are trimmed before they are compared, so the padded copy counts as the same file and
  // is not deleted a second time.
  it('deletes a file named by both keys once', async () => {
    const address = await backend().storeFile(A);
    const reference = await photoDocument({ photoPath: `  ${address} `, photoUrl: address });
    expect(await deletePermanently(reference)).toBe(true);
    expect(backend().deleted).toEqual([address]);
    expect(await documentExists(reference)).toBe(false);
  });

  // The first two rows yield no address at all. In the third, a file that cannot be found counts
  // as deleted, so it neither stops the run nor leaves a log line.
  it.each<[string, DocumentData]>([
    ['without either key', { caption: 'Roof' }],
    ['with blank and non-text values', { photoPath: '  ', photoUrl: 42 }],
    [
      'whose files are already gone',
      { photoPath: `gs://bucket/${A}`, photoUrl: `gs://bucket/${B}` },
    ],
  ])('deletes a document %s and gives true', async (_case, data) => {
    const reference = await photoDocument(data);
    expect(await deletePermanently(reference)).toBe(true);
    expect(await documentExists(reference)).toBe(false);
    expect(debugLogLines()).toEqual([]);
  });

  // Skipping a file is not a failure: the loop moves on, the document goes and the result is still
  // true. Only the log line tells that a file was kept.
  it("keeps another user's file but deletes the document", async () => {
    const foreign = 'users/v/uploads/9.jpg';
    const reference = await photoDocument({ photoUrl: await backend().storeFile(foreign) });
    expect(await deletePermanently(reference)).toBe(true);
    expect(await backend().exists(foreign)).toBe(true);
    expect(await documentExists(reference)).toBe(false);
    expect(debugLogLines()).toEqual([
      `${action} skipped ${foreign}: not in the signed-in user's folder`,
    ]);
  });

  // "photoPath" is handled before "photoUrl", so the first file is gone when the second fails. The
  // error ends the loop before the document is deleted, and the document keeps both addresses for
  // another attempt, in which the missing first file counts as deleted.
  it('keeps the document, and the files deleted so far, when a file deletion fails', async () => {
    const first = await backend().storeFile(A);
    const second = await backend().storeFile(B);
    const reference = await photoDocument({ photoPath: first, photoUrl: second });
    // Taken before the override, so the replacement can still pass the first address on to the
    // port it stands in for.
    const files = backend().files;
    backend().override({
      files: {
        delete: (address) =>
          address === second
            ? Promise.reject(new BackendError('retry-limit-exceeded', 'Timed out.'))
            : files.delete(address),
      },
    });

    expect(await deletePermanently(reference)).toBe(false);
    expect(await backend().exists(A)).toBe(false);
    expect(await backend().exists(B)).toBe(true);
    expect(await documentExists(reference)).toBe(true);
    expect(debugLogLines()).toEqual([`${action} failed: Timed out.`]);
  });

  // The document names no file, so the run goes straight from reading it to deleting it, and
  // either error ends in the same log line and false.
  it.each([
    [
      'reading',
      { get: () => Promise.reject(new BackendError('unavailable', 'Offline.')) },
      'Offline.',
    ],
    [
      'deleting the document',
      { delete: () => Promise.reject(new BackendError('permission-denied', 'Denied.')) },
      'Denied.',
    ],
  ])('gives false and logs when %s fails', async (_case, documents, message) => {
    const reference = await photoDocument({ caption: 'Roof' });
    backend().override({ documents });
    expect(await deletePermanently(reference)).toBe(false);
    expect(debugLogLines()).toEqual([`${action} failed: ${message}`]);
  });
});
