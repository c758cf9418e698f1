// Routes: /loginPage, /signUpPage, /accountSetupPage, /vMKEditProfile.
/**
 * The fields that ask for the user's own details say what they hold, so that the browser and a
 * password manager fill them and the phone offers the right keyboard.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { mountApp, openHarness, signUp, topPage } from './support/screens';

interface Field {
  /** The field's accessible name, as the screen shows it. */
  readonly name: string;
  /**
   * Required, as it is checked for each field. The two optional attributes below are checked only
   * where a row gives them, so leaving one out asserts nothing about it.
   */
  readonly autocomplete: string;
  readonly inputmode?: string;
  readonly type?: string;
}

const PERSON: readonly Field[] = [
  { name: 'Display Name', autocomplete: 'nickname' },
  { name: 'Phone Number', autocomplete: 'tel', inputmode: 'tel' },
  { name: 'Street Address', autocomplete: 'address-line1' },
  { name: 'City', autocomplete: 'address-level2' },
  { name: 'State', autocomplete: 'address-level1' },
  { name: 'ZIP Code', autocomplete: 'postal-code' },
];

const SCREENS: readonly {
  readonly screen: string;
  readonly location: string;
  /**
   * 'none' stays signed out, 'setup' signs up but leaves the account setup unfinished, and 'ready'
   * finishes it too.
   */
  readonly account: 'none' | 'setup' | 'ready';
  readonly fields: readonly Field[];
}[] = [
  {
    screen: 'sign-in',
    location: '/loginPage',
    account: 'none',
    fields: [
      { name: 'Email Address', autocomplete: 'email', inputmode: 'email' },
      { name: 'Password', autocomplete: 'current-password', type: 'password' },
    ],
  },
  {
    screen: 'sign-up',
    location: '/signUpPage',
    account: 'none',
    fields: [
      { name: 'Email Address', autocomplete: 'email', inputmode: 'email' },
      { name: 'Password', autocomplete: 'new-password', type: 'password' },
      { name: 'Confirm Password', autocomplete: 'new-password', type: 'password' },
    ],
  },
  {
    screen: 'account setup',
    location: '/accountSetupPage',
    account: 'setup',
    fields: [
      { name: 'First Name', autocomplete: 'given-name' },
      { name: 'Last Name', autocomplete: 'family-name' },
      ...PERSON,
    ],
  },
  { screen: 'profile', location: '/vMKEditProfile', account: 'ready', fields: PERSON },
];

/**
 * The harness is opened twice: signing up needs a loaded page, and the second opening starts at
 * the wanted location with the account already there. The application is mounted only then.
 */
async function open(page: Page, harnessURL: string, location: string, account: string) {
  await openHarness(page, harnessURL);
  if (account !== 'none') await signUp(page, { finishSetup: account === 'ready' });
  await openHarness(page, harnessURL, location);
  await mountApp(page);
}

// Makes one test per row. Playwright refuses two tests with the same title in a file, so each
// `screen` must be unique.
for (const { screen, location, account, fields } of SCREENS) {
  test(`the ${screen} fields name their purpose and keyboard`, async ({ page, harnessURL }) => {
    await open(page, harnessURL, location, account);
    for (const { name, autocomplete, inputmode, type } of fields) {
      // Exact names matter: 'Password' would otherwise also match 'Confirm Password', and the
      // assertions below fail on a locator that finds two elements. An ordinary field found by
      // both halves of the `or` is still one element.
      const field = topPage(page)
        .getByRole('textbox', { name, exact: true })
        .or(
          // A hidden password is no text box to the accessibility tree.
          topPage(page).getByLabel(name, { exact: true }),
        );
      // The second argument of expect puts the field's name into a failure message, since one test
      // covers many fields.
      await expect(field, name).toHaveAttribute('autocomplete', autocomplete);
      if (inputmode) await expect(field, name).toHaveAttribute('inputmode', inputmode);
      if (type) await expect(field, name).toHaveAttribute('type', type);
    }
  });
}
