// Routes: /interiorReviewPage, /interiorOptionalAreasPage, /interiorOptionalAreasConfirmPage,
//   /interiorRoomInspectionPage, /systemsInspectionPage.
import type { Page } from '@playwright/test';
import type { AppStateValues } from './harness/modules/app_state';
import { expect, test } from './support/fixtures';
import {
  callHarness,
  pickGalleryPhoto,
  idOf,
  openApp,
  failWrites,
  mountApp,
  openHarness,
  queryDocuments,
  readDocument,
  seedWalkthrough,
  signUp,
  topPage as top,
  type SeededWalkthrough,
} from './support/screens';

// The interior screens and the review; what lies beyond stays a placeholder.
const INTERIOR_SCREENS = {
  onlyScreens: [
    'Interior_OptionalAreas_Confirm_Page',
    'Interior_Room_Inspection_Page',
    'Interior_Review_Page',
    'Optional_Inspection_Areas_Page',
  ],
} as const;

/**
 * These names serve both as the keys written to the app state and as the exact labels looked up on
 * the screens, so a renamed room has to be changed here too.
 */
const OPTIONAL_ROOMS = [
  'Office/Study',
  'Family Room',
  'Bonus Room',
  'Finished Basement',
  'Unfinished Basement',
  'Attic',
  'Sunroom',
  'Mudroom',
  'Pantry',
  'Stairs',
  'Other',
];
/**
 * Gives a pair for each of the eleven rooms, in list order, and not just for the chosen ones:
 * areas(['Attic']) is ten pairs with false and ['Attic', true]. A name that is not in the list is
 * dropped without an error.
 */
const areas = (chosen: string[]): [string, boolean][] =>
  OPTIONAL_ROOMS.map((name) => [name, chosen.includes(name)]);

/**
 * The confirm screen takes its walkthrough from the query, which carries bare document ids; idOf
 * takes them from the seeded paths.
 */
function confirmLocation(seed: SeededWalkthrough) {
  const query = new URLSearchParams({
    propertyRef: idOf(seed.propertyPath),
    inspectionRef: idOf(seed.inspectionPath),
    companyRef: idOf(seed.companyPath),
    createdByRef: idOf(seed.userPath),
  });
  return `/interiorOptionalAreasConfirmPage?${query.toString()}`;
}

/**
 * Goes through openApp again, so the screens start afresh at the given location and have only
 * stored data to work from.
 */
const reopen = (page: Page, harnessURL: string, location: string) =>
  openApp(page, harnessURL, location, INTERIOR_SCREENS);

/** A walkthrough past its exterior review, the app state holding the last walkthrough's choices. */
async function atConfirm(
  page: Page,
  harnessURL: string,
  choices: Partial<AppStateValues>,
): Promise<SeededWalkthrough> {
  await page.setViewportSize({ width: 390, height: 844 });
  await openHarness(page, harnessURL);
  await signUp(page);
  // The seed stops at the exterior review, so starting the interior is what has to create the
  // interior items and move the stage on.
  const seed = await seedWalkthrough(page, { stage: 'ExteriorReview' });
  await mountApp(page, INTERIOR_SCREENS);
  // Persisted, so the confirm screen reads them when it is opened below.
  await callHarness(page, 'app_state', 'fill', choices);
  await reopen(page, harnessURL, confirmLocation(seed));
  return seed;
}

/** The confirm screen of a one-bedroom, one-bathroom home with these optional rooms. */
const atSmallHomeConfirm = (page: Page, harnessURL: string, optionalRooms: string[]) =>
  atConfirm(page, harnessURL, {
    propertyBedrooms: '1',
    propertyBathrooms: '1',
    interiorOptionalAreas: areas(optionalRooms),
  });

/**
 * Filters by category as well as by walkthrough, because the same walkthrough also holds exterior
 * items, and later systems items, which would spoil the counts.
 */
const interiorItems = async (page: Page, seed: SeededWalkthrough) =>
  (
    await queryDocuments(page, 'inspectionItems', [
      ['inspectionRef', '==', { $ref: seed.inspectionPath }],
      ['category', '==', 'Interior'],
    ])
  ).map((doc) => doc.data);
/**
 * Matches the room name alone. For "Other" that returns exterior and interior items together, so
 * callers split them by category.
 */
const itemsOf = async (page: Page, seed: SeededWalkthrough, room: string) =>
  (
    await queryDocuments(page, 'inspectionItems', [
      ['inspectionRef', '==', { $ref: seed.inspectionPath }],
      ['roomName', '==', room],
    ])
  ).map((doc) => doc.data);
const roomHeading = (page: Page) => top(page).getByRole('heading', { level: 2 });
/** Taps "Save & Continue" once its last tap has finished: a tap while it runs is ignored. */
async function saveAndContinue(page: Page) {
  // The check also passes when the attribute is absent. Without this wait a fast loop would lose a
  // tap and then wait for a room that never comes.
  const button = top(page).getByRole('button', { name: 'Save & Continue' });
  await expect(button).not.toHaveAttribute('aria-busy', 'true');
  await button.click();
}
const start = (page: Page) => top(page).getByRole('button', { name: 'Start Interior Walkthrough' });

/**
 * Fits only the first test's home, which has fourteen rooms; the smaller homes check for 8 or 9
 * rooms themselves. The long timeout covers the preparing state, during which the items are
 * written.
 */
async function startInterior(page: Page) {
  await start(page).click();
  await expect(top(page).getByText('Room 1 of 14')).toBeVisible({ timeout: 60000 });
}

test.describe('interior walk', () => {
  // Applies to each test of this group separately: walking a home room by room, with writes at
  // each step, can outlast the usual limit.
  test.setTimeout(240000);

  test('"6+" bedrooms and "2.5" bathrooms walk exactly the fourteen rooms with items, the skip of room 3 moves on, and the review starts the systems once', async ({
    page,
    harnessURL,
  }) => {
    const seed = await atConfirm(page, harnessURL, {
      propertyBedrooms: '6+',
      propertyBathrooms: '2.5',
      interiorOptionalAreas: areas(['Attic', 'Stairs']),
    });
    // Every optional room is checked, the unchosen ones for "false", so that a room pressed
    // without having been chosen is noticed too.
    for (const room of OPTIONAL_ROOMS) {
      await expect(top(page).getByRole('button', { name: room, exact: true })).toHaveAttribute(
        'aria-pressed',
        String(room === 'Attic' || room === 'Stairs'),
      );
    }
    await startInterior(page);
    const items = await interiorItems(page, seed);
    expect(items).toHaveLength(112);
    // The distinct room names among the items, kept to be compared with the headings met on the
    // walk.
    const roomsWithItems = new Set(items.map((item) => item.roomName));

    // Back and start again: nothing more is made.
    await page.goBack();
    // The second start finds the items of the first. The count of 112 must stay as it is, or going
    // back would double the walkthrough.
    await startInterior(page);
    expect(await interiorItems(page, seed)).toHaveLength(112);

    // Each heading is read before the save, because the save replaces the room on the screen.
    const visited: string[] = [];
    for (let room = 1; room <= 2; room += 1) {
      await expect(top(page).getByText(`Room ${room} of 14`)).toBeVisible();
      visited.push((await roomHeading(page).textContent())!);
      await saveAndContinue(page);
    }
    // Rooms 1 and 2 were saved; room 3 leaves through the skip instead, which has to move the walk
    // on by itself.
    await expect(top(page).getByText('Room 3 of 14')).toBeVisible();
    const third = (await roomHeading(page).textContent())!;
    visited.push(third);
    await top(page).getByRole('checkbox', { name: 'Skip this area for now' }).check();
    await top(page).getByRole('textbox', { name: 'Reason for skipping (optional)' }).fill('Locked');
    await top(page).getByRole('button', { name: 'Confirm Skip' }).click();
    await expect(top(page).getByText('Room 4 of 14')).toBeVisible();
    // Kept to be compared with currentAreaName below, so the stored position is checked against
    // what the user sees.
    const fourth = (await roomHeading(page).textContent())!;
    const marked = await itemsOf(page, seed, third);
    // Without this check an empty result would let the loop below pass without testing anything.
    expect(marked.length).toBeGreaterThan(0);
    for (const item of marked) {
      expect(item).toMatchObject({
        isSkipped: true,
        rating: 0,
        skipReason: 'Room Skip',
        skipNote: 'Locked',
      });
    }
    // The stored index counts from 0 while the screen counts from 1: on "Room 4 of 14" the index
    // is 3. The skip must have stored the position of the room it moved to.
    expect(await readDocument(page, seed.inspectionPath)).toMatchObject({
      currentStage: 'Interior',
      currentAreaName: fourth,
      currentAreaIndex: 3,
      currentAreaCount: 14,
    });

    // The save in room 14 has no next room and leads to the review, so the loop can treat the last
    // room like the others.
    for (let room = 4; room <= 14; room += 1) {
      await expect(top(page).getByText(`Room ${room} of 14`)).toBeVisible();
      visited.push((await roomHeading(page).textContent())!);
      await saveAndContinue(page);
    }
    expect(visited).toHaveLength(14);
    // Sets compare without regard to order. A room with items that was never visited fails here,
    // and so does a visited room that has no items.
    expect(new Set(visited)).toEqual(roomsWithItems);

    await expect(
      top(page).getByRole('heading', { name: 'Interior Review', exact: true }),
    ).toBeVisible();
    await expect(top(page).getByRole('article', { name: third })).toContainText('Skipped');

    // A function and not a value, because the query is made once after each of the two starts.
    const systemsItems = () =>
      queryDocuments(page, 'inspectionItems', [
        ['inspectionRef', '==', { $ref: seed.inspectionPath }],
        ['category', '==', 'Systems'],
      ]);
    await top(page).getByRole('button', { name: 'Continue' }).click();
    // The systems screen is not among the mounted screens, so its placeholder, headed by the
    // page's name, shows that the navigation took place.
    await expect(top(page).getByRole('heading', { name: 'Systems_Inspection_Page' })).toBeVisible({
      timeout: 30000,
    });
    expect(await systemsItems()).toHaveLength(32);
    expect(await readDocument(page, seed.inspectionPath)).toMatchObject({
      currentStage: 'Systems',
      currentAreaName: 'HVAC / Heating & Cooling',
      currentAreaIndex: 0,
      currentAreaCount: 6,
    });
    // Back on the review, a second Continue must open the systems again without adding to the 32
    // items.
    await page.goBack();
    await top(page).getByRole('button', { name: 'Continue' }).click();
    await expect(top(page).getByRole('heading', { name: 'Systems_Inspection_Page' })).toBeVisible({
      timeout: 30000,
    });
    expect(await systemsItems()).toHaveLength(32);
  });

  test('a failing item write ends the preparing state with the message; the retry completes the set once', async ({
    page,
    harnessURL,
  }) => {
    const seed = await atSmallHomeConfirm(page, harnessURL, []);
    // Set before the start, so that the writes which prepare the rooms are the ones to fail.
    await failWrites(page, 'inspectionItems');
    await start(page).click();
    await expect(top(page).getByRole('alert')).toHaveText(
      "Couldn't prepare the interior. Please try again.",
    );
    await expect(top(page).getByText('Preparing Your Interior Walkthrough')).toHaveCount(0);
    // The stage must not run ahead of the items: after a failed preparation the walkthrough is
    // still at its exterior review, from where the start can be repeated.
    expect((await readDocument(page, seed.inspectionPath))?.currentStage).toBe('ExteriorReview');

    // The retry begins from a newly opened confirm screen, as for a user who comes back later, and
    // not from the state the failure left in the page.
    await reopen(page, harnessURL, confirmLocation(seed));
    await start(page).click();
    await expect(top(page).getByText('Room 1 of 8')).toBeVisible({ timeout: 60000 });
    const items = await interiorItems(page, seed);
    expect(items).toHaveLength(66);
    // The length alone would accept a doubled item that makes up for a lost one. With 66 distinct
    // keys among 66 items, none is repeated.
    expect(new Set(items.map((item) => item.itemKey)).size).toBe(66);
  });

  test('a room skip of the interior "Other" leaves the exterior "Other" alone; unskip clears only the room skip', async ({
    page,
    harnessURL,
  }) => {
    const seed = await atSmallHomeConfirm(page, harnessURL, ['Other']);
    // Taken before the interior exists, to be compared in full after the room skip. Both sections
    // have a room named "Other", which is what makes a skip by name alone dangerous.
    const exteriorBefore = (await itemsOf(page, seed, 'Other')).filter(
      (item) => item.category === 'Exterior',
    );
    await start(page).click();
    await expect(top(page).getByText('Room 1 of 9')).toBeVisible({ timeout: 60000 });
    // Walk to the last room, "Other".
    for (let room = 1; room < 9; room += 1) {
      await expect(top(page).getByText(`Room ${room} of 9`)).toBeVisible();
      await saveAndContinue(page);
    }
    await expect(roomHeading(page)).toHaveText('Other');
    // One item skipped on its own card does not make the room skipped.
    const walls = top(page).getByRole('region', { name: 'Walls', exact: true });
    // Skips a single item by its own card, so that one item of the room is already skipped before
    // the room skip comes.
    await walls.getByRole('checkbox', { name: 'Skip' }).check();
    // The label tells the two states apart: it would read "Unskip this area" if the room counted
    // as skipped.
    await expect(top(page).getByRole('checkbox', { name: 'Skip this area for now' })).toBeVisible();

    await top(page).getByRole('checkbox', { name: 'Skip this area for now' }).check();
    await top(page).getByRole('button', { name: 'Confirm Skip' }).click();
    // "Other" is the last of the nine rooms, so its skip leads to the review and not to a further
    // room.
    await expect(
      top(page).getByRole('heading', { name: 'Interior Review', exact: true }),
    ).toBeVisible();
    const after = await itemsOf(page, seed, 'Other');
    const exteriorAfter = after.filter((item) => item.category === 'Exterior');
    expect(exteriorAfter).toEqual(exteriorBefore);
    const interior = after.filter((item) => item.category === 'Interior');
    // This includes the walls item that was skipped on its own card before: the room skip puts its
    // own reason on it too.
    expect(interior.every((item) => item.isSkipped && item.skipReason === 'Room Skip')).toBe(true);

    await page.goBack();
    // The same control now bears the label for undoing, which is how the room shows that it was
    // recognised as skipped.
    await top(page).getByRole('checkbox', { name: 'Unskip this area' }).check();
    await expect(top(page).getByText('Editing Other')).toBeVisible();
    const unskipped = (await itemsOf(page, seed, 'Other')).filter(
      (item) => item.category === 'Interior',
    );
    // All interior items carried the reason "Room Skip", so all of them are open again, each with
    // an empty reason.
    expect(unskipped.every((item) => !item.isSkipped && item.skipReason === '')).toBe(true);
  });

  test('a late answer to the stored-room read does not take the user back to an earlier room', async ({
    page,
    harnessURL,
  }) => {
    const seed = await atSmallHomeConfirm(page, harnessURL, []);
    // The hold must be in place before the start, so that the room screen's read of the
    // walkthrough is already caught while the user walks on.
    await callHarness(page, 'screens', 'holdReads', seed.inspectionPath);
    await start(page).click();
    await expect(top(page).getByText('Room 1 of 8')).toBeVisible({ timeout: 60000 });
    await saveAndContinue(page);
    await expect(top(page).getByText('Room 2 of 8')).toBeVisible();
    await saveAndContinue(page);
    await expect(top(page).getByText('Room 3 of 8')).toBeVisible();
    // Remembered while the read is still held, so that the room can be compared by name as well as
    // by number after the release.
    const heading = await roomHeading(page).textContent();

    // A count above zero proves that a read was really held back; otherwise the test would pass
    // without any late answer.
    expect(await callHarness<number>(page, 'screens', 'releaseReads')).toBeGreaterThan(0);
    await expect(top(page).getByText('Room 3 of 8')).toBeVisible();
    await expect(roomHeading(page)).toHaveText(heading ?? '');
    // Index 2 is room 3, counted from 0: the late answer must not move the stored position back
    // either.
    expect((await readDocument(page, seed.inspectionPath))?.currentAreaIndex).toBe(2);
  });

  test('an overview photo of the interior "Other" links the room\'s General Condition, not the exterior one', async ({
    page,
    harnessURL,
  }) => {
    const seed = await atSmallHomeConfirm(page, harnessURL, ['Other']);
    await start(page).click();
    await expect(top(page).getByText('Room 1 of 9')).toBeVisible({ timeout: 60000 });
    for (let room = 1; room < 9; room += 1) {
      await expect(top(page).getByText(`Room ${room} of 9`)).toBeVisible();
      await saveAndContinue(page);
    }
    await expect(roomHeading(page)).toHaveText('Other');
    // Looks the item up by category because both "Other" rooms have a "General Condition"; it
    // returns paths, which can be compared with references.
    const generalOf = async (category: string) =>
      (
        await queryDocuments(page, 'inspectionItems', [
          ['inspectionRef', '==', { $ref: seed.inspectionPath }],
          ['roomName', '==', 'Other'],
          ['category', '==', category],
          ['title', '==', 'General Condition'],
        ])
      ).map((doc) => doc.path);
    const [interiorGeneral] = await generalOf('Interior');
    expect(interiorGeneral).toBeDefined();
    // Makes sure that the wrong candidate exists. Without an exterior item of the same room and
    // title, a link to the right one would prove little.
    expect(await generalOf('Exterior')).toHaveLength(1);

    await pickGalleryPhoto(page, top(page).getByRole('button', { name: 'Add Overview Photo' }), {
      name: 'room.jpg',
    });
    // Waiting for the message before the query keeps the test from reading the photos while the
    // upload is still running.
    await expect(page.getByText('Overview photo added')).toBeVisible();
    await expect(
      top(page).getByRole('list', { name: 'Overview photos' }).getByRole('img'),
    ).toHaveCount(1);

    const photos = await queryDocuments(page, 'photos', [
      ['inspectionId', '==', { $ref: seed.inspectionPath }],
      ['caption', '==', 'Overview Photo'],
      ['section', '==', 'Interior'],
    ]);
    expect(photos).toHaveLength(1);
    // In a photo document category holds the room's name, while section tells interior from
    // exterior. The fields inspectionId, propertyId and companyId hold references to documents,
    // not bare ids.
    expect(photos[0].data).toMatchObject({
      section: 'Interior',
      roomName: 'Other',
      category: 'Other',
      isActive: true,
      inspectionItemRef: { $ref: interiorGeneral },
      propertyId: { $ref: seed.propertyPath },
      companyId: { $ref: seed.companyPath },
    });
    // The photo refers to the item, but the item's own list does not take it up. A missing list
    // and an empty one count alike here.
    expect((await readDocument(page, interiorGeneral!))!.photos ?? []).toEqual([]);
  });

  test('the optional areas list shows every row unticked after an earlier choice', async ({
    page,
    harnessURL,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openHarness(page, harnessURL);
    await signUp(page);
    // The list hands the walkthrough on to the confirm screen, which opens only on one.
    const seed = await seedWalkthrough(page, { stage: 'ExteriorReview' });
    await mountApp(page, INTERIOR_SCREENS);
    // Stands for the choice of an earlier walkthrough. The list must ignore it, unlike the confirm
    // screen, which shows the stored choice as pressed.
    await callHarness(page, 'app_state', 'fill', {
      interiorOptionalAreas: areas(['Attic', 'Pantry']),
    });
    await reopen(
      page,
      harnessURL,
      confirmLocation(seed).replace(
        '/interiorOptionalAreasConfirmPage',
        '/interiorOptionalAreasPage',
      ),
    );
    // Each row is checked, the two stored as chosen included, before the test ticks one itself.
    for (const room of OPTIONAL_ROOMS) {
      await expect(top(page).getByRole('checkbox', { name: room, exact: true })).not.toBeChecked();
    }
    await top(page).getByRole('checkbox', { name: 'Pantry', exact: true }).check();
    const state = await callHarness<AppStateValues>(page, 'app_state', 'read');
    // Attic must be gone from the state as well: ticking Pantry must not bring back what was
    // stored before.
    expect(state.interiorOptionalAreas.filter(([, included]) => included)).toEqual([
      ['Pantry', true],
    ]);
    await top(page).getByRole('button', { name: 'Save & Continue' }).click();
    await expect(start(page)).toBeVisible();
    // The new choice has to reach the confirm screen, which shows it as a pressed button and not
    // as a ticked box.
    await expect(top(page).getByRole('button', { name: 'Pantry', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });
});
