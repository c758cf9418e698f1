// Routes: /completeInspectionPage.
import { readFile } from 'node:fs/promises';
import type { Locator, Page } from '@playwright/test';
import type { Plain } from './harness/modules/documents';
import { readPdf } from '../src/custom_code/actions/booklet/output/testing/read_pdf_text';
import { collectPageErrors, expect, test } from './support/fixtures';
import {
  callHarness,
  pickGalleryPhoto,
  idOf,
  openApp,
  openHarness,
  patchDocument as patch,
  queryDocuments,
  readDocument,
  refOf as ref,
  seedWalkthrough,
  signUp,
  topPage,
  type SeededWalkthrough,
  type SeedOptions,
} from './support/screens';

/**
 * Passed on each opening so that the harness mounts this one screen; the review pages are then
 * checked by their URL and not by their content.
 */
const ONLY_THIS_SCREEN = { onlyScreens: ['Complete_Inspection_Page'] } as const;
const ADDRESS = '12 Elm Row';

const locationOf = (seed: SeededWalkthrough) =>
  `/completeInspectionPage?${new URLSearchParams({
    inspectionRef: idOf(seed.inspectionPath),
    propertyAddress: ADDRESS,
  }).toString()}`;

/**
 * Loads the app afresh at the walkthrough's location and returns once the heading shows, so
 * callers can look up the rest of the screen straight away.
 */
async function reopen(page: Page, harnessURL: string, seed: SeededWalkthrough) {
  await openApp(page, harnessURL, locationOf(seed), ONLY_THIS_SCREEN);
  await expect(topPage(page).getByRole('heading', { name: 'Walkthrough Complete' })).toBeVisible();
}

/** A signed-up user with one seeded walkthrough, changed by `prepare` before the screen opens. */
async function openCompleted(
  page: Page,
  harnessURL: string,
  options: SeedOptions = {},
  prepare: (seed: SeededWalkthrough) => Promise<void> = async () => {},
): Promise<SeededWalkthrough> {
  await page.setViewportSize({ width: 390, height: 844 });
  await openHarness(page, harnessURL);
  await signUp(page);
  // `property` comes after the spread, so it replaces any property given in `options`. The tests
  // compare against `ADDRESS` and need it to win.
  const seed = await seedWalkthrough(page, { ...options, property: { address: ADDRESS } });
  // Has to finish before the first opening, so that the screen never shows the walkthrough without
  // the changes a test asked for.
  await prepare(seed);
  // The address comes from the app state, as the dashboard leaves it; it is read at the start.
  await reopen(page, harnessURL, seed);
  await callHarness(page, 'app_state', 'fill', { propertyAddress: ADDRESS });
  await reopen(page, harnessURL, seed);
  return seed;
}

const figure = (page: Page, label: string) =>
  topPage(page).getByRole('group', { name: label, exact: true });
/**
 * `Page` and `Locator` both have `getByRole`; the cast merely lets one helper take either. Exact
 * names keep "Choose Cover Photo" and the like from matching longer labels.
 */
const button = (scope: Locator | Page, name: string) =>
  (scope as Locator).getByRole('button', { name, exact: true });
/**
 * Looked up on the whole page and not within `topPage`, unlike the screen's own buttons.
 */
const sheet = (page: Page) => page.getByRole('dialog', { name: 'Cover photo' });

test.describe('the completed walkthrough', () => {
  test('shows its date and figures as the store counts them, leaving out keyless documents', async ({
    page,
    harnessURL,
  }) => {
    const errors = collectPageErrors(page);
    const seed = await openCompleted(page, harnessURL, {}, async (seed) => {
      // Months count from 0, so 2 is March, and the factor 1000 turns milliseconds into
      // microseconds. Noon UTC is still March 5 in any zone less than twelve hours away, which
      // keeps the date expected below stable.
      await patch(page, seed.inspectionPath, {
        completedAt: { $time: Date.UTC(2025, 2, 5, 12) * 1000, utc: true },
      });
      // A photo that never had a section, and an item that never had notes.
      await callHarness(page, 'screens', 'writeDocument', 'photos/no-section', {
        inspectionId: ref(seed.inspectionPath),
        isActive: true,
        photoPath: 'x',
      });
      const withNotes = Object.values(seed.itemPaths)[0]!;
      await patch(page, withNotes, { notes: undefined });
    });

    // The expected figures are worked out from the stored documents after the screen has opened,
    // so they follow the seed and need no edit when it changes.
    const items = await queryDocuments(page, 'inspectionItems', [
      ['inspectionRef', '==', ref(seed.inspectionPath)],
    ]);
    const photos = await queryDocuments(page, 'photos', [
      ['inspectionId', '==', ref(seed.inspectionPath)],
    ]);
    const repairPhotos = await queryDocuments(page, 'repairPhotos', [
      ['inspectionId', '==', ref(seed.inspectionPath)],
    ]);
    // Asks whether the key exists, whatever its value. Without it the photo lacking a `section`
    // would count, because undefined also differs from "Property".
    const has = (data: { [key: string]: Plain }, key: string) => key in data;
    // The rules behind the figures. An item both marked for repair and skipped counts under
    // Skipped but not under Marked for repair. Photos adds active repair photos to active photos
    // of a section other than "Property", so cover candidates stay out. An empty note does not
    // count as a note.
    const expected = {
      'Total Items': items.length,
      'Marked for repair': items.filter(
        ({ data }) => data.repairRecommended === true && data.isSkipped === false,
      ).length,
      Photos:
        repairPhotos.filter(({ data }) => data.isActive === true).length +
        photos.filter(
          ({ data }) =>
            data.isActive === true && has(data, 'section') && data.section !== 'Property',
        ).length,
      Notes: items.filter(({ data }) => has(data, 'notes') && data.notes !== '').length,
      Skipped: items.filter(({ data }) => data.isSkipped === true).length,
    };
    // The fixture must hold some of each, or a figure stuck at 0 would pass.
    for (const count of Object.values(expected)) expect(count).toBeGreaterThan(0);

    const top = topPage(page);
    await expect(top.getByText('March 5, 2025', { exact: true })).toBeVisible();
    await expect(top.getByText(ADDRESS, { exact: true })).toBeVisible();
    await expect(top.getByText('Status: Completed', { exact: true })).toBeVisible();
    // Count and label are read as one text, such as "3Skipped", and must match in full, so 13
    // cannot pass for 3.
    for (const [label, count] of Object.entries(expected)) {
      await expect(figure(page, label)).toHaveText(`${count}${label}`);
    }
    expect(errors).toEqual([]);
  });

  test('a walkthrough without a completion date still reads as complete', async ({
    page,
    harnessURL,
  }) => {
    // Patches the date away before the screen opens. The status is left alone, so the screen has
    // to tell completion from that and not from the date.
    await openCompleted(page, harnessURL, {}, (seed) =>
      patch(page, seed.inspectionPath, { completedAt: undefined }),
    );
    const top = topPage(page);
    await expect(top.getByText(/^\s*Not completed$/)).toBeVisible();
    await expect(top.getByText('This walkthrough has been completed.')).toBeVisible();
    await expect(top.getByText('Status: Completed', { exact: true })).toBeVisible();
  });

  // Which review buttons go with which inspection type. Note that "Interior Only" brings the
  // systems review with it, while "Exterior Only" does not.
  const reviews: [type: SeedOptions['inspectionType'], shown: string[]][] = [
    ['Full Property', ['Review Exterior', 'Review Interior', 'Review Systems']],
    ['Exterior Only', ['Review Exterior']],
    ['Interior Only', ['Review Interior', 'Review Systems']],
  ];
  for (const [type, shown] of reviews) {
    test(`a ${type} walkthrough offers ${shown.join(', ')}`, async ({ page, harnessURL }) => {
      await openCompleted(page, harnessURL, { inspectionType: type });
      await expect(button(topPage(page), 'GENERATE PDF BOOKLET')).toBeVisible();
      // Given an array, `toHaveText` checks number, order and text together, so an extra review
      // button fails as surely as a missing one.
      await expect(topPage(page).getByRole('button', { name: /^Review / })).toHaveText(shown);
    });
  }

  test('the reviews open for the walkthrough with the way back to this summary', async ({
    page,
    harnessURL,
  }) => {
    const seed = await openCompleted(page, harnessURL);
    await button(topPage(page), 'Review Systems').click();
    // Waits for the navigation before `page.url()` is read; that call does not retry and could
    // still return the old address.
    await expect(page).toHaveURL(/\/systemsReviewPage\?/i);
    const params = new URL(page.url()).searchParams;
    expect(params.get('inspectionRef')).toBe(idOf(seed.inspectionPath));
    expect(params.get('propertyRef')).toBe(idOf(seed.propertyPath));
    expect(params.get('returnToCompletionSummary')).toBe('true');
    expect(params.get('category')).toBe('Systems');
    // Pushed: the completed screen is still below it.
    await page.goBack();
    await expect(button(topPage(page), 'Review Exterior')).toBeVisible();
    await button(topPage(page), 'Review Exterior').click();
    await expect(page).toHaveURL(/\/exteriorReviewPage\?/i);
    expect(new URL(page.url()).searchParams.get('category')).toBe('Exterior');
  });
});

test.describe('the cover photo', () => {
  test('a tapped photo becomes the cover without touching the walkthrough’s last change', async ({
    page,
    harnessURL,
  }) => {
    const seed = await openCompleted(page, harnessURL);
    // Kept for comparison: the cover must differ afterwards, while `updatedAt` must not.
    const before = (await readDocument(page, seed.inspectionPath))!;
    expect(before.coverPhotoRef).toEqual(ref(seed.coverPhotoPath!));

    await button(topPage(page), 'Choose Cover Photo').click();
    const cells = sheet(page).getByRole('list', { name: 'Property photos' }).getByRole('button');
    await expect(cells).toHaveCount(3);
    await expect(sheet(page).getByRole('status')).toHaveText(
      'Cover photo selected. Tap a photo to change it.',
    );
    // `evaluateAll` reads once without retrying, so it relies on the waits above for all three
    // cells and the status to be there.
    const pressed = await cells.evaluateAll((all) =>
      all.map((cell) => [cell.getAttribute('aria-pressed'), getComputedStyle(cell).opacity]),
    );
    expect(pressed.filter(([on]) => on === 'true')).toEqual([['true', '1']]);
    expect(pressed.filter(([on]) => on === 'false')).toEqual([
      ['false', '0.25'],
      ['false', '0.25'],
    ]);
    // The locator is evaluated anew at each use, and a tap changes which cells are pressed. The
    // image address is therefore read before the click.
    const third = cells.and(page.locator('[aria-pressed="false"]')).last();
    const thirdAddress = await third.locator('img').getAttribute('src');
    await third.click();

    await expect(page.getByText('Cover photo selected.', { exact: true })).toBeVisible();
    await expect(sheet(page)).toHaveCount(0);
    const after = (await readDocument(page, seed.inspectionPath))!;
    // The reference is stored as an object whose `$ref` is a document path. Following it to the
    // photo shows that the tapped picture was chosen, not just some other one.
    const chosen = await readDocument(page, (after.coverPhotoRef as { $ref: string }).$ref);
    expect(chosen!.photoPath).toBe(thirdAddress);
    expect(after.coverPhotoRef).not.toEqual(before.coverPhotoRef);
    expect(after.updatedAt).toEqual(before.updatedAt);
  });

  test('an uploaded cover joins the grid, and removing the cover deletes the key', async ({
    page,
    harnessURL,
  }) => {
    const seed = await openCompleted(page, harnessURL);
    const before = (await readDocument(page, seed.inspectionPath))!;
    await button(topPage(page), 'Choose Cover Photo').click();
    await pickGalleryPhoto(page, button(sheet(page), 'Upload Cover Photo'), { name: 'cover.jpg' });
    await expect(
      page.getByText('Cover photo uploaded and selected', { exact: true }),
    ).toBeVisible();
    await expect(sheet(page)).toHaveCount(0);

    const uploaded = (await readDocument(page, seed.inspectionPath))!;
    const cover = (uploaded.coverPhotoRef as { $ref: string }).$ref;
    expect(cover).not.toBe(seed.coverPhotoPath);
    // The upload must be filed like the property photos already there, under section "Property"
    // and active, or it would not join the grid checked below.
    expect(await readDocument(page, cover)).toMatchObject({
      category: 'Property Photo',
      section: 'Property',
      isActive: true,
      inspectionId: ref(seed.inspectionPath),
    });
    expect(uploaded.updatedAt).toEqual(before.updatedAt);

    await button(topPage(page), 'Choose Cover Photo').click();
    const cells = sheet(page).getByRole('list', { name: 'Property photos' }).getByRole('button');
    // Three seeded photos and the upload make four. One pressed cell shows that the new cover took
    // the place of the old one instead of adding to it.
    await expect(cells).toHaveCount(4);
    await expect(cells.and(page.locator('[aria-pressed="true"]'))).toHaveCount(1);

    await button(sheet(page), 'Remove Cover Photo').click();
    await expect(page.getByText('Cover photo removed', { exact: true })).toBeVisible();
    await expect(sheet(page)).toHaveCount(0);
    const removed = (await readDocument(page, seed.inspectionPath))!;
    // `in` tells a deleted key from one set to null, which a comparison of values could let
    // through.
    expect('coverPhotoRef' in removed).toBe(false);
    expect(removed.updatedAt).toEqual(before.updatedAt);

    await button(topPage(page), 'Choose Cover Photo').click();
    await expect(sheet(page).getByRole('status')).toHaveText('No cover photo selected.');
    // The removal button must go once there is no cover; the sheet is then left by Close, since no
    // choice closes it.
    await expect(button(sheet(page), 'Remove Cover Photo')).toHaveCount(0);
    await button(sheet(page), 'Close').click();
    await expect(sheet(page)).toHaveCount(0);
  });

  test('with no property photo the sheet still offers an upload', async ({ page, harnessURL }) => {
    await openCompleted(page, harnessURL, {}, async (seed) => {
      // Switches off the property photos and leaves the others active, so the empty sheet also
      // shows that photos of other sections are not offered as covers.
      for (const path of seed.photoPaths) {
        const data = await readDocument(page, path);
        if (data?.section === 'Property') await patch(page, path, { isActive: false });
      }
    });
    await button(topPage(page), 'Choose Cover Photo').click();
    await expect(sheet(page).getByText('No Photos Available')).toBeVisible();
    await expect(sheet(page).getByRole('list', { name: 'Property photos' })).toHaveCount(0);
    await expect(button(sheet(page), 'Upload Cover Photo')).toBeVisible();
  });
});

test.describe('the booklet', () => {
  test.setTimeout(120_000);

  test('a double tap builds one booklet, delivered as a PDF that names the walkthrough', async ({
    page,
    harnessURL,
  }) => {
    await openCompleted(page, harnessURL);
    // Every step the panel shows, in order, as the page sees it.
    await page.evaluate(() => {
      // An observer inside the page catches steps too brief for a check polled from the test.
      // Texts not ending in "..." are passed over, and a repeat of the latest one is dropped, so
      // two changes under "Preparing the photos..." leave one entry. The array also hangs on
      // `window`, where the test fetches it after the run.
      const seen: string[] = [];
      (window as unknown as { bookletSteps: string[] }).bookletSteps = seen;
      new MutationObserver(() => {
        for (const status of document.querySelectorAll('[role="status"]')) {
          const text = status.textContent ?? '';
          if (text.endsWith('...') && seen[seen.length - 1] !== text) seen.push(text);
        }
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    // Collects the name of every download, where `first` below resolves with one; a second booklet
    // would show up here.
    const downloads: string[] = [];
    page.on('download', (download) => downloads.push(download.suggestedFilename()));
    const first = page.waitForEvent('download');

    await button(topPage(page), 'GENERATE PDF BOOKLET').dblclick();

    const download = await first;
    const name = 'VMK_Walkthrough_Summary_12_Elm_Row.pdf';
    expect(download.suggestedFilename()).toBe(name);
    await expect(topPage(page).getByText(`Booklet saved: ${name}`)).toBeVisible();
    const pdf = await readPdf(new Uint8Array(await readFile(await download.path())));
    // The cover sets the address in capitals.
    expect(pdf.pages[0]!.text).toContain(ADDRESS.toUpperCase());
    const steps = await page.evaluate(
      () => (window as unknown as { bookletSteps: string[] }).bookletSteps,
    );
    const allSteps = [
      'Reading the walkthrough...',
      'Preparing the photos...',
      'Laying out the pages...',
      'Saving the booklet...',
    ];
    // In order; the short saving step can end within the frame it began in, so it may go unseen.
    expect(steps.length).toBeGreaterThanOrEqual(3);
    // The slice follows the number seen: three steps must be the first three names, four must be
    // all of them. A fifth entry fails, as the slice cannot grow past four.
    expect(steps).toEqual(allSteps.slice(0, steps.length));
    // The button is free again, and the double tap made one file only.
    await expect(button(topPage(page), 'GENERATE PDF BOOKLET')).toBeEnabled();
    expect(downloads).toEqual([name]);
  });

  // A small booklet is laid out in one long stretch of work, during which the page takes in no
  // tap: a second tap of a double tap reaches the button only once the run has ended.
  const withoutPhotos = async (page: Page) => {
    // Photos are switched off in their own collections, and the items then lose their lists of
    // them, so neither route leads a photo into the booklet. The cover reference is cleared
    // separately by the caller.
    for (const collection of ['photos', 'repairPhotos']) {
      for (const photo of await queryDocuments(page, collection)) {
        await patch(page, photo.path, { isActive: false });
      }
    }
    for (const item of await queryDocuments(page, 'inspectionItems')) {
      await patch(page, item.path, { photos: [], repairPhotos: [] });
    }
  };
  // Two gaps give two tests, each with its own walkthrough, so the second tap is tried at
  // different moments of the run.
  for (const gap of [30, 80]) {
    test(`a second tap ${gap} ms after the first builds no second booklet; a tap once it is out does`, async ({
      page,
      harnessURL,
    }) => {
      await openCompleted(page, harnessURL, { inspectionType: 'Exterior Only' }, async (seed) => {
        await withoutPhotos(page);
        await patch(page, seed.inspectionPath, { coverPhotoRef: undefined });
      });
      const downloads: string[] = [];
      page.on('download', (download) => downloads.push(download.suggestedFilename()));
      const generate = button(topPage(page), 'GENERATE PDF BOOKLET');
      // `boundingBox` measures from the viewport and the mouse clicks at bare coordinates, so the
      // button must be in view before it is measured.
      await generate.scrollIntoViewIfNeeded();
      const box = (await generate.boundingBox())!;
      // Clicks the point directly, because a locator's click waits until the button is enabled and
      // would turn the early second tap into a late, valid one.
      const tap = () => page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      // Needs both signs: the saved message for the result, and no busy element left for a button
      // ready to take the next tap.
      const idle = async () => {
        await expect(topPage(page).getByText(/^Booklet saved: /)).toBeVisible();
        await expect(topPage(page).locator('[aria-busy="true"]')).toHaveCount(0);
      };

      await tap();
      await page.waitForTimeout(gap);
      await tap();
      await idle();
      // A second run, had one begun, would be out by now.
      await page.waitForTimeout(1500);
      // Counted after the extra wait; right after `idle` a second run might still have been under
      // way.
      expect(downloads).toHaveLength(1);

      await tap();
      // The message from the first run may still be showing, so `idle` alone could pass at once.
      // The number of downloads is what proves that a new run took place and that the guard
      // against double taps lets go.
      await expect.poll(() => downloads.length).toBe(2);
      await idle();
    });
  }
});
