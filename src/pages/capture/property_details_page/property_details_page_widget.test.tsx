/*
 * Drives the property details screen the way a user does and checks what ends up in the app state,
 * on the device, in the file store and in the navigation record. Each test renders the screen
 * through `showDetails`, which can seed the app state first, and then acts through the returned
 * harness. The photo tests build on that with `withPhotos`, which puts real uploaded files behind
 * the listed addresses, so a deletion can be checked in the lists and in the store alike.
 * Deletions and navigation end asynchronously, so their results are awaited before the lists or
 * moves are compared.
 */
import { configure, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { TLAppState } from '../../../app_state';
import { preferences } from '../../../trellis/preferences';
import { renderScreen, type ScreenHarness } from '../../testing/screen_harness';
import { PropertyDetailsPageWidget } from './property_details_page_widget';

// Store writes and file deletions run on a shared, often busy machine.
configure({ asyncUtilTimeout: 5000 });

/**
 * The entries that let Save & Continue through. Year built, square footage and lot size are left
 * out because the check accepts a walkthrough without them. Tests spread this and change one
 * entry, so a message that appears can only come from that change.
 */
const VALID = {
  propertyAddress: '12 Birch Lane',
  propertyCity: 'Helena',
  propertyState: 'MT',
  propertyZipCode: '59601',
  inspectionType: 'Full Property',
  inspectionPurpose: 'Pre-Purchase',
} satisfies Partial<TLAppState>;

/**
 * Without options this is a new walkthrough with nothing seeded.
 */
async function showDetails(
  options: { isEditMode?: boolean; appState?: Partial<TLAppState>; theme?: 'dark' } = {},
) {
  // Edit mode is given twice: the widget acts on its prop, while the route parameters are what
  // `h.current().params` is compared with.
  const h = await renderScreen(
    <PropertyDetailsPageWidget isEditMode={options.isEditMode ?? false} />,
    {
      route: 'Property_Details_Page',
      params: { isEditMode: options.isEditMode ?? false },
      // Seeded entries must be in the state by the first build, since the page copies them into
      // its text fields only once.
      appState: (state) => Object.assign(state, options.appState ?? {}),
      theme: options.theme,
    },
  );
  return h;
}

/**
 * A string name has to match the whole accessible name, so 'State' cannot pick up another field's
 * longer label. The lookup throws when no field or more than one matches.
 */
const field = (name: string) => screen.getByRole('textbox', { name });
const dropdown = (name: string) => screen.getByRole('combobox', { name });

async function pick(h: ScreenHarness, name: string, option: string) {
  await h.user.click(dropdown(name));
  // Searched inside the open list only, because the chosen text can also stand in the closed
  // dropdown.
  await h.user.click(within(screen.getByRole('listbox')).getByRole('option', { name: option }));
}

/**
 * Returns after the click, not after the outcome: callers still have to wait for the dialog or the
 * new screen.
 */
async function saveAndContinue(h: ScreenHarness) {
  await h.user.click(screen.getByRole('button', { name: 'Save & Continue' }));
}

describe('PropertyDetailsPageWidget: entries', () => {
  // A whole form driven through its menus: slow on a busy machine.
  it('puts every entry into the app state as it is typed or picked, the address kept on the device', async () => {
    const h = await showDetails();
    // Pasted: one change each, which keeps this long form quick to drive.
    const paste = async (name: string, text: string) => {
      await h.user.click(field(name));
      await h.user.paste(text);
    };
    await paste('Property Address', '12 Elm');
    // Typed key by key, unlike its pasted neighbours, so a field that lost letters between changes
    // would show up here.
    await h.user.type(field('City'), 'Troy');
    await paste('State', 'mt');
    await paste('ZIP Code', '59601');
    await paste('Year Built', '1987');
    await paste('Square Footage', '1,850');
    await paste('Lot Size (Acres)', '.5');
    await pick(h, 'Walkthrough Type', 'Exterior Only');
    await pick(h, 'Walkthrough Purpose', 'Rental Move-In');
    await paste('Listing URL (Optional)', 'x.io/1');

    // Entries are held exactly as given: 'mt' is not capitalised, '1,850' keeps its comma and '.5'
    // gains no leading zero.
    expect(h.appState).toMatchObject({
      propertyAddress: '12 Elm',
      propertyCity: 'Troy',
      propertyState: 'mt',
      propertyZipCode: '59601',
      propertyYearBuilt: '1987',
      propertySquareFootage: '1,850',
      propertyLotSize: '.5',
      inspectionType: 'Exterior Only',
      inspectionPurpose: 'Rental Move-In',
      propertyListingUrl: 'x.io/1',
    });
    // The app state changes at once but the device copy is written asynchronously, so the read is
    // repeated until it matches.
    await waitFor(async () =>
      expect(await (await preferences()).getString('tl_propertyAddress')).toBe('12 Elm'),
    );
    // Filling in the form must not navigate by itself.
    expect(h.moves).toEqual([]);
  }, 60_000);

  it('offers the keyboard and the browser fill-in that each field asks for', async () => {
    await showDetails();
    const attributes = (name: string) => [
      field(name).getAttribute('inputmode'),
      field(name).getAttribute('autocomplete'),
    ];
    expect(['Property Address', 'City', 'State', 'ZIP Code'].map(attributes)).toEqual([
      ['text', 'address-line1'],
      ['text', 'address-level2'],
      ['text', 'address-level1'],
      ['text', 'postal-code'],
    ]);
    // Whole numbers ask for the numeric keyboard; acres need a decimal point, hence 'decimal'.
    expect(['Year Built', 'Square Footage', 'Lot Size (Acres)'].map(attributes)).toEqual([
      ['numeric', 'off'],
      ['numeric', 'off'],
      ['decimal', 'off'],
    ]);
    expect(field('Listing URL (Optional)')).toHaveAttribute('inputmode', 'url');
  });

  it('opened again shows what was entered before, and edit mode returns to the confirmation without a new pick', async () => {
    const h = await showDetails({
      isEditMode: true,
      appState: {
        ...VALID,
        propertyYearBuilt: '1987',
        propertySquareFootage: '1850',
        propertyLotSize: '0.25',
        propertyListingUrl: 'https://homes.example/12',
      },
    });
    // Covers the one-time fill of the text fields from the app state, one value for each of the
    // eight fields.
    expect(
      [
        'Property Address',
        'City',
        'State',
        'ZIP Code',
        'Year Built',
        'Square Footage',
        'Lot Size (Acres)',
        'Listing URL (Optional)',
      ].map((name) => (field(name) as HTMLInputElement).value),
    ).toEqual([
      '12 Birch Lane',
      'Helena',
      'MT',
      '59601',
      '1987',
      '1850',
      '0.25',
      'https://homes.example/12',
    ]);
    // The dropdowns are filled by another route, their `initialValue`, so they are checked
    // separately.
    expect(dropdown('Walkthrough Type')).toHaveTextContent('Full Property');
    expect(dropdown('Walkthrough Purpose')).toHaveTextContent('Pre-Purchase');
    // The `p` selector aims at the address in the page header, not at the text field that holds
    // the same value.
    expect(screen.getByText('12 Birch Lane', { selector: 'p' })).toBeInTheDocument();

    await saveAndContinue(h);
    await waitFor(() => expect(h.current().name).toBe('Property_Review_Confirm_Page'));
    // Compared in full, so a second push or a stop at another screen on the way would fail.
    expect(h.moves).toEqual([
      {
        kind: 'push',
        name: 'Property_Review_Confirm_Page',
        location: '/propertyReviewConfirmPage',
      },
    ]);
  });

  it('names a new walkthrough in the section header while no address is entered', async () => {
    await showDetails();
    expect(screen.getByText('New Walkthrough')).toBeInTheDocument();
  });
});

describe('PropertyDetailsPageWidget: Save & Continue', () => {
  // Each row is a case name, the one change made to `VALID`, and the message expected. The year
  // limits follow the clock so that the test does not age: if the current year were 2030, it would
  // enter 2032 and expect a message that ends at 2031.
  it.each<[string, Partial<TLAppState>, string]>([
    ['an address of blanks only', { propertyAddress: '   ' }, 'Please enter the property address.'],
    ['no walkthrough type', { inspectionType: '' }, 'Please select a walkthrough type.'],
    ['no walkthrough purpose', { inspectionPurpose: '' }, 'Please select a walkthrough purpose.'],
    [
      'a year built too late',
      { propertyYearBuilt: String(new Date().getFullYear() + 2) },
      `Please enter a year built between 1700 and ${new Date().getFullYear() + 1}.`,
    ],
  ])(
    '%s: "Check property details" with its message, and the screen stays',
    async (_case, change, message) => {
      // The change is spread last so that it overrides the valid entry of the same name.
      const h = await showDetails({ appState: { ...VALID, ...change } });
      await saveAndContinue(h);
      const dialog = await screen.findByRole('dialog');
      expect(within(dialog).getByText('Check property details')).toBeInTheDocument();
      expect(within(dialog).getByText(message)).toBeInTheDocument();
      await h.user.click(within(dialog).getByRole('button', { name: 'Ok' }));
      // The save handler is still waiting on this dialog. Only after it closes could a wrong
      // navigation happen, so the moves are checked after this line.
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(h.moves).toEqual([]);
      expect(h.current().name).toBe('Property_Details_Page');
    },
  );

  it('a state typed in lower case passes, and the profile opens outside edit mode', async () => {
    const h = await showDetails({ appState: { ...VALID, propertyState: 'mt' } });
    await saveAndContinue(h);
    await waitFor(() => expect(h.current().name).toBe('Property_Profile_Page'));
    expect(h.current().params).toMatchObject({ isEditMode: false });
    // Accepting the lower-case state does not rewrite it; the entry stays as typed.
    expect(h.appState.propertyState).toBe('mt');
  });
});

// ---------------------------------------------------------------------------------------------
// Photos

async function uploaded(h: ScreenHarness, name: string): Promise<string> {
  // Distinct names give distinct paths, so one test's photos never overwrite each other.
  const path = `users/u/uploads/${name}.jpg`;
  await h.files.upload(path, new Uint8Array([0xff, 0xd8, 0xff]), { contentType: 'image/jpeg' });
  return h.files.downloadURL(path);
}

/**
 * Opens the screen with `count` stored photos and returns their addresses in shown order, so
 * `addresses[0]` belongs to "Delete photo 1".
 */
async function withPhotos(count: number) {
  const h = await showDetails({ appState: VALID });
  const addresses: string[] = [];
  // Uploaded one after another, which keeps the order p1, p2, p3.
  for (let i = 1; i <= count; i += 1) addresses.push(await uploaded(h, `p${i}`));
  // The app state is read at each build; a rebuild shows the photos.
  h.appState.propertyPhotoUrls.push(...addresses);
  // Both lists get the same addresses, as they do when the page itself adds a photo.
  h.appState.propertyPhotoUrlStrings.push(...addresses);
  // Changing the arrays directly tells the page nothing. A ZIP code change redraws it, and the
  // Backspace puts '59601' back, so the entry ends as it began.
  await h.user.type(field('ZIP Code'), ' ');
  await h.user.type(field('ZIP Code'), '{Backspace}');
  // The count in the label proves that the rebuild has happened. The space before the bracket is
  // part of the label.
  await screen.findByRole('button', { name: `Add Property Photos (${count} )` });
  return { h, addresses };
}

/**
 * Addresses in document order. An empty list gives `[]`, but the lookup throws if the list element
 * itself is not there.
 */
const shownPhotos = () =>
  within(screen.getByRole('list', { name: 'Property photos' }))
    .queryAllByRole('img')
    .map((image) => image.getAttribute('src'));

/**
 * `position` counts from 1, as the button labels do. This returns once the dialog has closed,
 * while the deletion may still be running, so callers wait for its result themselves.
 */
async function deletePhoto(h: ScreenHarness, position: number, answer: 'Delete' | 'Cancel') {
  await h.user.click(screen.getByRole('button', { name: `Delete photo ${position}` }));
  const dialog = await screen.findByRole('dialog');
  expect(within(dialog).getByText('Remove this property photo?')).toBeInTheDocument();
  expect(within(dialog).getByText('Delete Photo?')).toBeInTheDocument();
  await h.user.click(within(dialog).getByRole('button', { name: answer }));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

/**
 * Asks the store for the file's address again and takes a refusal to mean that the file is gone.
 * Any other failure of that call would read as false too.
 */
async function fileExists(h: ScreenHarness, address: string): Promise<boolean> {
  return h.files.downloadURL(h.files.pathOf(address)).then(
    () => true,
    () => false,
  );
}

describe('PropertyDetailsPageWidget: property photos', () => {
  it('removing the second of three keeps the first and third in order in both lists', async () => {
    const { h, addresses } = await withPhotos(3);
    await deletePhoto(h, 2, 'Delete');

    expect(await screen.findByText('Photo removed')).toBeInTheDocument();
    // The middle one is removed because taking the wrong neighbour, or reordering the rest, would
    // show in this comparison.
    expect(shownPhotos()).toEqual([addresses[0], addresses[2]]);
    expect(h.appState.propertyPhotoUrls).toEqual([addresses[0], addresses[2]]);
    expect(h.appState.propertyPhotoUrlStrings).toEqual([addresses[0], addresses[2]]);
    expect(screen.getByRole('button', { name: 'Add Property Photos (2 )' })).toBeInTheDocument();
    expect(await fileExists(h, addresses[1])).toBe(false);
    expect(await fileExists(h, addresses[0])).toBe(true);
  });

  it('"Cancel" keeps the photo and its file', async () => {
    const { h, addresses } = await withPhotos(2);
    await deletePhoto(h, 1, 'Cancel');
    expect(shownPhotos()).toEqual(addresses);
    // The list alone would not reveal a file deleted before the answer was given.
    expect(await fileExists(h, addresses[0])).toBe(true);
    expect(screen.queryByText('Photo removed')).toBeNull();
  });

  it('a refused file deletion says so and keeps the photo in both lists', async () => {
    const { h, addresses } = await withPhotos(2);
    // Only deletion is made to fail; the uploads in `withPhotos` have already gone through.
    vi.spyOn(h.files, 'delete').mockRejectedValue(
      Object.assign(new Error('quota'), { code: 'unavailable' }),
    );
    await deletePhoto(h, 1, 'Delete');
    expect(
      await screen.findByText("Couldn't delete the photo. Please try again."),
    ).toBeInTheDocument();
    expect(h.appState.propertyPhotoUrls).toEqual(addresses);
    expect(h.appState.propertyPhotoUrlStrings).toEqual(addresses);
    // The button coming back shows that the photo is no longer marked as being removed, so the
    // user can try again.
    expect(screen.getByRole('button', { name: 'Delete photo 1' })).toBeInTheDocument();
  });

  it('a second deletion while the first still waits on the file store removes exactly the two photos tapped', async () => {
    const { h, addresses } = await withPhotos(3);
    const realDelete = h.files.delete.bind(h.files);
    // The promise callback below runs at once, so this is assigned before anything can call it;
    // the `!` tells the type checker so.
    let releaseFirst!: () => void;
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
    vi.spyOn(h.files, 'delete').mockImplementation(async (address: string) => {
      // Holds back only the third photo's deletion; the others go straight to the real store.
      if (address === addresses[2]) await firstHeld;
      return realDelete(address);
    });

    // The last one first: removed by its position, it would find that position gone.
    await deletePhoto(h, 3, 'Delete');
    // Index 2 is the third photo, still listed because its file is not gone yet.
    const last = screen.getAllByRole('listitem')[2];
    expect(last).toHaveAttribute('aria-busy', 'true');
    // With no button on the busy thumbnail, the same photo cannot be asked for twice.
    expect(within(last).queryByRole('button')).toBeNull();

    await deletePhoto(h, 1, 'Delete');
    // The later request finishes first. The held photo has now moved from index 2 to index 1, so a
    // removal by remembered index would miss it.
    await waitFor(() => expect(shownPhotos()).toEqual([addresses[1], addresses[2]]));
    releaseFirst();
    await waitFor(() => expect(shownPhotos()).toEqual([addresses[1]]));
    expect(h.appState.propertyPhotoUrls).toEqual([addresses[1]]);
    expect(h.appState.propertyPhotoUrlStrings).toEqual([addresses[1]]);
    // The photo never tapped must keep its file as well as its place in the lists.
    expect(await fileExists(h, addresses[1])).toBe(true);
  });

  it('an address that is no stored file is removed without asking the file store', async () => {
    const h = await showDetails({
      appState: {
        ...VALID,
        propertyPhotoUrls: ['users/u/uploads/plain.jpg'],
        propertyPhotoUrlStrings: ['users/u/uploads/plain.jpg'],
      },
    });
    // Watches without replacing anything, so a call to the store would still run and be counted.
    const deletes = vi.spyOn(h.files, 'delete');
    await deletePhoto(h, 1, 'Delete');
    expect(await screen.findByText('Photo removed')).toBeInTheDocument();
    expect(h.appState.propertyPhotoUrls).toEqual([]);
    expect(deletes).not.toHaveBeenCalled();
  });
});
