// Routes: /dashboardPage, /loginPage, /vMKEditProfile.
import type { Page } from '@playwright/test';
import type { Plain } from './harness/modules/documents';
import type { ContrastRules } from './support/contrast';
import { expect, test } from './support/fixtures';
import {
  callHarness,
  pickGalleryPhoto,
  expectReadableAndNamed,
  storeThemeMode,
  patchDocument as patch,
  failWrites,
  mountApp,
  openHarness,
  queryDocuments,
  readDocument,
  seedWalkthrough,
  signUp,
  topPage as top,
} from './support/screens';

// The sign-in screen is real, so a deletion can be followed by a refused sign-in.
const PROFILE_SCREENS = { onlyScreens: ['VMK_Edit_Profile', 'Login_Page'] } as const;
/**
 * Shared by sign-up and the later sign-in attempt, so that a refusal there cannot come from a
 * different password.
 */
const PASSWORD = 'walk through';

/**
 * The type argument is only a claim about what the harness returns. Nothing checks it at run time.
 */
const portCalls = <T>(page: Page, name: string, ...args: unknown[]) =>
  callHarness<T>(page, 'port_calls', name, ...args);
const signedInUid = (page: Page) => callHarness<string | null>(page, 'account', 'signedInUid');
/**
 * The address without its query, so parameters do not matter to the comparisons.
 */
const path = (page: Page) => new URL(page.url()).pathname;

/**
 * Each sign-up needs an address not used before. The clock separates runs, and the random part
 * separates calls in the same millisecond: slice(2, 7) drops the leading "0." and keeps up to five
 * base-36 characters.
 */
const newEmail = (label: string) =>
  `${label}.${Date.now()}.${Math.random().toString(36).slice(2, 7)}@example.com`;

/** A signed-up user opening the profile cold, as after a reload on it; gives the user's id. */
async function openProfile(
  page: Page,
  harnessURL: string,
  { email = newEmail('profile'), fields = {} as { [key: string]: Plain | undefined } } = {},
): Promise<string> {
  // The order matters: the user's id exists only after sign-up, and the fields must be stored
  // before the app is mounted, so that the form finds them on its first load. Waiting for Save
  // Profile at the end lets callers use the form at once.
  await openHarness(page, harnessURL, '/vMKEditProfile');
  const uid = await signUp(page, { email, password: PASSWORD });
  await patch(page, `users/${uid}`, fields);
  await mountApp(page, PROFILE_SCREENS);
  await portCalls(page, 'watch');
  await expect(top(page).getByRole('button', { name: 'Save Profile' })).toBeVisible();
  return uid;
}

/**
 * Playwright matches the name as a part of the label, ignoring case. A label that fitted two text
 * boxes would make the action fail instead of choosing one.
 */
const field = (page: Page, label: string) => top(page).getByRole('textbox', { name: label });

test.describe('the profile form', () => {
  // Leading, doubled and trailing spaces are spread over the values, while city and zipCode have
  // none. This shows both that Save tidies text and that it leaves tidy text alone.
  const STORED = {
    display_name: '  Dana   Whitfield ',
    phone_number: '207 555 0188 ',
    streetAddress: ' 27  Juniper Court',
    city: 'Portland',
    state: 'ME ',
    zipCode: '04101',
  };

  test('a cold start shows the stored profile; Save writes the two changes and the four untouched keys, trimmed', async ({
    page,
    harnessURL,
  }) => {
    const email = newEmail('save');
    const uid = await openProfile(page, harnessURL, { email, fields: STORED });
    // The form shows the stored text with its spaces. Tidying belongs to Save, not to loading.
    await expect(field(page, 'Street Address')).toHaveValue(STORED.streetAddress);
    await expect(field(page, 'State')).toHaveValue(STORED.state);
    // The email is found as a group with text, not as a text box like the fields around it.
    await expect(top(page).getByRole('group', { name: 'Email' })).toHaveText(email);

    // Spaces at the ends go and inner runs shrink to one: "  Dana  W " is stored as "Dana W".
    await field(page, 'Display Name').fill('  Dana  W ');
    await field(page, 'City').fill('South  Portland');
    await top(page).getByRole('button', { name: 'Save Profile' }).click();

    // Leaving for the dashboard marks the end of the save, so the document can be read once right
    // after it.
    await expect.poll(() => path(page)).toBe('/dashboardPage');
    const stored = (await readDocument(page, `users/${uid}`))!;
    // The untouched fields are tidied too: " 27  Juniper Court" becomes "27 Juniper Court". Email
    // and setupComplete were not edited and must survive the write.
    expect(stored).toMatchObject({
      display_name: 'Dana W',
      phone_number: '207 555 0188',
      streetAddress: '27 Juniper Court',
      city: 'South Portland',
      state: 'ME',
      zipCode: '04101',
      email,
      setupComplete: true,
    });
    // The moment of saving is not known here, so only the presence of a time is checked.
    expect(stored.updatedAt).toMatchObject({ $time: expect.any(Number) });
  });

  test('Cancel Edit writes nothing; a refused Save stays with the fields as typed', async ({
    page,
    harnessURL,
  }) => {
    const uid = await openProfile(page, harnessURL, { fields: STORED });
    // Taken before any edit, to be compared as a whole at the end.
    const before = await readDocument(page, `users/${uid}`);

    await failWrites(page, 'users');
    await field(page, 'City').fill('Bangor');
    await top(page).getByRole('button', { name: 'Save Profile' }).click();
    await expect(top(page).getByRole('button', { name: 'Save Profile' })).toBeEnabled();
    expect(path(page)).toBe('/vMKEditProfile');
    // The typed city, not the stored "Portland": a refused write must not reset the form and lose
    // the user's input.
    await expect(field(page, 'City')).toHaveValue('Bangor');

    await top(page).getByRole('button', { name: 'Cancel Edit' }).click();
    await expect.poll(() => path(page)).toBe('/dashboardPage');
    // Equality over the whole document covers both the refused Save and the cancel. Even a changed
    // updatedAt would fail it.
    expect(await readDocument(page, `users/${uid}`)).toEqual(before);
  });
});

/**
 * The file name is the same for each photo, so a replacement differs only in colour.
 */
const addPhoto = (page: Page, colour: string) =>
  pickGalleryPhoto(page, top(page).getByRole('button', { name: 'Add Profile Photo' }), {
    name: 'me.jpg',
    colour,
  });

/**
 * Works for both answers, as each must close the dialog. Waiting until it is gone keeps the next
 * step from meeting a dialog that is still open.
 */
async function removePhoto(page: Page, answer: 'Confirm' | 'Cancel') {
  await top(page).getByRole('button', { name: 'Remove Photo' }).click();
  const dialog = page.getByRole('dialog', { name: 'Remove profile photo?' });
  await expect(dialog).toContainText('This will remove your current profile photo.');
  await dialog.getByRole('button', { name: answer }).click();
  await expect(dialog).toHaveCount(0);
}

/**
 * Gives undefined when either the document or its photo_url is missing.
 */
const photoOf = async (page: Page, uid: string) =>
  (await readDocument(page, `users/${uid}`))?.photo_url;

test.describe('the profile photo', () => {
  test('added, then replaced (the old file goes after the new address is stored), then removed', async ({
    page,
    harnessURL,
  }) => {
    const uid = await openProfile(page, harnessURL);
    // Without a photo there is nothing to remove, so the button is not offered.
    await expect(top(page).getByRole('button', { name: 'Remove Photo' })).toHaveCount(0);

    await addPhoto(page, '#d4af37');
    // The button's appearance is the signal that the first photo is in place, which is why its
    // address is then read without polling.
    await expect(top(page).getByRole('button', { name: 'Remove Photo' })).toBeVisible();
    const first = (await photoOf(page, uid)) as string;
    // The cast above would let undefined through, so the value is checked before it is used as an
    // address.
    expect(first).toEqual(expect.any(String));
    expect(await portCalls(page, 'fileExists', first)).toBe(true);
    // A first photo replaces nothing, so no delete may be recorded yet.
    expect(await portCalls(page, 'calls')).toEqual([]);

    await addPhoto(page, '#0f243e');
    // Remove Photo is already visible from the first photo and cannot serve as the signal here.
    // The change of address does.
    await expect.poll(() => photoOf(page, uid)).not.toBe(first);
    const second = (await photoOf(page, uid)) as string;
    // Polled because the delete follows the storing of the new address. The exact list also shows
    // that the new file was not deleted.
    await expect.poll(() => portCalls(page, 'calls')).toEqual([`delete ${first}`]);
    expect(await portCalls(page, 'fileExists', first)).toBe(false);

    await removePhoto(page, 'Cancel');
    // Cancel must leave the address of the second photo as it was.
    expect(await photoOf(page, uid)).toBe(second);

    await removePhoto(page, 'Confirm');
    await expect(page.getByText('Profile photo removed')).toBeVisible();
    await expect(top(page).getByRole('button', { name: 'Remove Photo' })).toHaveCount(0);
    // The key itself must be gone. A null or an empty string left behind would fail.
    expect(await readDocument(page, `users/${uid}`)).not.toHaveProperty('photo_url');
    // Asked once, without polling: the file must already be gone when the message has been seen.
    expect(await portCalls(page, 'fileExists', second)).toBe(false);
  });

  test('an address that is not a stored file goes from the profile without a storage call', async ({
    page,
    harnessURL,
  }) => {
    // The address points outside the app's storage, so there is no stored file behind it, yet
    // Remove Photo must still work.
    const uid = await openProfile(page, harnessURL, {
      fields: { photo_url: 'https://example.com/me.jpg' },
    });
    await removePhoto(page, 'Confirm');
    await expect(page.getByText('Profile photo removed')).toBeVisible();
    expect(await readDocument(page, `users/${uid}`)).not.toHaveProperty('photo_url');
    // Only the profile changes. A delete attempted for a foreign address would show up in this
    // list.
    expect(await portCalls(page, 'calls')).toEqual([]);
  });
});

/** Per collection, the paths of the documents that name the user as their maker. */
async function madeBy(page: Page, uid: string) {
  const user: Plain = { $ref: `users/${uid}` };
  const made: Record<string, string[]> = {};
  // The key that names the maker differs by collection. A collection missing from this list would
  // be left out of both the deletion check and the check of the other account.
  for (const [collection, key] of [
    ['properties', 'ownerId'],
    ['inspections', 'inspectorId'],
    ['inspectionItems', 'createdByRef'],
    ['photos', 'uploadedBy'],
    ['repairPhotos', 'uploadedBy'],
  ]) {
    const docs = await queryDocuments(page, collection, [[key, '==', user]]);
    // Sorted, so that results taken before and after the deletion compare equal whatever order the
    // query gives. A collection without matches keeps its key with an empty list.
    made[collection] = docs.map((doc) => doc.path).sort();
  }
  return made;
}

/** The stored files of the user's photos, by address. */
async function photoAddresses(page: Page, uid: string): Promise<string[]> {
  const user: Plain = { $ref: `users/${uid}` };
  const photos = await queryDocuments(page, 'photos', [['uploadedBy', '==', user]]);
  // Covers the photos collection only, not repairPhotos. Sorted so that two readings line up.
  return photos.map((photo) => photo.data.photoUrl as string).sort();
}

/**
 * The answers stand in the order of the addresses, one boolean for each.
 */
const storedFiles = (page: Page, addresses: readonly string[]) =>
  Promise.all(addresses.map((address) => portCalls<boolean>(page, 'fileExists', address)));

/**
 * Stops with the first dialog open and hands it to the caller, which decides whether to continue,
 * cancel or tap outside.
 */
async function startDeletion(page: Page) {
  await top(page).getByRole('button', { name: 'Delete Account' }).click();
  const first = page.getByRole('dialog', { name: 'Delete your account?' });
  await expect(first).toContainText(
    'This permanently deletes your account, all walkthroughs, photos and reports.',
  );
  await expect(first).toContainText('This cannot be undone.');
  return first;
}

/**
 * Continue only leads to the second dialog. The button there is the one that starts the deletion.
 */
async function confirmDeletion(page: Page) {
  await (await startDeletion(page)).getByRole('button', { name: 'Continue' }).click();
  const second = page.getByRole('dialog', { name: 'Are you sure?' });
  await expect(second).toContainText('Your data will be permanently deleted.');
  await second.getByRole('button', { name: 'Delete permanently' }).click();
}

test.describe('deleting the account', () => {
  test('both dialogs answered yes: signed out on the sign-in screen, everything of the account gone, the other account untouched', async ({
    page,
    harnessURL,
  }) => {
    await openHarness(page, harnessURL, '/vMKEditProfile');
    // This account comes first because the next sign-up on the same page takes over as the
    // signed-in user, and the deletion must run as that one.
    const other = await signUp(page);
    await seedWalkthrough(page);
    const otherBefore = {
      made: await madeBy(page, other),
      user: await readDocument(page, `users/${other}`),
      files: await storedFiles(page, await photoAddresses(page, other)),
    };

    // The other account's photos are stored, so "untouched" below means something.
    expect(otherBefore.files.length).toBeGreaterThan(0);
    // The length is checked first because every() is true for an empty list, which would let an
    // account without photos pass.
    expect(otherBefore.files.every(Boolean)).toBe(true);

    const email = newEmail('leaver');
    const uid = await signUp(page, { email, password: PASSWORD });
    const seeded = await seedWalkthrough(page);
    // A second walkthrough at another stage and property, so that deleting just one of them would
    // be noticed.
    await seedWalkthrough(page, { stage: 'Interior', property: { address: '9 Other Road' } });
    const addresses = await photoAddresses(page, uid);
    expect(addresses.length).toBeGreaterThan(0);
    // All files exist now, so their absence later can only be the work of the deletion.
    expect(await storedFiles(page, addresses)).toEqual(addresses.map(() => true));
    // Mounted only after all the seeding, so the app starts with the leaving account signed in and
    // its data in place.
    await mountApp(page, PROFILE_SCREENS);
    await expect(top(page).getByRole('button', { name: 'Delete Account' })).toBeVisible();

    await confirmDeletion(page);
    // Reaching the sign-in screen marks the end of the deletion. The checks after it read once and
    // rely on this wait.
    await expect(top(page).getByRole('heading', { name: 'Welcome' })).toBeVisible();
    expect(path(page)).toBe('/loginPage');
    expect(await signedInUid(page)).toBeNull();
    expect(await madeBy(page, uid)).toEqual({
      properties: [],
      inspections: [],
      inspectionItems: [],
      photos: [],
      repairPhotos: [],
    });
    // The user's own document and the company are not among the collections madeBy looks at, so
    // they are checked separately.
    expect(await readDocument(page, `users/${uid}`)).toBeNull();
    expect(await readDocument(page, seeded.companyPath)).toBeNull();
    // Uses the addresses gathered before the deletion. The photo documents are gone by now and
    // could no longer supply them.
    expect(await storedFiles(page, addresses)).toEqual(addresses.map(() => false));
    expect({
      made: await madeBy(page, other),
      user: await readDocument(page, `users/${other}`),
      files: await storedFiles(page, await photoAddresses(page, other)),
    }).toEqual(otherBefore);

    // Signing in again with the right email and password must fail. This shows that the account
    // itself was removed and the user not merely signed out.
    await top(page).getByRole('textbox', { name: 'Email Address' }).fill(email);
    await top(page).getByLabel('Password', { exact: true }).fill(PASSWORD);
    await top(page).getByRole('button', { name: 'Sign In' }).click();
    await expect(page.getByText(/^Error: /)).toBeVisible();
    expect(await signedInUid(page)).toBeNull();
  });

  // Each entry pairs the words for the test's title with the steps that back out. The steps end at
  // the dismissal, and the shared checks are in the loop below.
  const DISMISSALS: [string, (page: Page) => Promise<void>][] = [
    [
      'Cancel in the first dialog',
      async (page) => {
        await (await startDeletion(page)).getByRole('button', { name: 'Cancel' }).click();
      },
    ],
    [
      'a tap outside the first dialog',
      async (page) => {
        await startDeletion(page);
        // A point in the top left corner, clear of the dialog.
        await page.mouse.click(5, 5);
      },
    ],
    [
      'Keep my account in the second dialog',
      async (page) => {
        await (await startDeletion(page)).getByRole('button', { name: 'Continue' }).click();
        await page
          .getByRole('dialog', { name: 'Are you sure?' })
          .getByRole('button', { name: 'Keep my account' })
          .click();
      },
    ],
    [
      'a tap outside the second dialog',
      async (page) => {
        await (await startDeletion(page)).getByRole('button', { name: 'Continue' }).click();
        // Without this wait the tap could land before the second dialog is up, and the case would
        // test something else.
        await expect(page.getByRole('dialog', { name: 'Are you sure?' })).toBeVisible();
        await page.mouse.click(5, 5);
      },
    ],
  ];
  for (const [dismissal, dismiss] of DISMISSALS) {
    test(`${dismissal} makes no call`, async ({ page, harnessURL }) => {
      const uid = await openProfile(page, harnessURL);
      await dismiss(page);
      await expect(page.getByRole('dialog')).toHaveCount(0);
      // An empty list means that neither the deletion function nor a file delete was called.
      expect(await portCalls(page, 'calls')).toEqual([]);
      expect(await signedInUid(page)).toBe(uid);
      expect(path(page)).toBe('/vMKEditProfile');
    });
  }

  test('a failing function keeps the user signed in on the profile, with the message', async ({
    page,
    harnessURL,
  }) => {
    const uid = await openProfile(page, harnessURL);
    // Set before the dialogs are answered, so that the one call they lead to already fails.
    await portCalls(page, 'failFunctions');
    await confirmDeletion(page);
    await expect(
      page.getByText("Couldn't delete your account. Please try again or contact support."),
    ).toBeVisible();
    // The function was really called, once, and no file delete went out beside it.
    expect(await portCalls(page, 'calls')).toEqual(['call deleteMyAccount']);
    expect(await signedInUid(page)).toBe(uid);
    expect(path(page)).toBe('/vMKEditProfile');
    expect(await readDocument(page, `users/${uid}`)).not.toBeNull();
  });
});

test.describe('the look', () => {
  const RULES: ContrastRules = {
    minimum: 4.5,
    // The gold outlines and the red of the deletion are signals, not body text.
    signalColors: ['#D4AF37', '#D32F2F'],
    signalMinimum: 2,
  };

  for (const brightness of ['light', 'dark'] as const) {
    test(`in ${brightness}: every text readable, every control named`, async ({
      page,
      harnessURL,
    }, testInfo) => {
      await page.setViewportSize({ width: 390, height: 844 });
      await openHarness(page, harnessURL, '/vMKEditProfile');
      // Stored before the app is mounted, so its first render already uses the chosen brightness.
      // openProfile mounts by itself and leaves no room for this step.
      await storeThemeMode(page, brightness);
      const uid = await signUp(page);
      // The photo address makes Remove Photo appear, so that this control is part of the check
      // too.
      await patch(page, `users/${uid}`, {
        display_name: 'Dana W.',
        photo_url: 'https://example.com/me.jpg',
        city: 'Portland',
      });
      await mountApp(page, PROFILE_SCREENS);
      await expect(top(page).getByRole('button', { name: 'Remove Photo' })).toBeVisible();
      await expectReadableAndNamed(page, RULES, testInfo.outputPath(`profile-${brightness}.png`));
    });
  }
});
