/**
 * The behaviour every stored-files driver must show, written against the port alone. Each test
 * works under a folder of its own, so a shared server needs no clean-up between tests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FilesError, type FilesPort } from '../../ports/files_port';

/**
 * Pairs the bytes an address serves with the content type served beside them. `contentType` is
 * null when the file is served without one.
 */
export interface StoredBytes {
  readonly bytes: Uint8Array;
  readonly contentType: string | null;
}

/**
 * What a driver's own test hands to the contract. `fetchAddress` reads beside the port, so the
 * tests compare what an address really serves with what the port reports.
 */
export interface FilesContractFixture {
  readonly port: FilesPort;
  /** What a download address serves now, or null when it serves nothing. */
  fetchAddress(address: string): Promise<StoredBytes | null>;
  cleanup(): Promise<void>;
}

/**
 * Lives at module level, so the number goes on rising across tests and across drivers described in
 * the same run.
 */
let folderCounter = 0;

function freshFolder(): string {
  folderCounter += 1;
  // `slice(2, 10)` cuts the leading "0." and keeps up to eight base-36 characters. The counter
  // separates tests within a run, the random part separates runs that share a server.
  return `users/contract${folderCounter}${Math.random().toString(36).slice(2, 10)}/uploads`;
}

/**
 * Turns an expected rejection into a value, so that a test can read its `code`. An error of
 * another class fails the test here.
 */
async function filesFailure(promise: Promise<unknown>): Promise<FilesError> {
  try {
    await promise;
  } catch (error) {
    expect(error).toBeInstanceOf(FilesError);
    return error as FilesError;
  }
  // Reached only when the promise resolved. It stands outside the `try`, so the `catch` above
  // cannot take it for the driver's failure.
  throw new Error('expected the operation to fail');
}

const bytesOf = (...values: number[]): Uint8Array => new Uint8Array(values);

export function describeFilesContract(
  name: string,
  make: () => Promise<FilesContractFixture>,
): void {
  describe(`files port: ${name}`, () => {
    let fixture: FilesContractFixture;
    let port: FilesPort;

    beforeEach(async () => {
      fixture = await make();
      port = fixture.port;
    });

    afterEach(async () => {
      await fixture.cleanup();
    });

    it('serves uploaded bytes with their content type at a stable address of exactly that path', async () => {
      const path = `${freshFolder()}/1700000000000000.jpg`;
      // 0xff never occurs in valid UTF-8, so a driver that passes the bytes through text would
      // change them and fail the comparison.
      const bytes = bytesOf(0xff, 0xd8, 0x00, 0x10, 0xff, 0xd9);
      const outcome = await port.upload(path, bytes, { contentType: 'image/jpeg' });
      expect(outcome).toEqual({ state: 'success', path });

      const address = await port.downloadURL(path);
      expect(address).toBe(await port.downloadURL(path));
      expect(port.pathOf(address)).toBe(path);
      expect(await fixture.fetchAddress(address)).toEqual({ bytes, contentType: 'image/jpeg' });
    });

    it('keeps the bytes it was given, whatever the caller does to its array afterwards', async () => {
      const path = `${freshFolder()}/copy.bin`;
      const bytes = bytesOf(1, 2, 3);
      await port.upload(path, bytes);
      // A driver that kept a reference to the array would now serve 99, 2, 3.
      bytes[0] = 99;
      expect((await fixture.fetchAddress(await port.downloadURL(path)))?.bytes).toEqual(
        bytesOf(1, 2, 3),
      );
    });

    it('replaces a file uploaded again to the same path', async () => {
      const path = `${freshFolder()}/photo.png`;
      await port.upload(path, bytesOf(1), { contentType: 'image/png' });
      // Length and content type both differ from the first upload, so a leftover of either one
      // shows.
      await port.upload(path, bytesOf(2, 2), { contentType: 'image/webp' });
      expect(await fixture.fetchAddress(await port.downloadURL(path))).toEqual({
        bytes: bytesOf(2, 2),
        contentType: 'image/webp',
      });
    });

    it('drops slashes at the ends and doubled ones from a path', async () => {
      const folder = freshFolder();
      const outcome = await port.upload(`/${folder}//a.txt/`, bytesOf(7), {
        contentType: 'text/plain',
      });
      expect(outcome.path).toBe(`${folder}/a.txt`);
      expect(port.pathOf(await port.downloadURL(`${folder}/a.txt`))).toBe(`${folder}/a.txt`);
    });

    it('gives back paths with blanks, signs and other letters through their addresses', async () => {
      const folder = freshFolder();
      // These characters have a meaning of their own in addresses: "#" starts a fragment, "?" a
      // query and "%" an escape. The stored byte is the name's length, 15 for the first and 8 for
      // "100%.png", so mixed-up files are noticed too.
      for (const name of ['my photo #1.jpg', 'résumé?.pdf', '100%.png', 'a+b&c.txt']) {
        const path = `${folder}/${name}`;
        await port.upload(path, bytesOf(name.length));
        const address = await port.downloadURL(path);
        expect(port.pathOf(address)).toBe(path);
        expect((await fixture.fetchAddress(address))?.bytes).toEqual(bytesOf(name.length));
      }
    });

    it('reads the path of a storage-bucket address', () => {
      expect(port.pathOf('gs://some-bucket/users/u1/uploads/1.jpg')).toBe('users/u1/uploads/1.jpg');
    });

    // A bare storage path is refused as well: only an address names a file here. `pathOf` must
    // throw at once, not return a rejected promise.
    it.each(['https://example.com/images/1.jpg', 'users/u1/uploads/1.jpg', 'not an address', ''])(
      'refuses to name a stored file for %j',
      (address) => {
        expect(() => port.pathOf(address)).toThrow(FilesError);
      },
    );

    it('deletes by address; a missing file is "object-not-found" for every operation', async () => {
      const path = `${freshFolder()}/gone.jpg`;
      await port.upload(path, bytesOf(1), { contentType: 'image/jpeg' });
      // Taken before the deletion, because `downloadURL` fails once the file is gone.
      const address = await port.downloadURL(path);
      await port.delete(address);

      expect(await fixture.fetchAddress(address)).toBeNull();
      expect((await filesFailure(port.downloadURL(path))).code).toBe('object-not-found');
      expect((await filesFailure(port.delete(address))).code).toBe('object-not-found');
    });

    it('deletes only the file of the address', async () => {
      const folder = freshFolder();
      // Both files share a folder, so a deletion that reaches wider than the one path would take
      // this one too.
      await port.upload(`${folder}/keep.jpg`, bytesOf(1));
      await port.upload(`${folder}/drop.jpg`, bytesOf(2));
      await port.delete(await port.downloadURL(`${folder}/drop.jpg`));
      expect(
        (await fixture.fetchAddress(await port.downloadURL(`${folder}/keep.jpg`)))?.bytes,
      ).toEqual(bytesOf(1));
    });

    it('stores a file without a content type when none is given', async () => {
      const path = `${freshFolder()}/plain`;
      await port.upload(path, bytesOf(5), { contentType: null });
      const served = await fixture.fetchAddress(await port.downloadURL(path));
      expect(served?.bytes).toEqual(bytesOf(5));
      // Either answer passes: no content type at all, or the generic binary type that a server may
      // fill in.
      expect(served?.contentType ?? 'application/octet-stream').toBe('application/octet-stream');
    });
  });
}
