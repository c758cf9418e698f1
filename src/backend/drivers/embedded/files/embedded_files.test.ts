/*
 * Runs the shared files contract against the IndexedDB store, then checks what is particular to
 * it: the form of its download addresses, the headers its files are served with and the reach of a
 * folder deletion. No service worker runs here: serve feeds an address and the store's own read
 * straight into storedFileResponse, so bytes travel from upload to the database and back out
 * through an address within one process. Stores are opened under fresh database names, so no case
 * sees the files of another.
 */
import { describe, expect, it } from 'vitest';
import { describeFilesContract } from '../../contract/files_contract';
import { FilesError } from '../../../ports/files_port';
import { downloadAddressOf, storagePathOfAddress } from './file_address';
import { EmbeddedFiles } from './embedded_files';
import { storedFileResponse } from './stored_file_response';

const ORIGIN = 'http://127.0.0.1:5173';
let databaseCount = 0;
/**
 * The process id keeps parallel test processes apart and the counter keeps apart the databases
 * opened within one of them.
 */
const freshName = () => `files-test-${process.pid}-${++databaseCount}`;

/** Answers an address as the service worker does, from the same store. */
async function serve(files: EmbeddedFiles, address: string): Promise<Response> {
  return storedFileResponse(new URL(address), (path) => files.read(path));
}

describeFilesContract('embedded', async () => {
  const files = EmbeddedFiles.open({ databaseName: freshName(), origin: ORIGIN });
  return {
    port: files,
    async fetchAddress(address) {
      const response = await serve(files, address);
      // Only a 404 counts as a missing file; an answer with another status is handed on with its
      // bytes and type.
      if (response.status === 404) return null;
      return {
        bytes: new Uint8Array(await response.arrayBuffer()),
        contentType: response.headers.get('content-type'),
      };
    },
    cleanup: async () => files.close(),
  };
});

describe('embedded file addresses', () => {
  it('are absolute addresses under /__files/ on the given origin, each segment encoded', () => {
    // Segments are encoded one by one, so the slashes between them survive. Left as it is, the "#"
    // would start the fragment of the URL and cut the stored name short.
    expect(downloadAddressOf('users/u1/uploads/my photo #1.jpg', ORIGIN)).toBe(
      `${ORIGIN}/__files/users/u1/uploads/my%20photo%20%231.jpg`,
    );
  });

  it('name the same path on any host, so addresses stored on another port still resolve', () => {
    expect(storagePathOfAddress('http://localhost:4173/__files/users/u1/a.jpg')).toBe(
      'users/u1/a.jpg',
    );
  });

  it.each(['users/../secrets', 'users/./a.jpg', '', '///'])(
    'refuse the storage path %j',
    (path) => {
      // The dotted paths fail on their segments, while "" and "///" have no segment left once the
      // empty ones are dropped; both end in a FilesError.
      expect(() => downloadAddressOf(path, ORIGIN)).toThrow(FilesError);
    },
  );

  it.each([
    `${ORIGIN}/__files/users/%E0%A4%A/a.jpg`,
    `${ORIGIN}/__files/`,
    `${ORIGIN}/assets/a.js`,
  ])('are answered 404 when they name no file: %s', async (address) => {
    // A broken percent escape, an empty path and a foreign prefix all give a null storage path.
    // The lookup rejects, so the test would fail if it were consulted at all.
    const response = await storedFileResponse(new URL(address), () =>
      Promise.reject(new Error('not asked')),
    );
    expect(response.status).toBe(404);
  });
});

describe('serving a stored file', () => {
  it.each([
    ['a.jpg', 'image/jpeg', 'image/jpeg', null],
    ['a.webp', 'image/webp', 'image/webp', null],
    ['clip.mp4', 'video/mp4', 'video/mp4', null],
    ['a.js', 'text/javascript', 'application/octet-stream', 'attachment'],
    ['page.html', 'text/html', 'application/octet-stream', 'attachment'],
    ['a.svg', 'image/svg+xml', 'application/octet-stream', 'attachment'],
    ['clip.webm', 'video/webm', 'application/octet-stream', 'attachment'],
    ['plain', null, 'application/octet-stream', 'attachment'],
  ])(
    'serves %s stored as %s as %s, never as a page of the application',
    async (name, stored, served, disposition) => {
      const files = EmbeddedFiles.open({ databaseName: freshName(), origin: ORIGIN });
      const path = `users/u1/uploads/${name}`;
      // The bytes are the same script text in each case, 8 + 1 + 9 = 18 bytes, so the differences
      // in the headers come from the stored type alone.
      await files.upload(path, new TextEncoder().encode('<script>1</script>'), {
        contentType: stored,
      });
      const response = await serve(files, await files.downloadURL(path));
      files.close();
      expect(response.status).toBe(200);
      expect(Object.fromEntries(response.headers)).toMatchObject({
        'content-type': served,
        'content-length': '18',
        'x-content-type-options': 'nosniff',
        'content-security-policy': 'sandbox',
        'cross-origin-resource-policy': 'same-origin',
      });
      expect(response.headers.get('content-disposition')).toBe(disposition);
    },
  );

  it('deletes a whole folder and nothing beside it', async () => {
    const files = EmbeddedFiles.open({ databaseName: freshName(), origin: ORIGIN });
    for (const path of [
      'users/u1/a.jpg',
      'users/u1/deep/b.jpg',
      'users/u10/c.jpg',
      'users/u1x.jpg',
    ]) {
      await files.upload(path, new Uint8Array([1]));
    }
    // The prefix searched for is "users/u1/" with its closing slash, so "users/u10/c.jpg" and
    // "users/u1x.jpg" do not match.
    expect(await files.deleteFolder('users/u1')).toBe(2);
    const left = await Promise.all(
      ['users/u1/a.jpg', 'users/u1/deep/b.jpg', 'users/u10/c.jpg', 'users/u1x.jpg'].map(
        async (p) => !!(await files.read(p)),
      ),
    );
    files.close();
    expect(left).toEqual([false, false, true, true]);
  });
});
