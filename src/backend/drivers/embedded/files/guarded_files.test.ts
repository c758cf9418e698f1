/*
 * Checks which calls the guard lets through to the embedded files store and which it refuses. Each
 * test has a fresh store and a guard around it, and the variable caller plays the signed-in
 * account. Calls go through the guarded port, while files are set up and looked for in the store
 * beneath, so a refusal is seen to leave the stored files as they were.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FilesPort } from '../../../ports/files_port';
import { guardFiles } from './guarded_files';
import { EmbeddedFiles } from './embedded_files';

const ORIGIN = 'http://127.0.0.1:5173';
const MB = 1024 * 1024;

let stored: EmbeddedFiles;
let guarded: FilesPort;
let caller: string | null;
let count = 0;

beforeEach(() => {
  count += 1;
  stored = EmbeddedFiles.open({
    databaseName: `guarded-files-${process.pid}-${count}`,
    origin: ORIGIN,
  });
  // The guard gets a function rather than a value, so it sees whatever caller holds at the time of
  // a call, including the assignments made after this line.
  guarded = guardFiles(stored, () => caller);
  caller = 'ana';
});

afterEach(() => stored.close());

/**
 * Turns a call into one comparable word: "stored" when it resolves, otherwise the code of its
 * error.
 */
const outcome = (call: Promise<unknown>) =>
  call.then(
    () => 'stored',
    (error: { code?: string }) => error.code,
  );

describe('the guarded embedded files store', () => {
  it.each([
    [
      'a photo in the caller’s folder',
      'ana',
      'users/ana/uploads/1.jpg',
      'image/jpeg',
      10,
      'stored',
    ],
    ['a profile photo as PNG', 'ana', 'users/ana/uploads/2.png', 'image/png', 10, 'stored'],
    ['a GIF', 'ana', 'users/ana/uploads/3.gif', 'image/gif', 10, 'stored'],
    ['just under 25 MB', 'ana', 'users/ana/uploads/4.jpg', 'image/jpeg', 25 * MB - 1, 'stored'],
    ['25 MB exactly', 'ana', 'users/ana/uploads/5.jpg', 'image/jpeg', 25 * MB, 'unauthorized'],
    [
      'into another user’s folder',
      'ana',
      'users/ben/uploads/1.jpg',
      'image/jpeg',
      10,
      'unauthorized',
    ],
    ['signed out', null, 'users/ana/uploads/1.jpg', 'image/jpeg', 10, 'unauthorized'],
    ['a file named like the folder', 'ana', 'users/ana', 'image/jpeg', 10, 'unauthorized'],
    ['outside any user folder', 'ana', 'uploads/1.jpg', 'image/jpeg', 10, 'unauthorized'],
    ['a video', 'ana', 'users/ana/uploads/6.mp4', 'video/mp4', 10, 'unauthorized'],
    ['without a content type', 'ana', 'users/ana/uploads/7', null, 10, 'unauthorized'],
    ['a folder slash doubled', 'ana', '//users//ana//uploads/8.jpg', 'image/jpeg', 10, 'stored'],
  ])('uploads %s: %s', async (_name, who, path, contentType, size, expected) => {
    caller = who;
    const upload = guarded.upload(path, new Uint8Array(size), { contentType });
    expect(await outcome(upload)).toBe(expected);
    // Slashes are folded by hand to find the stored key: "//users//ana//uploads/8.jpg" is kept as
    // "users/ana/uploads/8.jpg". A refused upload must leave nothing there.
    expect((await stored.read(path.replace(/\/+/g, '/').replace(/^\//, ''))) !== undefined).toBe(
      expected === 'stored',
    );
  });

  it('lets only the folder’s owner ask for an address or delete, and keeps the file', async () => {
    await stored.upload('users/ben/uploads/1.jpg', new Uint8Array([1]), {
      contentType: 'image/jpeg',
    });
    const address = await stored.downloadURL('users/ben/uploads/1.jpg');
    expect(await outcome(guarded.downloadURL('users/ben/uploads/1.jpg'))).toBe('unauthorized');
    expect(await outcome(guarded.delete(address))).toBe('unauthorized');
    expect(await stored.read('users/ben/uploads/1.jpg')).toBeDefined();

    // The same guard now answers for Ben, without being built again.
    caller = 'ben';
    expect(await guarded.downloadURL('users/ben/uploads/1.jpg')).toBe(address);
    await guarded.delete(address);
    expect(await stored.read('users/ben/uploads/1.jpg')).toBeUndefined();
  });
});
