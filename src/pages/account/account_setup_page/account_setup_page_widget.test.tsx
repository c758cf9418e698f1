/*
 * These tests drive the setup page through opening, picking a photo, saving and logging out.
 * openSetup renders the page on a stored user document, then installs a scripted account service
 * and a fake media platform. Results are read back from the in-memory harness: its documents, its
 * current page and its list of moves, so the checks cover what was stored as well as what is
 * shown.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { testUser } from '../../../auth/testing/scripted_auth';
import { Query } from '../../../backend/ports/query';
import { setDrivers } from '../../../backend/ports/registry';
import { createUsersRecordData } from '../../../backend/schema/users_record';
import { AppStateNotifier } from '../../../trellis/nav/app_state_notifier';
import {
  installFakeMediaPlatform,
  restoreMediaPlatform,
} from '../../../trellis/media/testing/fake_media_platform';
import { renderScreen } from '../../testing/screen_harness';
import { installAccountService } from '../testing/account_service';
import { AccountSetupPageWidget } from './account_setup_page_widget';

// The fake media platform is installed by every openSetup, so it is taken down after each test to
// keep it from reaching the next.
afterEach(() => restoreMediaPlatform());

/**
 * The default document is an unfinished account, the case in which the form is offered.
 */
async function openSetup(userDocument = createUsersRecordData({ uid: 'u', setupComplete: false })) {
  const harness = await renderScreen(<AccountSetupPageWidget />, {
    route: 'Account_Setup_Page',
    userDocument,
  });
  const service = installAccountService(harness, testUser({ uid: 'u', email: 'u@example.com' }));
  const media = installFakeMediaPlatform();
  // Reads the document afresh on each call, so a test can compare the state before and after a
  // step.
  const stored = async () => (await harness.documents.get(harness.userRef!)).data();
  return { ...harness, service, media, stored };
}

/**
 * Three bytes are enough, since the tests look at where a photo ends up and not at its picture.
 */
const photo = (name: string, type = 'image/jpeg') =>
  new File([Uint8Array.from([1, 2, 3])], name, { type });

/**
 * Uses findBy for both taps because the button appears only after the opening check, and the
 * source sheet only after the first tap.
 */
async function pickFromGallery(user: Awaited<ReturnType<typeof openSetup>>['user']) {
  await user.click(await screen.findByRole('button', { name: 'Add Profile Photo' }));
  await user.click(await screen.findByText('Gallery'));
}

describe('opening the setup', () => {
  it('sends a finished account on to the gate without offering the form', async () => {
    const { current, stored } = await openSetup(
      createUsersRecordData({ uid: 'u', firstName: 'Ana', setupComplete: true }),
    );
    await waitFor(() => expect(current().name).toBe('Access_Gate_Page'));
    // The page has already changed by now, so this shows that no form is left behind; the stored
    // name below shows that nothing overwrote it.
    expect(screen.queryByRole('textbox', { name: 'First Name' })).toBeNull();
    expect(await stored()).toMatchObject({ firstName: 'Ana' });
  });

  it('offers the form to an account whose setup is not finished', async () => {
    const { moves } = await openSetup();
    expect(await screen.findByRole('textbox', { name: 'First Name' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Homeowner or buyer' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // An unfinished account must stay on this page, so even one move is a failure.
    expect(moves).toEqual([]);
  });
});

describe('the profile photo', () => {
  it('keeps the first photo when a second pick is backed out of', async () => {
    const { user, media, stored } = await openSetup();
    media.nextPick = photo('first.jpg');
    await pickFromGallery(user);
    // The upload and the document write are asynchronous, so the stored address is polled until it
    // points into this user's upload folder.
    await waitFor(async () => expect((await stored())?.photo_url).toMatch(/\/users\/u\/uploads\//));
    const first = (await stored())!.photo_url;

    // A null pick plays the user closing the picker without choosing.
    media.nextPick = null;
    await pickFromGallery(user);
    // Waits for the source sheet to close before reading the document.
    await waitFor(() => expect(screen.queryByText('Gallery')).toBeNull());
    expect((await stored())!.photo_url).toBe(first);
  });

  it('leaves the stored photo alone when the upload does not succeed', async () => {
    const { user, media, stored, documents, files, service } = await openSetup(
      createUsersRecordData({ uid: 'u', photoUrl: 'https://old.example/me.jpg' }),
    );
    // Replaces the drivers after the page has opened. Documents and sign-in stay the same, and the
    // files driver passes everything on except upload, which reports an error state instead of
    // throwing.
    setDrivers({
      documents,
      auth: service,
      files: {
        upload: async (path) => ({ state: 'error', path }),
        downloadURL: (path) => files.downloadURL(path),
        pathOf: (address) => files.pathOf(address),
        delete: (address) => files.delete(address),
      },
    });
    media.nextPick = photo('me.jpg');
    await pickFromGallery(user);
    // The photo must have reached the shrinking step first. Without this wait the unchanged
    // address could pass simply because nothing had happened yet.
    await waitFor(() => expect(media.shrinkCalls).toHaveLength(1));
    await waitFor(() => expect(screen.queryByText('Gallery')).toBeNull());
    expect((await stored())!.photo_url).toBe('https://old.example/me.jpg');
  });
});

describe('submitting', () => {
  it('saves once and goes to the gate; the spent control takes no second tap', async () => {
    const { user, current, documents } = await openSetup();
    // The blanks around the name are deliberate: with the last name untouched, the company is
    // still expected to be stored as plain 'Ana'.
    await user.type(await screen.findByRole('textbox', { name: 'First Name' }), ' Ana ');
    const submit = screen.getByRole('button', { name: 'Save and Continue' });
    await user.click(submit);
    await waitFor(() => expect(current().name).toBe('Access_Gate_Page'));
    // The button element was kept from before the save, so this checks that it remained disabled
    // once the save had succeeded.
    expect(submit).toBeDisabled();
    const companies = await documents.getQuery(Query.of('companies'));
    // Comparing the whole list checks the count as well as the name: a second save that made
    // another company would add an entry.
    expect(companies.docs.map((doc) => doc.data()?.companyName)).toEqual(['Ana']);
  });

  it('"Log Out" signs out, forgets the stored location and goes to sign-in', async () => {
    const { user, service, moves } = await openSetup();
    // Stores a location first, so that finding null at the end proves logging out cleared it.
    AppStateNotifier.instance.setRedirectLocationIfUnset('/accountCreated');
    await user.click(screen.getByRole('button', { name: 'Log Out' }));
    // Looks for the sign-in page anywhere among the moves, so other moves made on the way do not
    // matter.
    await waitFor(() =>
      expect(moves).toContainEqual(expect.objectContaining({ name: 'Login_Page' })),
    );
    expect(service.signOutCalls).toBe(1);
    expect(AppStateNotifier.instance.redirectLocation).toBeNull();
  });
});
