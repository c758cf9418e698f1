// Routes: /dashboardPage, /loginPage, /accessGatePage, /accountSetupPage, /accountCreated, /logout.
import type { Page } from '@playwright/test';
import { collectPageErrors, expect, test } from './support/fixtures';
import {
  callHarness,
  mountApp,
  openHarness,
  queryDocuments,
  readDocument,
  topPage as top,
} from './support/screens';

/** Calls a function of e2e/harness/modules/account.ts in the page. */
const account = <T>(page: Page, name: string, ...args: unknown[]) =>
  callHarness<T>(page, 'account', name, ...args);

/**
 * The value that comes back is compared once, not retried as a locator assertion is. Wait for a
 * visible sign that the write is over, such as a new heading, address or message, before reading.
 */
const userDocument = (page: Page, uid: string) => readDocument(page, `users/${uid}`);
/**
 * Companies are found by the owner's address, so a count of one is meaningful because newEmail
 * gives the test an address that no other run has used.
 */
const companiesOf = (page: Page, email: string) =>
  queryDocuments(page, 'companies', [['ownerEmail', '==', email]]);
/**
 * Null means nobody is signed in. The tests use this to tell a refused sign-up or sign-in from one
 * that merely left the screen unchanged.
 */
const signedInUid = (page: Page) => account<string | null>(page, 'signedInUid');

/** Starts the whole application on the harness origin at `path`, where the test can read its store. */
async function openApp(page: Page, harnessURL: string, path = '/'): Promise<void> {
  // The harness page has to be loaded before the application can be mounted in it. Calling openApp
  // again in the same test is a fresh page load that keeps the accounts, the documents and the
  // sign-in, so a test can reopen the application elsewhere as the same user.
  await openHarness(page, harnessURL, path);
  await mountApp(page);
}

const newEmail = (label: string) =>
  `${label}.${Date.now()}.${Math.random().toString(36).slice(2, 7)}@example.com`;

/**
 * Presses the button but does not wait for an outcome, because one caller expects a refusal and
 * the other a new account. The caller has to assert which one came.
 */
async function fillSignUp(page: Page, email: string, password: string, confirmation: string) {
  const form = top(page);
  await form.getByRole('textbox', { name: 'Email Address' }).fill(email);
  // Without exact, "Password" would match "Confirm Password" too, and Playwright refuses to fill
  // when a locator finds two elements.
  await form.getByLabel('Password', { exact: true }).fill(password);
  await form.getByLabel('Confirm Password').fill(confirmation);
  await form.getByRole('button', { name: 'Create Account' }).click();
}

/** From the sign-in screen to the setup form of a new account; its user id. */
async function signUpThroughScreens(page: Page, email: string): Promise<string> {
  // The sign-in screen must be the top page here, which is what openApp gives at "/" while nobody
  // is signed in.
  await top(page).getByRole('button', { name: 'Create an account' }).click();
  await fillSignUp(page, email, 'walk through', 'walk through');
  await expect(top(page).getByRole('heading', { name: 'Complete Your Account' })).toBeVisible({
    timeout: 15_000,
  });
  // The heading alone does not prove that the form has arrived. Waiting for a field lets the
  // caller fill the form straight away.
  await expect(top(page).getByRole('textbox', { name: 'First Name' })).toBeVisible();
  const uid = await signedInUid(page);
  expect(uid).not.toBeNull();
  return uid!;
}

/**
 * Fills just the fields named in the entries and leaves the others as they are. It does not save,
 * so a test can arrange a failing write between filling and saving.
 */
async function fillSetup(page: Page, entries: Record<string, string>) {
  for (const [label, text] of Object.entries(entries)) {
    await top(page).getByRole('textbox', { name: label, exact: true }).fill(text);
  }
}

const SAVE = 'Save and Continue';

// A 4 x 4 gold PNG: the image codec decodes it like any photo.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAEUlEQVR4nGO4st4cjhiI4wAA2GIboY1vJQkAAAAASUVORK5CYII=',
  'base64',
);

async function pickProfilePhoto(
  page: Page,
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  await top(page).getByRole('button', { name: 'Add Profile Photo' }).click();
  // The wait is set up before the click that opens the chooser and awaited after it. Started
  // later, it could miss an event that had already fired.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Gallery', { exact: true }).click();
  await (await chooser).setFiles(file);
}

test.describe('from a first visit to a finished account', () => {
  test('sign-up refuses mismatched passwords, then sets the account up with trimmed entries and one company', async ({
    page,
    harnessURL,
  }) => {
    // Collecting starts before the application is opened, so errors thrown during start-up count
    // in the check at the end of the test.
    const errors = collectPageErrors(page);
    await openApp(page, harnessURL);
    await expect(top(page).getByRole('heading', { name: 'Welcome' })).toBeVisible();
    await top(page).getByRole('button', { name: 'Create an account' }).click();

    const email = newEmail('setup');
    // The two passwords differ by one trailing space, so this also shows that passwords are
    // compared as typed, unlike the setup entries further down, which are trimmed.
    await fillSignUp(page, email, 'walk through', 'walk through ');
    await expect(page.getByText("Passwords don't match!")).toBeVisible();
    expect(await signedInUid(page)).toBeNull();
    // The refused form keeps its entries, so the next step corrects the confirmation alone and
    // presses the button again.
    await expect(top(page).getByRole('textbox', { name: 'Email Address' })).toHaveValue(email);

    await top(page).getByLabel('Confirm Password').fill('walk through');
    await top(page).getByRole('button', { name: 'Create Account' }).click();
    await expect(top(page).getByRole('heading', { name: 'Complete Your Account' })).toBeVisible({
      timeout: 15_000,
    });
    const uid = (await signedInUid(page))!;
    // The user document exists as soon as the account does, with setupComplete false. The gate
    // tests below rely on that unfinished state to end at the setup form.
    expect(await userDocument(page, uid)).toMatchObject({ email, setupComplete: false });

    await pickProfilePhoto(page, { name: 'me.png', mimeType: 'image/png', buffer: PNG });
    await expect(top(page).getByRole('img', { name: 'Profile photo' })).toBeVisible();
    // The photo's address is already in the user document before the form is saved. It is kept
    // here to check later that saving leaves it alone.
    const photoUrl = ((await userDocument(page, uid)) ?? {}).photo_url;
    expect(photoUrl).toEqual(expect.stringContaining(`/users/${uid}/uploads/`));

    // The entries carry spaces before, after and, in the street, between words. "1  Elm Street "
    // has to be stored as "1 Elm Street", so trimming the ends alone would not pass.
    await fillSetup(page, {
      'First Name': '  Ana ',
      'Last Name': ' Reyes  ',
      'Display Name': ' Ana R. ',
      'Phone Number': ' 555 0101',
      'Street Address': '1  Elm Street ',
      City: ' Springfield',
      State: 'IL ',
      'ZIP Code': ' 62701 ',
    });
    await top(page).getByRole('button', { name: SAVE }).click();
    await expect(page).toHaveURL(`${harnessURL}/dashboardPage`, { timeout: 15_000 });

    const stored = await userDocument(page, uid);
    // userType and licenseNumber were never typed: the application supplies them when it saves.
    // toMatchObject ignores further fields, so the document may hold more than is listed here.
    expect(stored).toMatchObject({
      firstName: 'Ana',
      lastName: 'Reyes',
      display_name: 'Ana R.',
      phone_number: '555 0101',
      streetAddress: '1 Elm Street',
      city: 'Springfield',
      state: 'IL',
      zipCode: '62701',
      userType: 'consumer',
      licenseNumber: '',
      photo_url: photoUrl,
      setupComplete: true,
    });
    const companies = await companiesOf(page, email);
    expect(companies).toHaveLength(1);
    // The company is built from the personal entries: "Ana" and "Reyes" after trimming become "Ana
    // Reyes", and the phone number is the trimmed one too.
    expect(companies[0]!.data).toMatchObject({
      companyName: 'Ana Reyes',
      companyPhone: '555 0101',
      accountType: 'individual',
      isActive: false,
    });
    // A document reference comes back from the harness as an object with $ref and the path, so
    // this proves that the user points at the very company found by the query.
    expect(stored!.companyId).toEqual({ $ref: companies[0]!.path });
    expect(errors).toEqual([]);
  });

  test('a text file picked as profile photo is turned away and nothing is written', async ({
    page,
    harnessURL,
  }) => {
    await openApp(page, harnessURL);
    const uid = await signUpThroughScreens(page, newEmail('textfile'));
    // The whole document is kept and later compared with toEqual, so an added, changed or removed
    // field would fail the test, not just a new photo_url.
    const before = await userDocument(page, uid);
    await pickProfilePhoto(page, {
      name: 'notes.txt',
      mimeType: 'text/plain',
      buffer: Buffer.from('not a photo'),
    });
    await expect(page.getByText('Invalid file format: text/plain')).toBeVisible();
    expect(await userDocument(page, uid)).toEqual(before);
  });

  test('a finished account that opens the setup by its address lands on the dashboard', async ({
    page,
    harnessURL,
  }) => {
    await openApp(page, harnessURL);
    const uid = await signUpThroughScreens(page, newEmail('again'));
    // A first name is enough to finish the setup; the other fields stay as the form gave them.
    await fillSetup(page, { 'First Name': 'Ana' });
    await top(page).getByRole('button', { name: SAVE }).click();
    await expect(page).toHaveURL(`${harnessURL}/dashboardPage`, { timeout: 15_000 });

    // The account is still signed in after this load, so the redirect comes from its finished
    // setup. The stored name is read afterwards to show that the detour did not overwrite it.
    await openApp(page, harnessURL, '/accountSetupPage');
    await expect(page).toHaveURL(`${harnessURL}/dashboardPage`, { timeout: 15_000 });
    expect(await userDocument(page, uid)).toMatchObject({ firstName: 'Ana', setupComplete: true });
  });

  // The two keys make saving fail at different writes to the user document. In both cases a
  // company may already exist when the error appears, so the second attempt has to end with one
  // company, not two.
  for (const key of ['companyId', 'setupComplete']) {
    test(`a refused ${key} write says so, and trying again makes no second company`, async ({
      page,
      harnessURL,
    }) => {
      await openApp(page, harnessURL);
      const email = newEmail(key.toLowerCase());
      const uid = await signUpThroughScreens(page, email);
      await fillSetup(page, { 'First Name': 'Ana', 'Last Name': 'Reyes' });

      // The refusal starts after sign-up because sign-up writes the user document as well,
      // setupComplete included.
      await account(page, 'refuseUserWrites', key);
      await top(page).getByRole('button', { name: SAVE }).click();
      await expect(page.getByText("Couldn't save your account. Please try again.")).toBeVisible();
      await expect(top(page).getByRole('textbox', { name: 'Last Name' })).toHaveValue('Reyes');
      expect(await userDocument(page, uid)).toMatchObject({ setupComplete: false });

      // Once the writes are allowed again, the form is saved without retyping, which works because
      // the failed attempt kept its entries.
      await account(page, 'heal');
      await top(page).getByRole('button', { name: SAVE }).click();
      await expect(page).toHaveURL(`${harnessURL}/dashboardPage`, { timeout: 15_000 });
      const companies = await companiesOf(page, email);
      expect(companies).toHaveLength(1);
      // The company left after the retry must also be the one the user refers to; a count of one
      // would not show that by itself.
      expect(await userDocument(page, uid)).toMatchObject({
        companyId: { $ref: companies[0]!.path },
        setupComplete: true,
      });
    });
  }
});

test.describe('signing in and out', () => {
  test('a wrong password shows the credential message and keeps both fields; a reset is refused here', async ({
    page,
    harnessURL,
  }) => {
    await openApp(page, harnessURL);
    const email = newEmail('wrong');
    // Signing up first makes the address a real account, so the later refusal is about the
    // password and not about an unknown user.
    await signUpThroughScreens(page, email);
    await top(page).getByRole('button', { name: 'Log Out' }).click();
    await expect(top(page).getByRole('heading', { name: 'Welcome' })).toBeVisible();
    expect(await signedInUid(page)).toBeNull();

    await top(page).getByRole('textbox', { name: 'Email Address' }).fill(email);
    await top(page).getByLabel('Password', { exact: true }).fill('not the password');
    await top(page).getByRole('button', { name: 'Sign In' }).click();
    await expect(
      page.getByText('Error: The supplied auth credential is incorrect, malformed or has expired'),
    ).toBeVisible();
    await expect(top(page).getByRole('textbox', { name: 'Email Address' })).toHaveValue(email);
    await expect(top(page).getByLabel('Password', { exact: true })).toHaveValue('not the password');
    expect(await signedInUid(page)).toBeNull();

    // This device keeps its accounts itself and says it cannot send the reset e-mail.
    await top(page).getByRole('button', { name: 'Forgot Password?' }).click();
    await expect(page.getByText(/^Error: This device cannot send email/)).toBeVisible();
    // With the address emptied, the form's own check answers instead of the device's message about
    // e-mail.
    await top(page).getByRole('textbox', { name: 'Email Address' }).fill('');
    await top(page).getByRole('button', { name: 'Forgot Password?' }).click();
    await expect(page.getByText('Email required!')).toBeVisible();
  });

  test('the gate asked for while signed out leads to sign-in, used by keyboard alone, and after it through the gate', async ({
    page,
    harnessURL,
  }) => {
    await openApp(page, harnessURL);
    const email = newEmail('gate');
    await signUpThroughScreens(page, email);
    await top(page).getByRole('button', { name: 'Log Out' }).click();
    await expect(top(page).getByRole('heading', { name: 'Welcome' })).toBeVisible();

    // The application starts again signed out at a route that needs sign-in. It remembers the
    // route, shows sign-in, and goes on to the gate once the user is in.
    await openApp(page, harnessURL, '/accessGatePage');
    await expect(page).toHaveURL(`${harnessURL}/loginPage`);
    // With the keyboard alone: Tab reaches the e-mail field first, then the password (the eye is
    // skipped), and Enter signs in as the button does.
    await page.keyboard.press('Tab');
    await expect(top(page).getByRole('textbox', { name: 'Email Address' })).toBeFocused();
    await page.keyboard.type(email);
    await page.keyboard.press('Tab');
    await expect(top(page).getByLabel('Password', { exact: true })).toBeFocused();
    await page.keyboard.type('walk through');
    await page.keyboard.press('Enter');
    // Setup is not finished, so the gate sends the user to it.
    await expect(top(page).getByRole('heading', { name: 'Complete Your Account' })).toBeVisible({
      timeout: 15_000,
    });
    await expect(page).toHaveURL(`${harnessURL}/accountSetupPage`);
  });

  test('a gate whose read fails offers "Try again", which reads again', async ({
    page,
    harnessURL,
  }) => {
    await openApp(page, harnessURL);
    await signUpThroughScreens(page, newEmail('gatefail'));
    // This opens the page without mounting the application, because mountRefusingUserReads does
    // the mounting itself. The refusal is then in place before the gate's first read.
    await openHarness(page, harnessURL, '/accessGatePage');
    await account(page, 'mountRefusingUserReads');
    await expect(top(page).getByText("We couldn't check your account.")).toBeVisible();

    await account(page, 'heal');
    await top(page).getByRole('button', { name: 'Try again' }).click();
    // Leaving the gate proves that a new read took place. The account's setup is unfinished, so
    // the read leads to the setup form and not to the dashboard.
    await expect(page).toHaveURL(`${harnessURL}/accountSetupPage`, { timeout: 15_000 });
  });

  test('/logout says goodbye, signs out, forgets the stored location and shows sign-in', async ({
    page,
    harnessURL,
  }) => {
    await openApp(page, harnessURL);
    const email = newEmail('bye');
    await signUpThroughScreens(page, email);

    await openApp(page, harnessURL, '/logout');
    await expect(top(page).getByRole('heading', { name: 'See you next time' })).toBeVisible();
    // This has to happen while the goodbye is still showing and the user is still signed in.
    // Stored now, the location is there for the sign-out to forget; without it, the null check
    // below would prove nothing.
    await account(page, 'storeRedirectLocation', '/accountCreated');
    expect(await signedInUid(page)).not.toBeNull();

    await expect(top(page).getByRole('heading', { name: 'Welcome' })).toBeVisible({
      timeout: 15_000,
    });
    await expect(page).toHaveURL(`${harnessURL}/loginPage`);
    expect(await signedInUid(page)).toBeNull();
    expect(await account(page, 'redirectLocation')).toBeNull();

    // The forgotten location does not come back at the next sign-in: the gate does.
    await top(page).getByRole('textbox', { name: 'Email Address' }).fill(email);
    await top(page).getByLabel('Password', { exact: true }).fill('walk through');
    await top(page).getByRole('button', { name: 'Sign In' }).click();
    // Had the stored location survived, sign-in would have led to /accountCreated. The gate sends
    // this unfinished account to the setup instead.
    await expect(page).toHaveURL(`${harnessURL}/accountSetupPage`, { timeout: 15_000 });
  });
});

test('the account-created screen, opened signed out, leads through sign-in to the setup', async ({
  page,
  harnessURL,
}) => {
  await openApp(page, harnessURL);
  const email = newEmail('created');
  await signUpThroughScreens(page, email);
  await top(page).getByRole('button', { name: 'Log Out' }).click();
  await expect(top(page).getByRole('heading', { name: 'Welcome' })).toBeVisible();

  // The account exists but nobody is signed in: this screen opens all the same, and its button
  // leads to a route that does need sign-in.
  await openApp(page, harnessURL, '/accountCreated');
  await expect(top(page).getByText('Your account has been created successfully.')).toBeVisible();
  await top(page).getByRole('button', { name: 'Continue Account Setup' }).click();
  await expect(page).toHaveURL(`${harnessURL}/loginPage`);
  await top(page).getByRole('textbox', { name: 'Email Address' }).fill(email);
  await top(page).getByLabel('Password', { exact: true }).fill('walk through');
  await top(page).getByRole('button', { name: 'Sign In' }).click();
  await expect(top(page).getByRole('heading', { name: 'Complete Your Account' })).toBeVisible({
    timeout: 15_000,
  });
  await expect(page).toHaveURL(`${harnessURL}/accountSetupPage`);
});
