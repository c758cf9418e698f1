/*
 * Covers the deletion of a single stored file together with the two checks that guard it.
 * isStoredFileAddress decides whether a text is an address of the file store at all, and
 * isInUserFolder whether the path behind it belongs to the given user. deleteStorageFile applies
 * them in that order, so a text that fails the first is ignored silently, while one that fails the
 * second is skipped with a log line.
 */
import { describe, expect, it } from 'vitest';
import { BackendError } from '../../backend/ports/types';
import { debugLogLines } from '../../trellis/debug_log';
import { signedInAs } from '../../auth/testing/signed_in_as';
import { deleteStorageFile } from './delete_storage_file';
import { isInUserFolder } from './own_file_path';
import { isStoredFileAddress } from './stored_file_address';
import { ORIGIN, photoBackendPerTest } from './testing/photo_backend';

const backend = photoBackendPerTest();
const OWN = 'users/u/uploads/1700000000000000.jpg';

describe('isStoredFileAddress', () => {
  it.each([
    ['gs://bucket/users/u/a.jpg', true],
    ['  gs://bucket/users/u/a.jpg ', true],
    ['https://files.test/o/users%2Fu%2Fa.jpg?alt=media&token=t', true],
    ['http://files.test/__files/users/u/a.jpg', true],
    ['users/u/uploads/a.jpg', false],
    ['https://elsewhere.example/a.jpg', false],
    ['', false],
  ])('%j: %s', (address, stored) => {
    expect(isStoredFileAddress(address, 'files.test')).toBe(stored);
  });

  // A plain path has no host either, and that must not count as a match with an unknown host.
  it('knows no download address while the host is unknown', () => {
    expect(isStoredFileAddress('users/u/a.jpg', '')).toBe(false);
    expect(isStoredFileAddress('gs://bucket/users/u/a.jpg', '')).toBe(true);
  });
});

describe('isInUserFolder', () => {
  // The folder prefix ends in a slash, which keeps "users/uv/" out of the folder of "u". What
  // follows is checked segment by segment: "../v/a.jpg" fails on "..", and "users/u/" leaves one
  // empty segment. The empty user id is refused first, as "users//uploads/a.jpg" would otherwise
  // begin with its folder.
  it.each([
    ['users/u/uploads/a.jpg', 'u', true],
    ['users/u/a.jpg', 'u', true],
    ['users/uv/uploads/a.jpg', 'u', false],
    ['users/v/uploads/a.jpg', 'u', false],
    ['users/u/../v/a.jpg', 'u', false],
    ['users/u/./a.jpg', 'u', false],
    ['users/u//a.jpg', 'u', false],
    ['users/u/', 'u', false],
    ['users//uploads/a.jpg', '', false],
    ['profile/u/a.jpg', 'u', false],
  ])('%s for user "%s": %s', (path, userId, inside) => {
    expect(isInUserFolder(path, userId)).toBe(inside);
  });
});

describe('deleteStorageFile', () => {
  // These texts return before the folder check, which is why no log line appears even for the
  // user's own plain path.
  it.each(['', '   ', OWN, `  ${OWN}  `, 'https://elsewhere.example/users/u/uploads/1.jpg'])(
    'leaves %j alone and gives true',
    async (address) => {
      await backend().storeFile(OWN);
      expect(await deleteStorageFile(address)).toBe(true);
      expect(backend().deleted).toEqual([]);
      expect(await backend().exists(OWN)).toBe(true);
      expect(debugLogLines()).toEqual([]);
    },
  );

  it.each([
    ['its download address', async () => backend().storeFile(OWN)],
    ['its address with blanks around', async () => ` ${await backend().storeFile(OWN)}\n`],
    ['its "gs://" address', async () => (await backend().storeFile(OWN), `gs://bucket/${OWN}`)],
  ])("deletes the user's own file by %s", async (_case, address) => {
    expect(await deleteStorageFile(await address())).toBe(true);
    expect(await backend().exists(OWN)).toBe(false);
    expect(debugLogLines()).toEqual([]);
  });

  // Nothing was stored, so the deletion is attempted, as the recorded address shows, and its
  // not-found error is taken as success.
  it('gives true for a file that is already gone', async () => {
    expect(await deleteStorageFile(`gs://bucket/${OWN}`)).toBe(true);
    expect(backend().deleted).toEqual([`gs://bucket/${OWN}`]);
    expect(debugLogLines()).toEqual([]);
  });

  // Any error code other than "object-not-found" counts as a failure.
  it('gives false and logs when the deletion fails', async () => {
    backend().override({
      files: { delete: () => Promise.reject(new BackendError('unauthorized', 'No permission.')) },
    });
    expect(await deleteStorageFile(`gs://bucket/${OWN}`)).toBe(false);
    expect(debugLogLines()).toEqual(['deleteStorageFile failed: No permission.']);
  });

  describe("files that are not the signed-in user's own", () => {
    it.each([
      ["another user's file", 'u', 'users/v/uploads/1.jpg'],
      ['a file outside any user folder', 'u', 'public/logo.png'],
      ['any file while nobody is signed in', null, OWN],
    ])('keeps %s, gives true and logs its path only', async (_case, userId, path) => {
      // The token is added so that the exact log check below would fail if the address were logged
      // instead of the path.
      const address = `${await backend().storeFile(path)}?token=secret-token`;
      backend().override({ auth: signedInAs(userId) });

      expect(await deleteStorageFile(address)).toBe(true);
      expect(await backend().exists(path)).toBe(true);
      expect(backend().deleted).toEqual([]);
      expect(debugLogLines()).toEqual([
        `deleteStorageFile skipped ${path}: not in the signed-in user's folder`,
      ]);
    });

    // The host matches, so the address passes the first check, but no path can be read from it.
    // The log line then leaves the address out, as it may carry a token.
    it('keeps nothing and logs one line for an address on the host that names no file', async () => {
      expect(await deleteStorageFile(`${ORIGIN}/settings?token=secret-token`)).toBe(true);
      expect(backend().deleted).toEqual([]);
      expect(debugLogLines()).toEqual([
        'deleteStorageFile skipped an address that names no stored file',
      ]);
    });
  });
});
