/*
 * Runs `uploadData` through the registry against an embedded files driver opened anew for each
 * test, then reads the file back to check its address, bytes and content type. One case swaps in a
 * hand-written port to get an outcome the embedded driver is not asked for here, and one uses a
 * path that the embedded driver refuses.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FilesPort } from '../ports/files_port';
import { EmbeddedFiles } from '../drivers/embedded/files/embedded_files';
import { setDrivers } from '../ports/registry';
import { contentTypeOfPath, uploadData } from './storage';

let files: EmbeddedFiles;
/**
 * Part of the database name beside the process id, so each test of a run opens a database of its
 * own and finds no files of an earlier one.
 */
let count = 0;

beforeEach(() => {
  count += 1;
  files = EmbeddedFiles.open({
    databaseName: `upload-${process.pid}-${count}`,
    origin: 'http://127.0.0.1:5173',
  });
  // Replaces the whole driver set, which also removes the hand-written port that a previous test
  // may have left in the registry.
  setDrivers({ files });
});
// Closes the embedded driver of this test even when the test put another port in the registry.
afterEach(() => files.close());

describe('uploadData', () => {
  it('uploads with the type of the extension and gives the address of exactly that path', async () => {
    const address = await uploadData(
      'users/u1/uploads/1700000000000000.jpg',
      new Uint8Array([1, 2]),
    );
    expect(address).toBe('http://127.0.0.1:5173/__files/users/u1/uploads/1700000000000000.jpg');
    expect(files.pathOf(address!)).toBe('users/u1/uploads/1700000000000000.jpg');
    const stored = await files.read('users/u1/uploads/1700000000000000.jpg');
    expect(stored?.contentType).toBe('image/jpeg');
    expect(new Uint8Array(stored!.bytes)).toEqual(new Uint8Array([1, 2]));
  });

  // The edges are a capital extension, an unknown one, a name without a dot, and a dot in a
  // folder: `users/u1.jpg/uploads/photo` is cut to `photo` before the extension is looked for, so
  // it has no type.
  it.each([
    ['users/u1/uploads/1.jpg', 'image/jpeg'],
    ['users/u1/uploads/1.JPEG', 'image/jpeg'],
    ['users/u1/uploads/1.png', 'image/png'],
    ['users/u1/uploads/1.heic', 'image/heic'],
    ['users/u1/uploads/1.unknownext', null],
    ['users/u1/uploads/jpg', null],
    ['users/u1.jpg/uploads/photo', null],
  ])('types %s as %s', async (path, type) => {
    expect(contentTypeOfPath(path)).toBe(type);
    await uploadData(path, new Uint8Array([1]));
    // A missing file would give undefined here, so the rows expecting null also prove that the
    // file was stored, without a type.
    expect((await files.read(path))?.contentType).toBe(type);
  });

  it('gives none, and asks for no address, when the upload does not end in success', async () => {
    let asked = false;
    const port: FilesPort = {
      upload: async (path) => ({ state: 'canceled', path }),
      // Records the call and still gives an address, so a missing check of the state would show up
      // in both expectations.
      downloadURL: async () => ((asked = true), 'x'),
      pathOf: () => '',
      delete: async () => {},
    };
    setDrivers({ files: port });
    expect(await uploadData('users/u1/a.jpg', new Uint8Array([1]))).toBeNull();
    expect(asked).toBe(false);
  });

  // `uploadData` catches nothing, so the embedded driver's rejection of the `..` path arrives
  // unchanged, told by its name.
  it('lets a storage failure reach the caller', async () => {
    await expect(uploadData('users/../a.jpg', new Uint8Array([1]))).rejects.toMatchObject({
      name: 'FilesError',
    });
  });
});
