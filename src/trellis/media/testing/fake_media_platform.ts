/** Test-only: a media platform whose chooser hands out queued files and whose codec is scripted. */
import type { FilePickRequest } from '../file_picker';
import type { JpegOptions } from '../image_codec';
import { browserMediaPlatform, setMediaPlatform, type MediaPlatform } from '../media_platform';

export type PickOutcome = File | null | Error;
export type ShrinkOutcome = Uint8Array | null | Error;

export interface FakeMediaPlatform extends MediaPlatform {
  readonly pickRequests: FilePickRequest[];
  readonly shrinkCalls: { bytes: Uint8Array; options: JpegOptions }[];
  /** What the next pick gives. */
  nextPick: PickOutcome;
  /** What shrinking gives; by default a marked copy of the input. */
  shrinkOutcome: ((bytes: Uint8Array) => ShrinkOutcome) | ShrinkOutcome;
}

/** The bytes the default fake codec returns for `input`: a JPEG start marker, then the input. */
export function fakeJpegOf(input: Uint8Array): Uint8Array {
  return Uint8Array.from([0xff, 0xd8, ...input]);
}

export function installFakeMediaPlatform(): FakeMediaPlatform {
  const fake: FakeMediaPlatform = {
    pickRequests: [],
    shrinkCalls: [],
    nextPick: null,
    shrinkOutcome: fakeJpegOf,
    async pickFile(request) {
      fake.pickRequests.push(request);
      if (fake.nextPick instanceof Error) throw fake.nextPick;
      return fake.nextPick;
    },
    async shrinkImage(bytes, options) {
      fake.shrinkCalls.push({ bytes, options });
      const outcome =
        typeof fake.shrinkOutcome === 'function' ? fake.shrinkOutcome(bytes) : fake.shrinkOutcome;
      if (outcome instanceof Error) throw outcome;
      return outcome;
    },
  };
  setMediaPlatform(fake);
  return fake;
}

export function restoreMediaPlatform(): void {
  setMediaPlatform(browserMediaPlatform);
}
