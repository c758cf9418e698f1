/*
 * Checks that the gate lets a screen mount only after the signed-in user has been seen to read its
 * walkthrough. `gatePage` renders the gate over a store whose document listeners are logged and
 * can be refused, and its `open` switches the walkthrough and returns the paths listened to
 * meanwhile. The cases combine that list with the number of screens mounted: the list tells
 * whether a check ran, the mounts whether the screen's own reads could have started. A walkthrough
 * has to be seeded before it is opened.
 */
import { act, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { BackendError, type DocumentsPort } from '../../backend/ports/types';
import { DocumentReference } from '../../trellis/document_reference';
import { renderScreen } from '../testing/screen_harness';
import { WalkthroughAccessGate } from './walkthrough_access_gate';
import { TO_DASHBOARD_TEXT, UNAVAILABLE_TEXT } from './walkthrough_unavailable_page';

/**
 * Null is a case of its own for the gate, a walkthrough that was not named, so the state before
 * any opening needs a value that cannot be mistaken for it.
 */
const NOTHING = Symbol('nothing shown');
type Shown = DocumentReference | null | typeof NOTHING;

/**
 * A page that shows the gate around a stand-in screen once the test names the walkthrough; the
 * stand-in counts its mounts, as a screen's first reads would run.
 */
async function gatePage({ refuse = () => false }: { refuse?: (path: string) => boolean } = {}) {
  // The harness follows the user's document on the store directly, not through the replaced
  // `onDocument`, so that listener does not appear in this list.
  const listened: string[] = [];
  const screens = new Set<object>();
  let show: (shown: Shown) => void = () => {};
  function Screen() {
    // One object per mounted screen, whatever StrictMode runs twice.
    const [self] = useState(() => ({}));
    // `void` makes the effect return undefined; otherwise React would be handed the set as if it
    // were a cleanup function.
    useEffect(() => void screens.add(self), [self]);
    return <p>the screen</p>;
  }
  function Host() {
    const [shown, setShown] = useState<Shown>(NOTHING);
    // Hands the state setter out to `open`. The harness has rendered this component by the time
    // `gatePage` returns, so the empty function above is replaced before a test can call it.
    show = setShown;
    if (shown === NOTHING) return null;
    return (
      <WalkthroughAccessGate inspectionRef={shown}>
        <Screen />
      </WalkthroughAccessGate>
    );
  }
  const documents = (store: DocumentsPort): Partial<DocumentsPort> => ({
    onDocument(ref, onNext, onError) {
      listened.push(ref.path);
      // Asked at each subscription, so a test can begin refusing halfway. A refused path never
      // reaches the store: the error is reported before the call returns, and there is nothing to
      // unsubscribe.
      if (!refuse(ref.path)) return store.onDocument(ref, onNext, onError);
      onError?.(new BackendError('permission-denied', 'Missing or insufficient permissions.'));
      return () => {};
    },
  });
  const harness = await renderScreen(<Host />, { documents });
  return {
    harness,
    mounts: () => screens.size,
    /** Shows the gate on the walkthrough; gives the documents it began to listen to. */
    async open(shown: Shown): Promise<string[]> {
      // Only paths logged after this mark are returned, so an opening that needs no read gives an
      // empty list.
      const before = listened.length;
      await act(async () => show(shown));
      await harness.settle();
      // StrictMode subscribes twice: a path counts once per opening.
      return [...new Set(listened.slice(before))];
    },
  };
}

describe('the walkthrough check', () => {
  it("opens the screen on the user's own walkthrough, after one read of it", async () => {
    const page = await gatePage();
    const { inspectionRef } = await page.harness.seedWalkthrough();
    expect(await page.open(inspectionRef)).toEqual([inspectionRef.path]);
    expect(await screen.findByText(/the screen/)).toBeInTheDocument();
    expect(screen.queryByText(UNAVAILABLE_TEXT)).toBeNull();
  });

  // The last column turns refusal on. The first case gets an answer from the store about a
  // document that is not there, the second has nothing to ask for, and the third names an existing
  // walkthrough whose read fails.
  it.each<[string, (seeded: DocumentReference) => DocumentReference | null, boolean]>([
    ['a walkthrough that does not exist', () => new DocumentReference('inspections/gone'), false],
    ['no walkthrough named', () => null, false],
    ['a walkthrough whose read is refused', (seeded) => seeded, true],
  ])('shows %s as unavailable and never mounts the screen', async (_case, pick, refuse) => {
    const page = await gatePage({ refuse: () => refuse });
    const { inspectionRef } = await page.harness.seedWalkthrough();
    await page.open(pick(inspectionRef));
    expect(await screen.findByRole('heading', { name: UNAVAILABLE_TEXT })).toBeInTheDocument();
    expect(screen.queryByText(/the screen/)).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Absence from the page at the end is not enough: a screen mounted briefly would already have
    // started its reads, and the count would still show it.
    expect(page.mounts()).toBe(0);
  });

  it('leads from the message to the dashboard, replacing the page stack', async () => {
    const page = await gatePage();
    await page.open(new DocumentReference('inspections/gone'));
    await page.harness.user.click(await screen.findByRole('button', { name: TO_DASHBOARD_TEXT }));
    await page.harness.settle();
    expect(page.harness.moves).toEqual([
      { kind: 'go', name: 'Dashboard_Page', location: '/dashboardPage' },
    ]);
  });

  it('opens a walkthrough read once already at once, with no second read', async () => {
    const page = await gatePage();
    const { inspectionRef } = await page.harness.seedWalkthrough();
    await page.open(inspectionRef);
    await screen.findByText('the screen');
    // Takes the screen away, so the next opening has to mount it again. That makes 2 mounts in the
    // end, with a read for the first alone.
    await page.open(null);
    await screen.findByText(UNAVAILABLE_TEXT);
    expect(await page.open(inspectionRef)).toEqual([]);
    expect(screen.getByText('the screen')).toBeInTheDocument();
    expect(page.mounts()).toBe(2);
  });

  it('checks again for another account, which may not read it', async () => {
    let refusing = false;
    const page = await gatePage({ refuse: () => refusing });
    const { inspectionRef } = await page.harness.seedWalkthrough();
    await page.open(inspectionRef);
    await screen.findByText('the screen');
    // Closed before the account changes. Left open, the gate could start its new check during
    // `changeUser`, ahead of the mark that `open` sets, and the path would be missing from the
    // list.
    await page.open(null);
    refusing = true;
    await page.harness.changeUser('someone-else');
    expect(await page.open(inspectionRef)).toEqual([inspectionRef.path]);
    expect(await screen.findByRole('heading', { name: UNAVAILABLE_TEXT })).toBeInTheDocument();
    // The one mount belongs to the first account; the second never got as far as the screen.
    expect(page.mounts()).toBe(1);
  });
});
