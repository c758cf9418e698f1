// Routes: none; the photo picker and codec on the harness page.
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

/**
 * The frame size is what the JPEG stores and the shown size is what a viewer sees after turning it
 * by its EXIF orientation, so the two differ for an unturned camera photo (4000 x 3000 stored,
 * 3000 x 4000 shown).
 */
interface JpegReport {
  isJpeg: boolean;
  frameWidth: number;
  frameHeight: number;
  shownWidth: number;
  shownHeight: number;
  /**
   * Segment markers as hexadecimal text in file order; E1 is the APP1 segment, which carries EXIF
   * data.
   */
  markers: string[];
  hasExifText: boolean;
  /**
   * Colours in the order top left, top right, bottom left, bottom right, as the picture is shown.
   */
  corners: string[];
}

/** The harness module e2e/harness/modules/media.ts as the page holds it. */
interface MediaHarness {
  mount(): void;
  orientedCameraJpegBase64(orientation?: number): Promise<string>;
  /**
   * Gives the upright size as text such as "2000 x 1500", or null when the JPEG is decoded whole.
   */
  scaledDecodeSize(base64: string, maxSide: number): Promise<string | null>;
  describeJpeg(base64: string): Promise<JpegReport>;
  shrinkInWorker(base64: string, maxSide: number, quality: number): Promise<string | null>;
  shrinkOnMainThread(base64: string, maxSide: number, quality: number): Promise<string | null>;
  psnrAgainstWholeSize(
    photoBase64: string,
    shrunkBase64: string,
    maxSide: number,
    quality: number,
  ): Promise<number>;
  /**
   * The two start methods return nothing, so a test can work the chooser while the flow is still
   * waiting for it. The flow's result is collected afterwards with finished().
   */
  startPickAndUploadPhoto(): void;
  startSelectMedia(): void;
  finished(): Promise<unknown>;
  uploaded(address: string): { base64: string; contentType: string | null } | null;
  logLines(): string[];
}

type Method = keyof MediaHarness;

/** Calls one function of the harness module in the page. */
function call<K extends Method>(
  page: Page,
  method: K,
  ...args: Parameters<MediaHarness[K]>
): Promise<Awaited<ReturnType<MediaHarness[K]>>> {
  // Only serialisable values cross between Node and the page, so the method travels by name and
  // photos travel as base64. Since evaluate awaits a returned promise, synchronous and
  // asynchronous methods are called alike. The casts are needed because the compiler cannot pair a
  // method chosen at run time with its own arguments.
  return page.evaluate(
    ({ method, args }) =>
      (window.harness.media[method] as (...values: unknown[]) => unknown)(...args),
    { method, args },
  ) as Promise<Awaited<ReturnType<MediaHarness[K]>>>;
}

/**
 * The alert shows this general text, while the particular reason goes to the log lines.
 */
const UPLOAD_FAILED = "Couldn't upload the photo. Please try again.";

/**
 * The ready flag has to be awaited before the first call, because window.harness is read in the
 * page as soon as call runs.
 */
async function openHarness(page: Page, harnessURL: string): Promise<void> {
  await page.goto(harnessURL);
  await page.waitForFunction(() => window.harnessReady === true);
  await call(page, 'mount');
}

/**
 * With no orientation given, the fixture is a photo turned like orientation 6: stored lying, shown
 * standing, red at the top right.
 */
const cameraPhoto = (page: Page) => call(page, 'orientedCameraJpegBase64');
const describe = (page: Page, base64: string) => call(page, 'describeJpeg', base64);

/** An upright 1200 x 1600 JPEG with its red corner at the top right and no metadata. */
function expectShrunkUpright(report: JpegReport): void {
  // Equal frame and shown sizes prove that the pixels themselves were turned, not merely tagged.
  // The numbers follow from the upright 3000 x 4000 photo: 1600 / 4000 = 0.4, which gives 1200 x
  // 1600.
  expect(report).toMatchObject({
    isJpeg: true,
    frameWidth: 1200,
    frameHeight: 1600,
    shownWidth: 1200,
    shownHeight: 1600,
    hasExifText: false,
    corners: ['blue', 'red', 'blue', 'blue'],
  });
  expect(report.markers).not.toContain('E1');
}

test.describe('the image codec in Chromium', () => {
  // Guards the tests below: without EXIF data and a turned frame in the input, their checks for
  // stripped metadata and upright pixels would prove nothing.
  test('the camera fixture carries its orientation and GPS data', async ({ page, harnessURL }) => {
    await openHarness(page, harnessURL);
    const report = await describe(page, await cameraPhoto(page));
    expect(report).toMatchObject({
      frameWidth: 4000,
      frameHeight: 3000,
      shownWidth: 3000,
      shownHeight: 4000,
      hasExifText: true,
      corners: ['blue', 'red', 'blue', 'blue'],
    });
    expect(report.markers[0]).toBe('E1');
  });

  // Both paths must meet the same expectations, so a result may not depend on where the shrinking
  // ran.
  for (const entry of ['shrinkInWorker', 'shrinkOnMainThread'] as const) {
    test(`${entry} sets a turned 4000 x 3000 photo upright at 1200 x 1600 without metadata`, async ({
      page,
      harnessURL,
    }) => {
      await openHarness(page, harnessURL);
      const photo = await cameraPhoto(page);
      const shrunk = await call(page, entry, photo, 1600, 85);
      expect(shrunk).not.toBeNull();
      expectShrunkUpright(await describe(page, shrunk!));
    });

    test(`${entry} gives null for bytes that are no image`, async ({ page, harnessURL }) => {
      await openHarness(page, harnessURL);
      const text = Buffer.from('Roof: some shingles missing.\n').toString('base64');
      const shrunk = await call(page, entry, text, 1600, 85);
      // Unreadable input ends in null, not in a thrown error, which would fail the call itself.
      expect(shrunk).toBeNull();
    });
  }
});

// Where the stored top-left red block shows, and the size shown, for each EXIF orientation.
const ORIENTATIONS: [orientation: number, corners: string[], shown: [number, number]][] = [
  [1, ['red', 'blue', 'blue', 'blue'], [1600, 1200]],
  [2, ['blue', 'red', 'blue', 'blue'], [1600, 1200]],
  [3, ['blue', 'blue', 'blue', 'red'], [1600, 1200]],
  [4, ['blue', 'blue', 'red', 'blue'], [1600, 1200]],
  [5, ['red', 'blue', 'blue', 'blue'], [1200, 1600]],
  [6, ['blue', 'red', 'blue', 'blue'], [1200, 1600]],
  [7, ['blue', 'blue', 'blue', 'red'], [1200, 1600]],
  [8, ['blue', 'blue', 'red', 'blue'], [1200, 1600]],
];

test.describe('the codec decodes a large JPEG at a fraction of its size', () => {
  // One test per orientation: each makes and shrinks a 12-megapixel photo, which is slow on a busy machine.
  for (const [orientation, corners, [width, height]] of ORIENTATIONS) {
    test(`EXIF orientation ${orientation} stands upright, at the size and with the pixels of the whole-size decode`, async ({
      page,
      harnessURL,
    }) => {
      test.setTimeout(120_000);
      await openHarness(page, harnessURL);
      const photo = await call(page, 'orientedCameraJpegBase64', orientation);
      // Half of 4000 x 3000 is the smallest eighth that still fills 1600 pixels.
      const half = width > height ? '2000 x 1500' : '1500 x 2000';
      // In eighths of the long side, 3/8 gives 1500, short of 1600, and 4/8 gives 2000. The size
      // is reported upright, so orientations 5 to 8 swap its sides.
      expect(await call(page, 'scaledDecodeSize', photo, 1600), `orientation ${orientation}`).toBe(
        half,
      );
      const shrunk = await call(page, 'shrinkInWorker', photo, 1600, 85);
      const report = await describe(page, shrunk!);
      expect(report, `orientation ${orientation}`).toMatchObject({
        frameWidth: width,
        frameHeight: height,
        shownWidth: width,
        shownHeight: height,
        hasExifText: false,
        corners,
      });
      // Every pixel where the whole-size decode puts it, not only the corners.
      const psnr = await call(page, 'psnrAgainstWholeSize', photo, shrunk!, 1600, 85);
      // PSNR is in decibels; with a peak of 255, 40 dB is a mean squared error of about 6.5, or
      // some 2.5 levels per sample. That leaves room for rounding between the two decodes but not
      // for misplaced content.
      expect(psnr, `orientation ${orientation}`).toBeGreaterThan(40);
    });
  }

  test('a JPEG that fits already is decoded whole', async ({ page, harnessURL }) => {
    await openHarness(page, harnessURL);
    const photo = await call(page, 'orientedCameraJpegBase64', 6);
    // The limit equals the long side, so there is nothing to reduce. Null here means a whole
    // decode, whereas from the shrink methods it means no image.
    expect(await call(page, 'scaledDecodeSize', photo, 4000)).toBeNull();
  });
});

test.describe('pickAndUploadPhoto through the real file input', () => {
  test('uploads a camera photo upright, shrunk and stripped', async ({ page, harnessURL }) => {
    await openHarness(page, harnessURL);
    const photo = await cameraPhoto(page);
    await call(page, 'startPickAndUploadPhoto');

    // The wait is set up before the click; otherwise the chooser could open before anything
    // listens for it.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Camera', { exact: true }).click();
    const fileChooser = await chooser;
    expect(await fileChooser.element().getAttribute('capture')).toBe('environment');
    expect(await fileChooser.element().getAttribute('accept')).toBe('image/*');
    await fileChooser.setFiles({
      name: 'IMG_0001.jpg',
      mimeType: 'image/jpeg',
      buffer: Buffer.from(photo, 'base64'),
    });

    const address = (await call(page, 'finished')) as string;
    // The storage path is one encoded segment of the address, hence %2F for each slash, and a
    // query must follow the name.
    expect(address).toMatch(/\/__memory_files\/users%2Fharness-user%2Fuploads%2F\d{16}\.jpg\?/);
    const file = await call(page, 'uploaded', address);
    expect(file?.contentType).toBe('image/jpeg');
    expectShrunkUpright(await describe(page, file!.base64));
    expect(await call(page, 'logLines')).toEqual([]);
  });

  test('turns a text file away with its message and an empty result', async ({
    page,
    harnessURL,
  }) => {
    await openHarness(page, harnessURL);
    await call(page, 'startPickAndUploadPhoto');
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Gallery', { exact: true }).click();
    await (
      await chooser
    ).setFiles({
      name: 'notes.txt',
      mimeType: 'text/plain',
      buffer: Buffer.from('Roof: some shingles missing.\n'),
    });

    // A failure and a cancelled choice both end in an empty string; only the alert and the log
    // line tell them apart.
    expect(await call(page, 'finished')).toBe('');
    await expect(page.getByRole('alert')).toHaveText(UPLOAD_FAILED);
    expect(await call(page, 'logLines')).toEqual([
      'pickAndUploadPhoto failed: This file could not be read as an image.',
    ]);
  });

  test('gives "" and shows nothing when the chooser is cancelled', async ({ page, harnessURL }) => {
    await openHarness(page, harnessURL);
    await call(page, 'startPickAndUploadPhoto');
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Gallery', { exact: true }).click();
    // Playwright intercepts the chooser, so no system dialog exists to dismiss, and the input gets
    // its cancel event directly.
    await (await chooser).element().dispatchEvent('cancel');

    expect(await call(page, 'finished')).toBe('');
    await expect(page.getByRole('alert')).toHaveCount(0);
    expect(await call(page, 'logLines')).toEqual([]);
  });
});

test.describe('selectMedia through the real file input', () => {
  test('fits a camera photo within 800 by 800 under a .jpg path', async ({ page, harnessURL }) => {
    await openHarness(page, harnessURL);
    const photo = await cameraPhoto(page);
    await call(page, 'startSelectMedia');
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Camera', { exact: true }).click();
    await (
      await chooser
    ).setFiles({
      name: 'image_1.jpg',
      mimeType: 'image/jpeg',
      buffer: Buffer.from(photo, 'base64'),
    });

    const selected = (await call(page, 'finished')) as {
      storagePath: string;
      originalFilename: string;
      base64: string;
      accepted: boolean;
    };
    // The name is generated and the picked one is kept apart in originalFilename.
    expect(selected.storagePath).toMatch(/^users\/harness-user\/uploads\/\d{16}\.jpg$/);
    expect(selected).toMatchObject({ originalFilename: 'image_1.jpg', accepted: true });
    // The upright 3000 x 4000 photo is scaled by 800 / 4000 = 0.2, which gives 600 x 800.
    expect(await describe(page, selected.base64)).toMatchObject({
      isJpeg: true,
      shownWidth: 600,
      shownHeight: 800,
      hasExifText: false,
      corners: ['blue', 'red', 'blue', 'blue'],
    });
  });

  test('ends a text file as a rejected type with its message', async ({ page, harnessURL }) => {
    await openHarness(page, harnessURL);
    await call(page, 'startSelectMedia');
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Gallery', { exact: true }).click();
    await (
      await chooser
    ).setFiles({
      name: 'notes.txt',
      mimeType: 'text/plain',
      buffer: Buffer.from('Roof: some shingles missing.\n'),
    });

    // A rejected file still yields an object with accepted set to false, while a cancelled choice
    // yields null, so callers can tell the two apart.
    expect(await call(page, 'finished')).toMatchObject({ accepted: false });
    await expect(page.getByRole('alert')).toHaveText('Invalid file format: text/plain');
  });

  test('gives nothing when the chooser is cancelled', async ({ page, harnessURL }) => {
    await openHarness(page, harnessURL);
    await call(page, 'startSelectMedia');
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Gallery', { exact: true }).click();
    await (await chooser).element().dispatchEvent('cancel');
    expect(await call(page, 'finished')).toBeNull();
  });
});
