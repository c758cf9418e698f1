/**
 * Test-only: the booklet data of the walkthrough fixture, gathered from the embedded backend with
 * real JPEG photos (the built-in logo's bytes), ready to be laid out.
 */
import type { DocumentReference } from '../../../../../trellis/document_reference';
import type { BookletData } from '../../gathering/booklet_data';
import { gatherBookletData } from '../../gathering/gather_booklet_data';
import { navyLogoJpegBase64 } from '../../logos/navy_logo_jpeg';
import type { ShrinkImage } from '../../photos/photo_image_loader';
import {
  openBookletTestBackend,
  testWordList,
  TEST_WORD_LIST_ADDRESS,
  type BookletTestBackend,
} from '../../testing/booklet_test_backend';
import {
  writeWalkthroughFixture,
  type WalkthroughFixture,
} from '../../testing/walkthrough_fixture';

/** A real JPEG of 360 by 306 pixels. */
export function sampleJpegBytes(): Uint8Array {
  return Uint8Array.from(atob(navyLogoJpegBase64), (character) => character.charCodeAt(0));
}

/** Hands the downloaded bytes on unchanged: Node has no image codec. */
export const keepBytes: ShrinkImage = async (bytes) => bytes;

export interface BookletPdfFixture {
  backend: BookletTestBackend;
  fixture: WalkthroughFixture;
  gather(inspectionRef?: DocumentReference): Promise<BookletData>;
}

export async function openBookletPdfFixture(): Promise<BookletPdfFixture> {
  const backend = await openBookletTestBackend(testWordList(['front', 'little']));
  const jpeg = sampleJpegBytes();
  const fixture = await writeWalkthroughFixture(backend, { photoBytes: () => jpeg });
  return {
    backend,
    fixture,
    gather: (inspectionRef = fixture.inspectionRef) =>
      gatherBookletData(inspectionRef, {
        documents: backend.documents,
        fetch: backend.fetch,
        shrinkImage: keepBytes,
        wordListAddress: TEST_WORD_LIST_ADDRESS,
      }),
  };
}
