// Routes: /dashboardPage.
// The helpers that the screens' browser tests stand on, run as those tests will run them.
import { expect, test } from './support/fixtures';
import {
  callHarness,
  failWrites,
  mountApp,
  openHarness,
  queryDocuments,
  readDocument,
  seedWalkthrough,
  signUp,
  topPage,
} from './support/screens';

test('a signed-up user with walkthroughs at two stages, read back from the store', async ({
  page,
  harnessURL,
}) => {
  await openHarness(page, harnessURL, '/dashboardPage');
  const uid = await signUp(page);
  // Called without options, signUp leaves the user with setup complete; the refusal test below
  // asks for the opposite.
  expect(await readDocument(page, `users/${uid}`)).toMatchObject({ setupComplete: true });

  const open = await seedWalkthrough(page, { stage: 'Interior', property: { address: '1 Elm' } });
  const done = await seedWalkthrough(page, { inspectionType: 'Exterior Only' });
  const mine = await queryDocuments(page, 'inspections', [
    ['inspectorId', '==', { $ref: `users/${uid}` }],
  ]);
  // The query asks for no order, so both lists of paths are sorted before they are compared.
  expect(mine.map((doc) => doc.path).sort()).toEqual(
    [open.inspectionPath, done.inspectionPath].sort(),
  );
  expect(await readDocument(page, open.inspectionPath)).toMatchObject({
    status: 'In Progress',
    currentStage: 'Interior',
    currentAreaName: 'Living Room',
  });
  expect(await readDocument(page, open.propertyPath)).toMatchObject({ address: '1 Elm' });
  // The user's own document is kept, given the company both walkthroughs share.
  expect(await readDocument(page, `users/${uid}`)).toMatchObject({
    setupComplete: true,
    companyId: { $ref: open.companyPath },
  });
  // The second seeding reuses the first one's company instead of making another for the same user.
  expect(done.companyPath).toBe(open.companyPath);

  await mountApp(page, { standInScreens: true });
  await expect(topPage(page).getByRole('heading', { level: 1 })).toHaveText('Dashboard_Page');
});

test('refuses the writes to one collection only', async ({ page, harnessURL }) => {
  await openHarness(page, harnessURL);
  const uid = await signUp(page, { finishSetup: false });
  await failWrites(page, 'inspections');
  // The same data goes to both collections, so it carries both owner fields, each pointing at the
  // signed-up user.
  const owner = { $ref: `users/${uid}` };
  // Turns either outcome into a string, 'written' or the error's message, so a refused write can
  // be asserted like a successful one instead of ending the test.
  const write = (path: string) =>
    callHarness(page, 'screens', 'writeAsApp', path, {
      note: 'x',
      ownerId: owner,
      inspectorId: owner,
    }).then(
      () => 'written',
      (error: Error) => error.message,
    );
  expect(await write('inspections/a')).toContain('Writes to inspections/a are refused');
  expect(await write('properties/a')).toBe('written');
  // The refused write must leave no document behind; a missing one reads as null.
  expect(await readDocument(page, 'inspections/a')).toBeNull();
});

test('serves the shipped files on the harness origin', async ({ page, harnessURL }) => {
  await openHarness(page, harnessURL);
  for (const path of [
    '/assets/images/LIGHT_Master_V_Monogram.png',
    '/word_list/english_words.txt',
    '/favicon.svg',
  ]) {
    // Requested directly rather than through page content, with the path as the assertion's
    // message so that a failure names the file.
    const response = await page.request.get(`${harnessURL}${path}`);
    expect(response.status(), path).toBe(200);
  }
});
