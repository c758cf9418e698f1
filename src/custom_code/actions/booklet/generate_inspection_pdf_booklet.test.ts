/*
 * Runs the whole booklet generation against a test backend and checks its steps, file name, result
 * and failures. One fixture is opened for all tests, and the options helper replaces delivery and
 * image shrinking, so nothing is really shared. Failures are also turned into their user messages,
 * to tie the error types to the texts.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { BackendError, type DocumentsPort } from '../../../backend/ports/types';
import type { TLUploadedFile } from '../../../trellis/tl_uploaded_file';
import { bookletFailureMessage, BookletShareError } from './booklet_failure_message';
import {
  generateInspectionPdfBooklet,
  type BookletStep,
  type GenerateBookletOptions,
} from './generate_inspection_pdf_booklet';
import {
  keepBytes,
  openBookletPdfFixture,
  type BookletPdfFixture,
} from './output/testing/booklet_pdf_fixture';
import { writeEmptyWalkthrough } from './output/testing/booklet_variants';
import { watchPhotoReads } from './output/watch_photo_reads';
import { TEST_WORD_LIST_ADDRESS } from './testing/booklet_test_backend';

let booklet: BookletPdfFixture;

beforeAll(async () => {
  booklet = await openBookletPdfFixture();
});

afterAll(() => booklet.backend.close());

/**
 * The overrides are spread last, so a test can replace any default, such as the backend or the
 * delivery.
 */
function options(overrides: GenerateBookletOptions = {}): GenerateBookletOptions {
  return {
    documents: booklet.backend.documents,
    fetch: booklet.backend.fetch,
    shrinkImage: keepBytes,
    wordListAddress: TEST_WORD_LIST_ADDRESS,
    deliver: async () => {},
    ...overrides,
  };
}

/**
 * The first five bytes are enough to recognise a PDF; a file without bytes gives an empty text and
 * fails the comparison.
 */
const pdfHeader = (file: TLUploadedFile) => new TextDecoder().decode(file.bytes?.subarray(0, 5));

describe('generateInspectionPdfBooklet', () => {
  it('reports its steps, hands the named PDF on and returns it', async () => {
    const steps: BookletStep[] = [];
    const delivered: TLUploadedFile[] = [];
    const result = await generateInspectionPdfBooklet(
      booklet.fixture.inspectionRef,
      options({
        onProgress: (step) => steps.push(step),
        deliver: async (file) => {
          delivered.push(file);
        },
      }),
    );

    // The exact list proves the order and also that no step is reported twice.
    expect(steps).toEqual(['reading', 'photos', 'pages', 'saving']);
    expect(delivered).toEqual([result]);
    expect(result).toMatchObject({
      name: 'VMK_Walkthrough_Summary_27_Juniper_Court.pdf',
      originalFilename: '',
      height: null,
      width: null,
      blurHash: null,
    });
    expect(pdfHeader(result)).toBe('%PDF-');
  }, 60_000);

  // The empty walkthrough has no address, so the file name must not contain the "Property Address"
  // fallback shown on the pages.
  it('names the booklet of a walkthrough without a property by the no-address rule', async () => {
    const ref = await writeEmptyWalkthrough(booklet.backend.documents);
    const result = await generateInspectionPdfBooklet(ref, options());
    expect(result.name).toBe('VMK_Walkthrough_Summary_NOADDRESS.pdf');
  }, 30_000);

  it('fails as a share failure when the hand-over fails, and says so in plain words', async () => {
    const ref = await writeEmptyWalkthrough(booklet.backend.documents);
    const run = generateInspectionPdfBooklet(
      ref,
      options({ deliver: () => Promise.reject(new TypeError('share broke')) }),
    );
    // Turns the rejection into a value to inspect. Should the run succeed, the returned file would
    // land here and fail the instance check.
    const error = await run.catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(BookletShareError);
    expect(bookletFailureMessage(error)).toBe(
      'The booklet was made but could not be shared. Please try again.',
    );
  }, 30_000);

  it('fails with the read error when the walkthrough cannot be read, and hands nothing on', async () => {
    const unreachable = new BackendError('unavailable', 'offline');
    const documents: DocumentsPort = {
      ...watchPhotoReads(booklet.backend.documents, () => {}),
      // Replaces the read of single documents, so the very first read, that of the walkthrough,
      // rejects.
      get: () => Promise.reject(unreachable),
    };
    const deliver = vi.fn(async () => {});
    const run = generateInspectionPdfBooklet(
      booklet.fixture.inspectionRef,
      options({ documents, deliver }),
    );
    // The identity check shows that a read error arrives unwrapped, unlike a delivery error, which
    // is wrapped in BookletShareError.
    await expect(run).rejects.toBe(unreachable);
    expect(deliver).not.toHaveBeenCalled();
    expect(bookletFailureMessage(unreachable)).toMatch(/could not be read\. Check your connection/);
  });
});
