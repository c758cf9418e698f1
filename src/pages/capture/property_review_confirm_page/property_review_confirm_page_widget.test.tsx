/*
 * Tests the review page against the harness's document store, so that a start can be judged by the
 * documents it leaves and the route it opens. showReview opens the page with given entries, card
 * narrows a search to one section, and started runs a whole start and reads the store back. The
 * first two groups cover display and the links away from the page. The last covers the start
 * itself: what is written and in which order, what a refused write leaves behind, and how progress
 * is shown.
 */
import { configure, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { TLAppState } from '../../../app_state';
import { Query } from '../../../backend/ports/query';
import type { DocumentData, WriteData } from '../../../backend/ports/types';
import type { DateTime } from '../../../trellis/date_time';
import { DocumentReference } from '../../../trellis/document_reference';
import { preferences } from '../../../trellis/preferences';
import { renderScreen, type ScreenHarness } from '../../testing/screen_harness';
import { PropertyReviewConfirmPageWidget } from './property_review_confirm_page_widget';

// Store writes and file deletions run on a shared, often busy machine.
configure({ asyncUtilTimeout: 5000 });

/**
 * Stands in the default user document; the start tests expect the same reference on the documents
 * written.
 */
const company = new DocumentReference('companies/c1');

/**
 * Entries as a user might leave them, with stray blanks and an empty area name. The start test
 * expects '  12   Elm St ' to become '12 Elm St' and 'mt ' to become 'mt', its case unchanged.
 */
const ENTERED = {
  propertyAddress: '  12   Elm St ',
  propertyCity: ' Troy',
  propertyState: 'mt ',
  propertyZipCode: '59935',
  propertyYearBuilt: ' 1987',
  propertySquareFootage: '1,850 ',
  propertyLotSize: '.5',
  propertyListingUrl: ' https://homes.example/12 ',
  propertyType: 'Single Family',
  propertyBedrooms: '6+',
  propertyBathrooms: '2.5',
  numberOfStories: '2',
  foundationType: '',
  inspectionType: 'Full Property',
  inspectionPurpose: 'Pre-Purchase',
  selectedExteriorAreaNames: ['', 'Deck', 'Other'],
} satisfies Partial<TLAppState>;

/**
 * A given userDocument replaces the default as a whole, so leaving companyId out of it yields a
 * user without a company.
 */
async function showReview(
  appState: Partial<TLAppState>,
  options: { userDocument?: WriteData } = {},
): Promise<ScreenHarness> {
  return renderScreen(<PropertyReviewConfirmPageWidget />, {
    route: 'Property_Review_Confirm_Page',
    userDocument: options.userDocument ?? { companyId: company, setupComplete: true },
    appState: (state) => Object.assign(state, appState),
  });
}

/**
 * Narrows queries to one card, since the same label, such as the "Edit" button, appears in more
 * than one.
 */
const card = (name: string) => within(screen.getByRole('region', { name }));
/**
 * Finds the button afresh on each call, so a polling check sees its current attributes.
 */
const startButton = () => screen.getByRole('button', { name: 'Start Walkthrough' });

/**
 * Reads the store directly rather than through the page. Documents found by a query exist, hence
 * the assertion that their data is there.
 */
async function all(h: ScreenHarness, collection: string): Promise<DocumentData[]> {
  const snapshot = await h.documents.getQuery(Query.of(collection));
  return snapshot.docs.map((doc) => doc.data()!);
}

/**
 * Waits until the page has left the review route and only then reads the store: the move comes
 * after the writes, so the documents are complete. It returns the first property and walkthrough,
 * so it suits a store in which one start has run.
 */
async function started(h: ScreenHarness) {
  await h.user.click(startButton());
  await waitFor(() => expect(h.current().name).not.toBe('Property_Review_Confirm_Page'), {
    timeout: 20_000,
  });
  const [property] = await all(h, 'properties');
  const [inspection] = await all(h, 'inspections');
  // The query names no order, so the items are put in order by their own sortOrder.
  const items = (await all(h, 'inspectionItems')).sort(
    (a, b) => (a.sortOrder as number) - (b.sortOrder as number),
  );
  // Creation time gives the order of the photos. With equal times the stable sort would keep the
  // order of the query.
  const photos = (await all(h, 'photos')).sort((a, b) => micros(a.createdAt) - micros(b.createdAt));
  return { property, inspection, items, photos };
}

const micros = (time: unknown) => (time as DateTime).microsecondsSinceEpoch;

// Takes the window.open spy off even when a test fails halfway, so it cannot leak into the next
// one.
afterEach(() => vi.restoreAllMocks());

describe('PropertyReviewConfirmPageWidget: what it shows', () => {
  it('shows the entries in their cards, the chosen areas without the blank', async () => {
    await showReview(ENTERED);
    expect(card('Walkthrough Details').getByText('Full Property')).toBeInTheDocument();
    expect(card('Walkthrough Details').getByText('Pre-Purchase')).toBeInTheDocument();
    expect(card('Property Information').getByText('59935')).toBeInTheDocument();
    expect(card('Property Information').getByText('Listing URL')).toBeInTheDocument();
    expect(card('Property Summary').getByText('6+')).toBeInTheDocument();
    expect(card('Property Summary').getByText('2.5')).toBeInTheDocument();
    expect(
      card('Optional Exterior Areas')
        .getAllByRole('listitem')
        .map((item) => item.textContent),
    ).toEqual(['Deck', 'Other']);
  });

  // A string in the last column must appear inside the areas card; null means the card itself must
  // be absent.
  it.each<[string, Partial<TLAppState>, string | null]>([
    ['no area chosen: "None selected"', { selectedExteriorAreaNames: [''] }, 'None selected'],
    ['an interior-only walkthrough: no areas card', { inspectionType: 'Interior Only' }, null],
  ])('%s', async (_case, change, shown) => {
    await showReview({ ...ENTERED, ...change });
    if (shown === null) {
      expect(screen.queryByRole('region', { name: 'Optional Exterior Areas' })).toBeNull();
    } else {
      expect(card('Optional Exterior Areas').getByText(shown)).toBeInTheDocument();
    }
  });

  it('shows no listing line for an empty listing text', async () => {
    await showReview({ ...ENTERED, propertyListingUrl: '' });
    expect(card('Property Information').queryByText('Listing URL')).toBeNull();
    expect(screen.queryByRole('button', { name: '🔗 View Listing' })).toBeNull();
  });
});

describe('PropertyReviewConfirmPageWidget: the ways back', () => {
  it('"Edit >" with no screen to go back to only opens the details to edit', async () => {
    const h = await showReview(ENTERED);
    await h.user.click(card('Walkthrough Details').getByRole('button', { name: 'Edit >' }));
    await waitFor(() => expect(h.current().name).toBe('Property_Details_Page'));
    // Compares the whole list of moves, so any further recorded move besides the push would fail
    // the test.
    expect(h.moves.map((move) => move.kind)).toEqual(['push']);
    expect(h.current().params).toMatchObject({ isEditMode: true });
  });

  it.each([
    ['Property Information', 'Property_Details_Page'],
    ['Property Summary', 'Property_Profile_Page'],
  ] as const)('"Edit" of %s opens %s to edit', async (title, route) => {
    const h = await showReview(ENTERED);
    await h.user.click(card(title).getByRole('button', { name: 'Edit' }));
    await waitFor(() => expect(h.current().name).toBe(route));
    expect(h.moves.map((move) => move.kind)).toEqual(['push']);
    expect(h.current().params).toMatchObject({ isEditMode: true });
  });

  // The last two columns exclude each other: a row expects either an address to be opened or a
  // message to be shown.
  it.each([
    ['a web address, trimmed', ' https://homes.example/12 ', 'https://homes.example/12', null],
    ['a script address', 'javascript:alert(1)', null, "Couldn't open the listing address."],
    [
      'a text that is no address',
      'homes near the lake',
      null,
      "Couldn't open the listing address.",
    ],
  ])('"🔗 View Listing" with %s', async (_case, listing, opened, message) => {
    // Keeps a window from being opened. A browser also returns null from window.open with
    // noopener, so null is no sign of failure here.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const h = await showReview({ ...ENTERED, propertyListingUrl: listing });
    await h.user.click(screen.getByRole('button', { name: '🔗 View Listing' }));
    if (opened) {
      await waitFor(() =>
        expect(open).toHaveBeenCalledWith(opened, '_blank', 'noopener,noreferrer'),
      );
    } else {
      expect(await screen.findByText(message!)).toBeInTheDocument();
      // Asked only after the message has appeared: right after the tap it could pass before the
      // handler had got that far.
      expect(open).not.toHaveBeenCalled();
    }
  });
});

// Each start writes up to twenty-odd documents one after the other: slow on a busy machine.
describe('PropertyReviewConfirmPageWidget: Start Walkthrough', { timeout: 60_000 }, () => {
  it('writes the property, the walkthrough, the photos in order and the exterior items, then opens exterior capture', async () => {
    const h = await showReview({
      ...ENTERED,
      propertyPhotoUrls: ['/__files/users/u/uploads/1.jpg', '/__files/users/u/uploads/2.jpg'],
      propertyPhotoUrlStrings: ['/__files/users/u/uploads/1.jpg', '/__files/users/u/uploads/2.jpg'],
    });
    const { property, inspection, items, photos } = await started(h);
    const user = h.userRef!;

    // Compares the full set of keys, so an extra or missing field fails. The toMatchObject calls
    // below would let extra fields pass.
    expect(Object.keys(property).sort()).toEqual(
      [
        'address',
        'bathrooms',
        'bedrooms',
        'city',
        'companyId',
        'createdAt',
        'foundationType',
        'listingUrl',
        'lotSize',
        'numberOfStories',
        'ownerId',
        'propertyType',
        'squareFootage',
        'state',
        'updatedAt',
        'yearBuilt',
        'zipCode',
      ].sort(),
    );
    // Trimming leaves the inner text alone: '1,850 ' keeps its comma. An empty foundation type is
    // written as '' rather than left out.
    expect(property).toMatchObject({
      address: '12 Elm St',
      city: 'Troy',
      state: 'mt',
      yearBuilt: '1987',
      squareFootage: '1,850',
      listingUrl: 'https://homes.example/12',
      bedrooms: '6+',
      bathrooms: '2.5',
      foundationType: '',
      companyId: company,
      ownerId: user,
    });
    // The area count is the main exterior plus the two named areas, 1 + 2 = 3; the blank name is
    // not counted. The index starts at 1.
    expect(inspection).toMatchObject({
      status: 'In Progress',
      isActive: true,
      inspectionType: 'Full Property',
      inspectionPurpose: 'Pre-Purchase',
      currentStage: 'Exterior',
      currentAreaName: 'Main Exterior',
      currentAreaIndex: 1,
      currentAreaCount: 3,
      selectedOptionalAreas: ['Deck', 'Other'],
      inspectorId: user,
      companyId: company,
    });
    // The stored list names all twelve optional areas, chosen or not; selectedOptionalAreas holds
    // just the chosen ones.
    expect(
      (inspection.optionalAreas as { name: string; included: boolean }[]).map((a) => a.name),
    ).toEqual([
      'Garage',
      'Det. Garage',
      'Shed',
      'Deck',
      'Patio',
      'Front Porch',
      'Pool',
      'Spa/Hot Tub',
      'Fence',
      'Balcony',
      'Solar Panels',
      'Other',
    ]);

    expect(photos.map((photo) => [photo.photoPath, photo.photoUrl])).toEqual([
      ['/__files/users/u/uploads/1.jpg', '/__files/users/u/uploads/1.jpg'],
      ['/__files/users/u/uploads/2.jpg', '/__files/users/u/uploads/2.jpg'],
    ]);
    expect(photos[0]).toMatchObject({
      category: 'Property Photo',
      section: 'Property',
      isActive: true,
      uploadedBy: user,
      companyId: company,
    });

    // 13 items for the main exterior, 5 for the deck and 1 for 'Other' make 19, numbered 0 to 18
    // without a gap across areas.
    expect(items.map((item) => item.sortOrder)).toEqual([...Array(19).keys()]);
    // Starts at the last main exterior item, index 12, to show where one area ends and the next
    // begins: the deck takes 13 to 17 and 'Other' 18.
    expect(items.map((item) => item.itemKey).slice(12)).toEqual([
      'Main Exterior _ General Condition',
      'Deck _ General Condition',
      'Deck _ Decking / Surface',
      'Deck _ Railings',
      'Deck _ Stairs / Steps',
      'Deck _ Structural Support',
      'Other _ General Condition',
    ]);
    // Items carry the company as companyRef, whereas the property, the walkthrough and the photos
    // use companyId.
    expect(Object.keys(items[0]).sort()).toEqual(
      [
        'category',
        'companyRef',
        'condition',
        'createdAt',
        'createdByRef',
        'inspectionRef',
        'isCompleted',
        'isSkipped',
        'itemKey',
        'notes',
        'propertyRef',
        'roomName',
        'skipReason',
        'sortOrder',
        'title',
        'updatedAt',
      ].sort(),
    );
    expect(items[0]).toMatchObject({
      title: 'Roof',
      roomName: 'Main Exterior',
      condition: 'NotInspected',
    });

    expect(h.current().name).toBe('Exterior_Inspection_Page');
    expect(h.current().params).toMatchObject({
      category: 'Exterior',
      isEditMode: false,
      editItemKey: 'Main Exterior',
      areaIndex: 1,
      areaCount: 3,
    });
    // The id differs from run to run, so only the collection is checked.
    expect((h.current().params.inspectionRef as DocumentReference).path).toMatch(/^inspections\//);

    // The texts were tidied where they are kept, the address on the device too.
    expect([h.appState.propertyAddress, h.appState.propertyCity, h.appState.propertyState]).toEqual(
      ['12 Elm St', 'Troy', 'mt'],
    );
    await waitFor(async () =>
      expect(await (await preferences()).getString('tl_propertyAddress')).toBe('12 Elm St'),
    );
  });

  it('an interior-only walkthrough gets no items and goes to the interior confirm with its company and preparer', async () => {
    const h = await showReview({ ...ENTERED, inspectionType: 'Interior Only' });
    const { inspection, items } = await started(h);
    expect(items).toEqual([]);
    // The position fields equal those of a full walkthrough, even though no exterior items are
    // written.
    expect(inspection).toMatchObject({
      currentStage: 'Exterior',
      currentAreaName: 'Main Exterior',
      currentAreaIndex: 1,
      currentAreaCount: 3,
      selectedOptionalAreas: ['Deck', 'Other'],
    });
    expect(h.current().name).toBe('Interior_OptionalAreas_Confirm_Page');
    const params = h.current().params as Record<string, DocumentReference | null>;
    expect(params.companyRef?.path).toBe('companies/c1');
    expect(params.createdByRef?.path).toBe('users/u');
  });

  it('a user without a company writes no company key anywhere', async () => {
    const h = await showReview(
      {
        ...ENTERED,
        propertyPhotoUrls: ['/__files/a.jpg'],
        propertyPhotoUrlStrings: ['/__files/a.jpg'],
      },
      { userDocument: { setupComplete: true } },
    );
    const { property, inspection, items, photos } = await started(h);
    // The in operator tells a missing key from one that is present with null or undefined, which
    // reading the value would not.
    expect(['companyId' in property, 'companyId' in inspection, 'companyId' in photos[0]]).toEqual([
      false,
      false,
      false,
    ]);
    expect(items.some((item) => 'companyRef' in item)).toBe(false);
    expect(h.current().params).toMatchObject({ areaCount: 3 });
  });

  it('a write refused mid-way keeps what came before, stays, and a new tap starts over', async () => {
    const h = await showReview({
      ...ENTERED,
      propertyPhotoUrls: ['/__files/a.jpg'],
      propertyPhotoUrlStrings: ['/__files/a.jpg'],
    });
    // Stays in force for the second tap as well, which is why the page is still on the review at
    // the end.
    h.failWritesTo('photos');
    await h.user.click(startButton());
    await waitFor(() => expect(startButton()).not.toHaveAttribute('aria-busy'), {
      timeout: 10_000,
    });
    // The property and the walkthrough are written before the photos and are not taken back when a
    // photo fails.
    expect([(await all(h, 'properties')).length, (await all(h, 'inspections')).length]).toEqual([
      1, 1,
    ]);
    // Items come after the photos, so the refused write keeps them from being written at all.
    expect(await all(h, 'inspectionItems')).toEqual([]);
    expect(h.moves).toEqual([]);

    await h.user.click(startButton());
    // The second property shows that a new tap does not reuse what the failed start left.
    await waitFor(async () => expect(await all(h, 'properties')).toHaveLength(2), {
      timeout: 10_000,
    });
    await waitFor(() => expect(startButton()).not.toHaveAttribute('aria-busy'), {
      timeout: 10_000,
    });
    expect(h.current().name).toBe('Property_Review_Confirm_Page');
  });

  it('a start that takes a while says how far it has come', async () => {
    // The promise's executor runs at once, so release is set before anything calls it; the
    // exclamation mark tells the compiler so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Without optional areas or photos a start writes 1 property, 1 walkthrough and 13 items, the
    // 15 of the message below.
    const h = await showReview({ ...ENTERED, selectedExteriorAreaNames: [] });
    const store = h.documents;
    h.overrideDocuments({
      setAll: async (writes) => {
        // Holds back only batches that contain an item. The property and the walkthrough go
        // through, so the count stands still at 2.
        if (writes.some(({ ref }) => ref.path.startsWith('inspectionItems/'))) await held;
        return store.setAll(writes);
      },
    });
    await h.user.click(startButton());
    // The wait has to outlast the delay before the page shows progress; the held items keep the
    // start running meanwhile.
    expect(
      await screen.findByText('Starting walkthrough… 2 of 15', undefined, { timeout: 3000 }),
    ).toBeInTheDocument();
    release();
    await waitFor(() => expect(h.current().name).toBe('Exterior_Inspection_Page'), {
      timeout: 5000,
    });
    expect(screen.queryByText(/Starting walkthrough/)).toBeNull();
  });
});
