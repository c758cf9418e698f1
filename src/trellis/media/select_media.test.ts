/*
 * Runs the picking flow against a fake platform that records requests and plays back scripted
 * outcomes, so no chooser, worker or real image is involved. A test sets `nextPick` and perhaps
 * `shrinkOutcome`, calls the flow, then inspects the selected file and the recorded calls. The
 * sheet variant uses an overlay controller without rendering and closes the open sheet by hand to
 * play the user's choice.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mediaSourceText, type MediaSource } from './media_source';
import { selectMedia, selectMediaWithSourceBottomSheet } from './select_media';
import {
  fakeJpegOf,
  installFakeMediaPlatform,
  restoreMediaPlatform,
  type FakeMediaPlatform,
} from './testing/fake_media_platform';
import { overlayTestContext } from './testing/overlay_test_context';
import { provideSignedInUserId } from '../signed_in_user_id';
import { validateFileFormat } from './validate_file_format';

/**
 * Not an image at all; that is fine because the fake codec decides the outcome without decoding.
 */
const PICKED = Uint8Array.from([1, 2, 3]);
const fileNamed = (name: string) => new File([PICKED], name);
/**
 * Sixteen digits is the length of a present-day epoch time in microseconds. The group captures
 * everything after the dot that follows them, which is the extension.
 */
const STORAGE_PATH = /^users\/u\/uploads\/\d{16}\.(.*)$/;

let platform: FakeMediaPlatform;
// A fresh fake for each test starts with empty call lists and `nextPick` null, so records do not
// carry over.
beforeEach(() => {
  platform = installFakeMediaPlatform();
  provideSignedInUserId(() => 'u');
});
// The platform and the user id provider are set globally, so they are put back for whatever runs
// next.
afterEach(() => {
  restoreMediaPlatform();
  provideSignedInUserId(() => '');
});

describe('selectMedia', () => {
  // The extension is what follows the last dot, with its case kept: "archive.tar.gz" gives "gz". A
  // name without a dot serves whole as its own extension.
  it.each([
    ['image_1.jpg', 'jpg'],
    ['scaled_1234.jpg', 'jpg'],
    ['photo.PNG', 'PNG'],
    ['archive.tar.gz', 'gz'],
    ['photo', 'photo'],
  ])('stores a picked image named %s with the extension "%s"', async (name, extension) => {
    platform.nextPick = fileNamed(name);
    const [selected] = (await selectMedia(false, 'photoGallery'))!;
    expect(selected.storagePath).toMatch(STORAGE_PATH);
    expect(STORAGE_PATH.exec(selected.storagePath)![1]).toBe(extension);
    expect(selected.originalFilename).toBe(name);
    expect(selected.dimensions).toBeNull();
  });

  it('hands back the image fitted within 800 by 800 at quality 80', async () => {
    platform.nextPick = fileNamed('image_1.jpg');
    const [selected] = (await selectMedia(false, 'camera'))!;
    expect(platform.shrinkCalls).toEqual([
      { bytes: PICKED, options: { maxSide: 800, quality: 80 } },
    ]);
    // The fake codec puts two marker bytes before its input, so this tells the shrunk bytes from
    // the picked ones.
    expect(selected.bytes).toEqual(fakeJpegOf(PICKED));
  });

  // The path says "mp4" although the file is a .mov: for a video the name's extension is not
  // consulted and the codec is not called.
  it('hands back a video unchanged under "mp4"', async () => {
    platform.nextPick = fileNamed('clip.mov');
    const [selected] = (await selectMedia(true, 'videoGallery'))!;
    expect(platform.shrinkCalls).toEqual([]);
    expect(selected.bytes).toEqual(PICKED);
    expect(selected.storagePath).toMatch(/^users\/u\/uploads\/\d+\.mp4$/);
    expect(platform.pickRequests).toEqual([{ accept: 'video/*' }]);
  });

  // `capture` depends on the source alone and `accept` on the video flag alone, hence the camera
  // case with video.
  it.each<[MediaSource, boolean, object]>([
    ['camera', false, { accept: 'image/*', capture: 'environment' }],
    ['photoGallery', false, { accept: 'image/*' }],
    ['camera', true, { accept: 'video/*', capture: 'environment' }],
  ])('asks the chooser for %s (video %s) as %j', async (source, isVideo, request) => {
    platform.nextPick = fileNamed('a.jpg');
    await selectMedia(isVideo, source);
    expect(platform.pickRequests).toEqual([request]);
  });

  it('gives null when nothing was picked', async () => {
    platform.nextPick = null;
    expect(await selectMedia(false, 'photoGallery')).toBeNull();
    expect(platform.shrinkCalls).toEqual([]);
  });

  it('lets a failing chooser reach the caller', async () => {
    // The fake throws an Error placed in `nextPick` instead of returning it.
    platform.nextPick = new Error('Permission denied');
    await expect(selectMedia(false, 'camera')).rejects.toThrow('Permission denied');
  });

  it('stores under users//uploads when nobody is signed in', async () => {
    provideSignedInUserId(() => '');
    platform.nextPick = fileNamed('a.jpg');
    const [selected] = (await selectMedia(false, 'photoGallery'))!;
    expect(selected.storagePath).toMatch(/^users\/\/uploads\/\d+\.jpg$/);
  });

  it('gives two picks in the same millisecond different paths', async () => {
    const paths = [];
    // The picks run back to back, so the clock alone may not tell them apart; the path's number
    // has to differ anyway.
    for (let i = 0; i < 3; i++) {
      platform.nextPick = fileNamed('a.jpg');
      paths.push((await selectMedia(false, 'photoGallery'))![0].storagePath);
    }
    expect(new Set(paths).size).toBe(3);
  });

  describe('a file the browser cannot decode as an image', () => {
    // "txt" and "HEIC" map to types that are not accepted, so they stay and the message names
    // them. "jpg" and "png" would pass the check on the name alone, so the path gets "bin"
    // instead, which reads as application/octet-stream.
    it.each([
      ['notes.txt', 'Invalid file format: text/plain'],
      ['IMG_0001.HEIC', 'Invalid file format: image/heic'],
      // Its name claims a type its content does not have.
      ['broken.jpg', 'Invalid file format: application/octet-stream'],
      ['fake.png', 'Invalid file format: application/octet-stream'],
    ])('keeps %s as picked, and the type check turns it away', async (name, message) => {
      // A null outcome is the codec's answer for bytes it cannot decode.
      platform.shrinkOutcome = null;
      platform.nextPick = fileNamed(name);
      const [selected] = (await selectMedia(false, 'photoGallery'))!;
      expect(selected.bytes).toEqual(PICKED);
      expect(selected.originalFilename).toBe(name);

      const { context, snackBar } = overlayTestContext();
      // The check sees only the storage path, not the bytes, so the extension has to carry the
      // verdict.
      expect(validateFileFormat(selected.storagePath, context)).toBe(false);
      expect(snackBar()?.content).toBe(message);
    });
  });
});

describe('selectMediaWithSourceBottomSheet', () => {
  it('gives null without opening a chooser when the sheet is dismissed', async () => {
    const { context, openSheet } = overlayTestContext();
    // Not awaited yet: the promise settles only after the sheet closes. `openSheet()` on the next
    // line throws unless the call has already opened the sheet before its first wait.
    const result = selectMediaWithSourceBottomSheet(context);
    openSheet().handle.close();
    expect(await result).toBeNull();
    expect(platform.pickRequests).toEqual([]);
  });

  it.each<[MediaSource, object]>([
    ['camera', { accept: 'image/*', capture: 'environment' }],
    ['photoGallery', { accept: 'image/*' }],
  ])('picks an image from the chosen %s', async (source, request) => {
    const { context, openSheet } = overlayTestContext();
    platform.nextPick = fileNamed('image_1.jpg');
    const result = selectMediaWithSourceBottomSheet(context);
    openSheet().handle.close(source);
    const [selected] = (await result)!;
    expect(platform.pickRequests).toEqual([request]);
    expect(selected.storagePath).toMatch(/\.jpg$/);
  });

  it('gives null when the chooser is cancelled after a source was chosen', async () => {
    const { context, openSheet } = overlayTestContext();
    // `nextPick` is still null from the setup, which stands for a cancelled chooser.
    const result = selectMediaWithSourceBottomSheet(context);
    openSheet().handle.close('camera');
    expect(await result).toBeNull();
  });
});

describe('MediaSource', () => {
  it('has the text form "MediaSource." and the value name', () => {
    expect(mediaSourceText('camera')).toBe('MediaSource.camera');
    expect(mediaSourceText('videoGallery')).toBe('MediaSource.videoGallery');
  });
});
