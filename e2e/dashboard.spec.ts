// Routes: /dashboardPage, /propertyDetailsPage, /interiorReviewPage,
//   /interiorOptionalAreasConfirmPage, /exteriorReviewPage, /ExteriorInspectionPage,
//   /interiorRoomInspectionPage, /systemsInspectionPage, /systemsReviewPage,
//   /completeInspectionPage, /accountSetupPage, /logout, /vMKEditProfile.
import type { Page } from '@playwright/test';
import type { AppStateValues } from './harness/modules/app_state';
import type { Plain } from './harness/modules/documents';
import type { ContrastRules } from './support/contrast';
import { expect, test } from './support/fixtures';
import {
  callHarness,
  expectReadableAndNamed,
  storeThemeMode,
  idOf,
  patchDocument as patch,
  refOf as ref,
  mountApp,
  openHarness,
  seedWalkthrough,
  signUp,
  topPage,
  type SeedOptions,
  type SeededWalkthrough,
} from './support/screens';

// The screens the dashboard opens stay placeholders: what they do is their own tests' business.
const DASHBOARD_ONLY = { onlyScreens: ['Dashboard_Page'] } as const;

/**
 * The harness's tagged form of a timestamp, counted in microseconds: `getTime()` gives
 * milliseconds, so one second after the epoch is 1000 and becomes 1000000.
 */
const time = (date: Date): Plain => ({ $time: date.getTime() * 1000, utc: true });

/**
 * In these tests the state is read and filled only once the app is mounted.
 */
const readAppState = (page: Page) => callHarness<AppStateValues>(page, 'app_state', 'read');
const fillAppState = (page: Page, values: Partial<AppStateValues>) =>
  callHarness<void>(page, 'app_state', 'fill', values);

/**
 * The harness opens at the dashboard's path but the app is not mounted yet. Tests use that gap to
 * seed and patch, so the dashboard's first load already meets the prepared store. Returns the
 * user's id, which is also the key of the document under `users/`.
 */
async function signedUpAtDashboard(page: Page, harnessURL: string): Promise<string> {
  await openHarness(page, harnessURL, '/dashboardPage');
  return signUp(page);
}

async function seedAt(
  page: Page,
  address: string,
  options: SeedOptions = {},
): Promise<SeededWalkthrough> {
  // The inner spread comes last, so extra property values such as `bedrooms` are kept beside the
  // address. Without a stage in `options` the walkthrough is seeded as completed, which the
  // "Completed Reports" tests rely on.
  return seedWalkthrough(page, { ...options, property: { address, ...options.property } });
}

async function showDashboard(page: Page): Promise<void> {
  await mountApp(page, DASHBOARD_ONLY);
  // The pattern stops at the comma, so it matches whatever name follows, including none.
  await expect(topPage(page).getByRole('heading', { name: /^Welcome back,/ })).toBeVisible();
}

/**
 * A section is found by the heading inside it, so when a list has no title its rows are not found
 * either.
 */
const section = (page: Page, title: string) =>
  topPage(page).locator('section', { has: page.getByRole('heading', { name: title }) });
const rows = (page: Page, title: string) => section(page, title).getByRole('button');

/** The location the app moved to: its path and every query parameter. */
function shownLocation(page: Page): { path: string; params: Record<string, string> } {
  // The parameters are returned whole so that tests can compare them with `toEqual`, where an
  // unexpected extra parameter fails just as a missing one does.
  const url = new URL(page.url());
  return { path: url.pathname, params: Object.fromEntries(url.searchParams) };
}

test.describe('the lists', () => {
  test('in progress by last change, completed by completion, newest first', async ({
    page,
    harnessURL,
  }) => {
    await signedUpAtDashboard(page, harnessURL);
    // Seeded in one order, changed and completed in another, so only the stored times can sort.
    const older = await seedAt(page, '1 Alder Way', { stage: 'Interior' });
    const newer = await seedAt(page, '2 Birch Road', { stage: 'Exterior' });
    const finishedFirst = await seedAt(page, '3 Cedar Court');
    const finishedLast = await seedAt(page, '4 Dogwood Lane');
    // 1 Alder Way is seeded first but gets 2 January, and 2 Birch Road gets 1 January, so newest
    // first puts Alder on top. Sorting by creation, newest first, would put Birch there. Months
    // count from 0, so the completed pair below falls in February.
    await patch(page, older.inspectionPath, { updatedAt: time(new Date(2026, 0, 2)) });
    await patch(page, newer.inspectionPath, { updatedAt: time(new Date(2026, 0, 1)) });
    await patch(page, finishedFirst.inspectionPath, { completedAt: time(new Date(2026, 1, 2)) });
    await patch(page, finishedLast.inspectionPath, { completedAt: time(new Date(2026, 1, 1)) });
    await showDashboard(page);

    // A row's address and its status label read as one string with no space between them. The list
    // form also fixes the order and the number of rows.
    await expect(rows(page, 'Continue Walkthrough')).toHaveText([
      '1 Alder WayIn Progress',
      '2 Birch RoadIn Progress',
    ]);
    await expect(rows(page, 'Completed Reports')).toHaveText([
      '3 Cedar CourtCompleted',
      '4 Dogwood LaneCompleted',
    ]);
    await expect(
      topPage(page).getByText('Your completed walkthroughs will appear here.'),
    ).toHaveCount(0);
  });

  test('nothing in progress: no Continue Walkthrough title; nothing completed: the note', async ({
    page,
    harnessURL,
  }) => {
    await signedUpAtDashboard(page, harnessURL);
    await showDashboard(page);
    await expect(topPage(page).getByRole('heading', { name: 'Continue Walkthrough' })).toHaveCount(
      0,
    );
    await expect(
      topPage(page).getByText('Your completed walkthroughs will appear here.'),
    ).toBeVisible();

    // The lists follow the store: a walkthrough started elsewhere brings the section in.
    await seedAt(page, '5 Elm Street', { stage: 'Systems' });
    // The app is not mounted again after the seeding, so the row can only come from the dashboard
    // following the store.
    await expect(rows(page, 'Continue Walkthrough')).toHaveText(['5 Elm StreetIn Progress']);
  });

  test('a walkthrough whose property is gone shows "Property unavailable"', async ({
    page,
    harnessURL,
  }) => {
    await signedUpAtDashboard(page, harnessURL);
    const orphan = await seedAt(page, '6 Fir Place', { stage: 'Exterior' });
    await seedAt(page, '7 Gum Lane', { stage: 'Interior' });
    // The reference points to a document that was never created. The row must still appear, with a
    // substitute for the address, and must not hide the readable walkthrough beside it.
    await patch(page, orphan.inspectionPath, {
      propertyId: ref('properties/gone'),
      updatedAt: time(new Date(2026, 0, 1)),
    });
    await showDashboard(page);
    await expect(rows(page, 'Continue Walkthrough')).toHaveText([
      'Property unavailableIn Progress',
      '7 Gum LaneIn Progress',
    ]);
  });

  // The display name wins when it has text; empty and undefined both fall back to the first name.
  // With neither, the greeting ends after the comma and a space.
  const greetings: [
    displayName: string | undefined,
    firstName: string | undefined,
    shown: string,
  ][] = [
    ['Dana W.', 'Dana', 'Welcome back, Dana W.'],
    ['', 'Dana', 'Welcome back, Dana'],
    [undefined, 'Dana', 'Welcome back, Dana'],
    ['', '', 'Welcome back, '],
    [undefined, undefined, 'Welcome back, '],
  ];
  for (const [displayName, firstName, shown] of greetings) {
    test(`greets with display name ${JSON.stringify(displayName)} and first name ${JSON.stringify(firstName)}`, async ({
      page,
      harnessURL,
    }) => {
      const uid = await signedUpAtDashboard(page, harnessURL);
      await patch(page, `users/${uid}`, { display_name: displayName, firstName });
      await mountApp(page, DASHBOARD_ONLY);
      const greeting = topPage(page).getByRole('heading', { level: 1 });
      await expect(greeting).toBeVisible();
      // `toHaveText` normalizes whitespace and would not notice the trailing space of "Welcome
      // back, ", so the raw text is compared. It is polled because the heading can show before the
      // user document has arrived.
      await expect.poll(() => greeting.textContent()).toBe(shown);
    });
  }
});

test.describe('resume', () => {
  // The three position fields are built together, so a case cannot set a name without its index
  // and count.
  const area = (name: string, index: number, count: number) => ({
    currentAreaName: name,
    currentAreaIndex: index,
    currentAreaCount: count,
  });
  // The keys are listed as undefined instead of being left out, because a patch without them would
  // leave the seeded position standing. The cases that use this expect an empty name and "0" for
  // index and count.
  const noPosition = {
    currentAreaName: undefined,
    currentAreaIndex: undefined,
    currentAreaCount: undefined,
  };

  // Expected parameters use P, I, C and U for the walkthrough's references and A for the address.
  const cases: [
    title: string,
    seeded: SeedOptions,
    stored: { [key: string]: Plain | undefined },
    path: string,
    params: Record<string, string>,
  ][] = [
    [
      'Exterior',
      { stage: 'Exterior' },
      { currentStage: 'Exterior', ...area('Deck', 3, 4) },
      '/ExteriorInspectionPage',
      {
        propertyRef: 'P',
        inspectionRef: 'I',
        category: 'Exterior',
        editItemKey: 'Deck',
        areaIndex: '3',
        areaCount: '4',
      },
    ],
    [
      'ExteriorReview',
      { stage: 'ExteriorReview' },
      { currentStage: 'ExteriorReview' },
      '/exteriorReviewPage',
      {
        inspectionRef: 'I',
        propertyRef: 'P',
        category: 'Exterior',
        propertyAddress: 'A',
        returnToCompletionSummary: 'false',
      },
    ],
    [
      'Interior',
      { stage: 'Interior' },
      { currentStage: 'Interior', ...area('Bedroom 2', 5, 11) },
      '/interiorRoomInspectionPage',
      {
        propertyRef: 'P',
        inspectionRef: 'I',
        roomName: 'Bedroom 2',
        roomIndex: '5',
        roomCount: '11',
        companyRef: 'C',
        createdByRef: 'U',
        isReviewEditMode: 'false',
      },
    ],
    [
      'InteriorReview',
      { stage: 'InteriorReview' },
      { currentStage: 'InteriorReview' },
      '/interiorReviewPage',
      {
        propertyRef: 'P',
        inspectionRef: 'I',
        companyRef: 'C',
        category: 'Interior',
        createdByRef: 'U',
        returnToCompletionSummary: 'false',
        propertyAddress: 'A',
      },
    ],
    [
      'Systems',
      { stage: 'Systems' },
      { currentStage: 'Systems', ...area('Plumbing', 2, 6) },
      '/systemsInspectionPage',
      {
        inspectionRef: 'I',
        propertyRef: 'P',
        resumeSystem: 'Plumbing',
        resumeSystemIndex: '2',
        category: 'Systems',
        companyRef: 'C',
        createdByRef: 'U',
      },
    ],
    [
      'SystemsReview',
      { stage: 'SystemsReview' },
      { currentStage: 'SystemsReview' },
      '/systemsReviewPage',
      {
        propertyRef: 'P',
        inspectionRef: 'I',
        companyRef: 'C',
        createdByRef: 'U',
        category: 'Systems',
        propertyAddress: 'A',
        returnToCompletionSummary: 'false',
      },
    ],
    // Still in progress but stamped completed: the stage alone does not end the walkthrough.
    [
      'Completed',
      { stage: 'Systems' },
      { currentStage: 'Completed', ...area('Deck', 3, 4) },
      '/ExteriorInspectionPage',
      {
        propertyRef: 'P',
        inspectionRef: 'I',
        category: 'Exterior',
        editItemKey: 'Deck',
        areaIndex: '3',
        areaCount: '4',
      },
    ],
    [
      '"interior" in lower case',
      { stage: 'Interior' },
      { currentStage: 'interior', ...area('Kitchen', 2, 9) },
      '/ExteriorInspectionPage',
      {
        propertyRef: 'P',
        inspectionRef: 'I',
        category: 'Exterior',
        editItemKey: 'Kitchen',
        areaIndex: '2',
        areaCount: '9',
      },
    ],
    [
      'none, without position keys',
      { stage: 'Exterior' },
      { currentStage: undefined, ...noPosition },
      '/ExteriorInspectionPage',
      {
        propertyRef: 'P',
        inspectionRef: 'I',
        category: 'Exterior',
        editItemKey: '',
        areaIndex: '0',
        areaCount: '0',
      },
    ],
    [
      'Interior without position keys',
      { stage: 'Interior' },
      { currentStage: 'Interior', ...noPosition },
      '/interiorRoomInspectionPage',
      {
        propertyRef: 'P',
        inspectionRef: 'I',
        roomName: '',
        roomIndex: '0',
        roomCount: '0',
        companyRef: 'C',
        createdByRef: 'U',
        isReviewEditMode: 'false',
      },
    ],
    [
      'Exterior of an interior-only walkthrough',
      { stage: 'Exterior', inspectionType: 'Interior Only' },
      { currentStage: 'Exterior', ...area('Main Exterior', 1, 1) },
      '/interiorOptionalAreasConfirmPage',
      {
        isEditMode: 'false',
        propertyRef: 'P',
        inspectionRef: 'I',
        companyRef: 'C',
        createdByRef: 'U',
      },
    ],
  ];

  // `seeded` builds the walkthrough and `stored` then overrides its stage and position, so the two
  // can disagree on purpose. Stages are matched exactly: "interior" in lower case, "Completed" and
  // a missing stage all lead to the exterior screen. An interior-only walkthrough at stage
  // Exterior goes to the optional areas instead.
  for (const [title, seeded, stored, path, params] of cases) {
    test(`stage ${title}`, async ({ page, harnessURL }) => {
      await signedUpAtDashboard(page, harnessURL);
      const walkthrough = await seedAt(page, '8 Hazel Row', seeded);
      await patch(page, walkthrough.inspectionPath, stored);
      await showDashboard(page);
      await rows(page, 'Continue Walkthrough').filter({ hasText: '8 Hazel Row' }).click();

      // The ids exist only after seeding, so the table above uses letters that are resolved here.
      const names: Record<string, string> = {
        P: idOf(walkthrough.propertyPath),
        I: idOf(walkthrough.inspectionPath),
        C: idOf(walkthrough.companyPath),
        U: idOf(walkthrough.userPath),
        A: '8 Hazel Row',
      };
      // A value that is one of the five letters becomes its id or the address; any other stays as
      // written. 'P' turns into the property's id, while 'Deck', '3' and the empty string pass
      // through. A literal expected value must therefore never be one of those letters.
      const expected = Object.fromEntries(
        Object.entries(params).map(([key, value]) => [key, names[value] ?? value]),
      );
      // Only the path is polled. Path and parameters change together in one URL, so the parameters
      // can be read straight after.
      await expect.poll(() => shownLocation(page).path).toBe(path);
      expect(shownLocation(page).params).toEqual(expected);
    });
  }

  test('fills the property values, which survive a restart; the others stay', async ({
    page,
    harnessURL,
  }) => {
    await signedUpAtDashboard(page, harnessURL);
    const walkthrough = await seedAt(page, '9 Ivy Close', {
      stage: 'InteriorReview',
      property: { bedrooms: '4', bathrooms: '2.5' },
    });
    // Deck is an exterior area and Attic an interior one, stored in one list. Resuming switches on
    // only Attic among the interior choices, yet copies both names into
    // `selectedExteriorAreaNames`.
    await patch(page, walkthrough.inspectionPath, { selectedOptionalAreas: ['Deck', 'Attic'] });
    await showDashboard(page);
    // These are set before resuming to tell kept values from overwritten ones: the city must stay
    // "Elsewhere", while "Pool" must give way to the walkthrough's own areas.
    await fillAppState(page, { propertyCity: 'Elsewhere', selectedExteriorAreaNames: ['Pool'] });
    await rows(page, 'Continue Walkthrough').click();
    await expect.poll(() => shownLocation(page).path).toBe('/interiorReviewPage');

    // Run twice, right after resuming and again after the reload, so the same values are required
    // from memory and from what was persisted.
    const expectFilled = async (state: AppStateValues) => {
      expect(state).toMatchObject({
        propertyAddress: '9 Ivy Close',
        propertyBedrooms: '4',
        propertyBathrooms: '2.5',
      });
      const included = state.interiorOptionalAreas.filter(([, on]) => on).map(([name]) => name);
      expect(included).toEqual(['Attic']);
    };
    const afterResume = await readAppState(page);
    await expectFilled(afterResume);
    expect(afterResume.propertyCity).toBe('Elsewhere');
    expect(afterResume.selectedExteriorAreaNames).toEqual(['Deck', 'Attic']);

    await page.reload();
    // A reload starts the page's scripts afresh, and the harness cannot be called until it reports
    // itself ready.
    await page.waitForFunction(() => window.harnessReady === true);
    await mountApp(page, DASHBOARD_ONLY);
    await expectFilled(await readAppState(page));
  });

  test('a property that cannot be read changes nothing', async ({ page, harnessURL }) => {
    await signedUpAtDashboard(page, harnessURL);
    const walkthrough = await seedAt(page, '10 Juniper Way', { stage: 'Interior' });
    await patch(page, walkthrough.inspectionPath, { propertyId: ref('properties/gone') });
    await showDashboard(page);
    // Recognizable values are filled in first; with empty ones, "nothing changed" could not be
    // told from "everything was cleared".
    await fillAppState(page, { propertyAddress: 'Kept Road', propertyBedrooms: '2' });
    const before = await readAppState(page);

    // The wait is set up before the click, since a message logged before anyone listens would be
    // missed.
    const failure = page.waitForEvent('console', (message) =>
      message.text().startsWith('Unhandled failure'),
    );
    await rows(page, 'Continue Walkthrough').click();
    // Only after the failure has been reported do the checks below mean anything; earlier, the
    // location would be unchanged simply because the resume was still under way.
    await failure;
    expect(shownLocation(page)).toEqual({ path: '/dashboardPage', params: {} });
    expect(await readAppState(page)).toEqual(before);
    await expect(page.locator('[data-page-location]')).toHaveCount(1);
  });
});

test.describe('actions', () => {
  test('Start New Walkthrough empties the entries and keeps the interior choices', async ({
    page,
    harnessURL,
  }) => {
    await signedUpAtDashboard(page, harnessURL);
    await showDashboard(page);
    // The names come from the app's own list, so every choice is present with a definite value,
    // and only Attic and Pantry are on.
    const interior: [string, boolean][] = (await readAppState(page)).interiorOptionalAreas.map(
      ([name]) => [name, name === 'Attic' || name === 'Pantry'],
    );
    // Every entry gets a non-empty value, so one that is not cleared shows up in the comparison.
    const earlier: Partial<AppStateValues> = {
      propertyAddress: '11 Kauri St',
      propertyCity: 'Portland',
      propertyState: 'ME',
      propertyZipCode: '04101',
      propertyType: 'Condo',
      propertyBedrooms: '2',
      propertyBathrooms: '1',
      propertyYearBuilt: '1990',
      propertySquareFootage: '900',
      propertyLotSize: '0.1',
      numberOfStories: '1',
      foundationType: 'Slab',
      propertyListingUrl: 'https://listing.example/11',
      inspectionType: 'Full Property',
      inspectionPurpose: 'Annual check',
      propertyPhotoUrls: ['/__files/a.jpg'],
      propertyPhotoUrlStrings: ['/__files/a.jpg'],
      selectedExteriorAreaNames: ['', 'Deck'],
      interiorOptionalAreas: interior,
      interiorRoomList: ['Living Room', 'Kitchen'],
      currentRoomIndex: 1,
      currentRoomName: 'Kitchen',
    };
    await fillAppState(page, earlier);
    // Read back after filling, this is the baseline for the whole state, including fields that
    // `earlier` does not name.
    const untouched = await readAppState(page);

    await topPage(page)
      .getByRole('button', { name: /Start New Walkthrough/ })
      .click();
    await expect
      .poll(() => shownLocation(page))
      .toEqual({ path: '/propertyDetailsPage', params: {} });
    // The expected result is derived from `earlier`: strings become empty strings and lists become
    // empty lists, so "Portland" turns into '' and the photo list into []. The four interior keys
    // are left out, so they keep their baseline values, such as `currentRoomIndex` 1.
    const cleared = Object.fromEntries(
      Object.entries(earlier)
        .filter(
          ([key]) =>
            ![
              'interiorOptionalAreas',
              'interiorRoomList',
              'currentRoomIndex',
              'currentRoomName',
            ].includes(key),
        )
        .map(([key, value]) => [key, Array.isArray(value) ? [] : '']),
    );
    // The whole state is compared, so a field cleared or changed beyond the expected ones fails as
    // well.
    expect(await readAppState(page)).toEqual({ ...untouched, ...cleared });

    // The persisted entries were emptied too; the interior choices came back as they were.
    await page.reload();
    await page.waitForFunction(() => window.harnessReady === true);
    await mountApp(page, DASHBOARD_ONLY);
    // Only the listed keys are compared here, since not every value has to survive a reload.
    expect(await readAppState(page)).toMatchObject({
      propertyAddress: '',
      propertyBedrooms: '',
      propertyBathrooms: '',
      interiorOptionalAreas: interior,
    });
  });

  test('a completed walkthrough opens with its address', async ({ page, harnessURL }) => {
    await signedUpAtDashboard(page, harnessURL);
    const walkthrough = await seedAt(page, '12 Larch Lane');
    await showDashboard(page);
    await rows(page, 'Completed Reports').click();
    await expect
      .poll(() => shownLocation(page))
      .toEqual({
        path: '/completeInspectionPage',
        params: {
          inspectionRef: idOf(walkthrough.inspectionPath),
          propertyAddress: '12 Larch Lane',
        },
      });
    // Opening a report passes the address in the URL and also puts it in the app state.
    expect((await readAppState(page)).propertyAddress).toBe('12 Larch Lane');
  });

  test('Edit Profile opens over the dashboard; Log Out replaces it', async ({
    page,
    harnessURL,
  }) => {
    await signedUpAtDashboard(page, harnessURL);
    await showDashboard(page);
    await topPage(page).getByRole('button', { name: 'Edit Profile' }).click();
    await expect.poll(() => shownLocation(page).path).toBe('/vMKEditProfile');
    // Two pages are open because the dashboard stays beneath the profile, which is what lets
    // `goBack` return to it. After Log Out the count is 1, so no dashboard is left underneath.
    await expect(page.locator('[data-page-location]')).toHaveCount(2);

    await page.goBack();
    await topPage(page).getByRole('button', { name: 'Log Out' }).click();
    await expect.poll(() => shownLocation(page).path).toBe('/logout');
    await expect(page.locator('[data-page-location]')).toHaveCount(1);
  });
});

test.describe('the setup test', () => {
  test('a reload with the setup complete stays on the dashboard', async ({ page, harnessURL }) => {
    // The display name is emptied so that the greeting has to use the first name, which makes the
    // arrival of the user document visible.
    const uid = await signedUpAtDashboard(page, harnessURL);
    // The first name shows only once the user document has arrived, when the test has run.
    await patch(page, `users/${uid}`, { display_name: '', firstName: 'Dana' });
    await mountApp(page, DASHBOARD_ONLY);
    await page.reload();
    await page.waitForFunction(() => window.harnessReady === true);
    await mountApp(page, DASHBOARD_ONLY);
    await expect(topPage(page).getByRole('heading', { name: 'Welcome back, Dana' })).toBeVisible();
    // Checked after the greeting, not before: the path is already the dashboard's right after the
    // reload, so an early check would pass without proving anything.
    expect(shownLocation(page).path).toBe('/dashboardPage');
  });

  test('a loaded document without the setup complete goes to setup', async ({
    page,
    harnessURL,
  }) => {
    const uid = await signedUpAtDashboard(page, harnessURL);
    // Patched before mounting, so the first user document the dashboard receives already lacks the
    // completed setup.
    await patch(page, `users/${uid}`, { setupComplete: false });
    await mountApp(page, DASHBOARD_ONLY);
    await expect.poll(() => shownLocation(page).path).toBe('/accountSetupPage');
    // A single page means setup took the dashboard's place, so going back cannot skip it.
    await expect(page.locator('[data-page-location]')).toHaveCount(1);
  });
});

test.describe('the look', () => {
  // Text needs a contrast of 4.5, except in the listed signal color, which may go down to 2.
  const RULES: ContrastRules = {
    minimum: 4.5,
    // The gold of the user's name is the brand's accent in both themes.
    signalColors: ['#D4AF37'],
    signalMinimum: 2,
  };

  for (const brightness of ['light', 'dark'] as const) {
    test(`in ${brightness}: every text readable, every control named`, async ({
      page,
      harnessURL,
    }, testInfo) => {
      await page.setViewportSize({ width: 390, height: 844 });
      const uid = await signedUpAtDashboard(page, harnessURL);
      await patch(page, `users/${uid}`, { display_name: 'Dana W.' });
      await storeThemeMode(page, brightness);
      // The store is filled so that each kind of row is on the screen when it is measured: one
      // without its property, one in progress and one completed. Text that is not shown cannot be
      // checked.
      const orphan = await seedAt(page, '14 Maple Avenue, Apartment 12B, Portland', {
        stage: 'Interior',
      });
      await patch(page, orphan.inspectionPath, { propertyId: ref('properties/gone') });
      await seedAt(page, '15 Nutmeg Street', { stage: 'Exterior' });
      await seedAt(page, '16 Oak Hill Road, Cape Elizabeth', {});
      await showDashboard(page);
      // The completed row and the absence of progress indicators show that loading is over;
      // measuring earlier would judge a half-drawn screen.
      await expect(rows(page, 'Completed Reports')).toHaveCount(1);
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      await expectReadableAndNamed(page, RULES, testInfo.outputPath(`dashboard-${brightness}.png`));
    });
  }
});
