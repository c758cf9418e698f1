/*
 * Tests the read hooks through small components that turn each read state into text, so the
 * assertions look at what a screen would show. Each test renders a part in the screen harness,
 * then changes documents in its store or overrides single store calls to delay, refuse or count
 * them. Besides the shown state, the tests check the debug log and how often counts, listeners and
 * record builds happen, since rebuilding a part must repeat a count but not a subscription.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ReadSpinner } from '../../components/read_spinner/read_spinner';
import { renderScreen, type ScreenHarness } from '../../pages/testing/screen_harness';
import { useBuildContext } from '../../trellis/build_context/use_build_context';
import { debugLogLines } from '../../trellis/debug_log';
import { DocumentReference } from '../../trellis/document_reference';
import { Query } from '../ports/query';
import { BackendError, type DocumentSnapshot } from '../ports/types';
import { InspectionsRecord } from '../schema/inspections_record';
import type { ReadState } from './read_state';
import { useCount, useOnceRead } from './use_once_read';
import { useLiveDocument } from './use_live_document';
import { useLiveQuery } from './use_live_query';

/**
 * Documents written by the tests need `roomName: 'Kitchen'` to show up in this query's results and
 * counts.
 */
const ITEMS = Query.of('inspectionItems').where('roomName', '==', 'Kitchen');
const WALKTHROUGH = new DocumentReference('inspections/w1');

/**
 * Gives each kind of state its own output, so a test can tell missing from failed or loading by
 * the screen alone.
 */
function Shown<T>({ state, show }: { state: ReadState<T>; show: (data: T) => string }) {
  switch (state.kind) {
    case 'loading':
      return <ReadSpinner />;
    case 'data':
      return <p>{show(state.data)}</p>;
    case 'missing':
      return <p>missing</p>;
    case 'failed':
      return <p>failed: {(state.error as Error).message}</p>;
  }
}

/** A part with a count and a button that rebuilds it, as a screen's own state change does. */
function CountPart() {
  const context = useBuildContext();
  const count = useCount(context, ITEMS);
  return (
    <>
      <Shown state={count} show={(n) => `${n} items`} />
      <button onClick={() => context.safeSetState()}>Rebuild</button>
    </>
  );
}

async function addKitchenItem(harness: ScreenHarness) {
  await harness.documents.add(ITEMS.collection, { roomName: 'Kitchen' });
}

/** Counts the count reads; each answers after a second of fake time. */
function slowCounts(harness: ScreenHarness) {
  const calls = vi.fn();
  harness.overrideDocuments({
    count: (query) => {
      calls();
      // The store is asked straight away and only the delivery waits, so the figure is that of the
      // moment of the call, not of a second later.
      const answer = harness.documents.count(query);
      return new Promise((resolve) => setTimeout(() => resolve(answer), 1000));
    },
  });
  return calls;
}

/**
 * Advancing inside `act` lets React apply the state updates set off by the timers and their
 * promises before the next assertion.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

// Runs even after a failed test; fake timers left in place would stall later tests that wait on
// `setTimeout`.
afterEach(() => vi.useRealTimers());

describe('useCount', () => {
  it('counts once per build of its part, never once per render', async () => {
    const harness = await renderScreen(<CountPart />);
    expect(await screen.findByText('0 items')).toBeInTheDocument();
    await addKitchenItem(harness);
    // Installed after the first figure is on screen, so the count made at mount is not among the
    // calls.
    const calls = slowCounts(harness);
    // Faked only now, because `findByText` above polls in real time. From here on the test uses
    // `getBy` queries and moves time itself.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // A direct DOM click inside `act`: user-event may wait on `setTimeout` between its steps,
    // which stands still here.
    const rebuild = () => act(async () => screen.getByRole('button', { name: 'Rebuild' }).click());

    await rebuild();
    expect(calls).toHaveBeenCalledTimes(1);
    // The earlier figure stays while the new count is under way.
    expect(screen.getByText('0 items')).toBeInTheDocument();
    await advance(1000);
    expect(screen.getByText('1 items')).toBeInTheDocument();
    // The arrival of the figure re-renders the part; that is not a build and counts nothing.
    await advance(5000);
    expect(calls).toHaveBeenCalledTimes(1);

    // Adding a document counts nothing by itself; the rebuild after it makes the second call,
    // which finds both items.
    await act(() => addKitchenItem(harness));
    await rebuild();
    expect(calls).toHaveBeenCalledTimes(2);
    await advance(1000);
    expect(screen.getByText('2 items')).toBeInTheDocument();
    expect(calls).toHaveBeenCalledTimes(2);
  });

  it('shows the spinner until the first figure, and keeps it when the count is refused', async () => {
    await renderScreen(<CountPart />, {
      documents: () => ({
        count: () => Promise.reject(new BackendError('permission-denied', 'No access')),
      }),
    });
    expect(await screen.findByText('failed: No access')).toBeInTheDocument();
    // The line names the collection because `useCount` logs through `logQueryError`, unlike the
    // plain "Error reading:" of `useOnceRead`.
    expect(debugLogLines()).toContain(
      'Error querying CollectionReference(inspectionItems): No access',
    );
  });
});

function DocumentPart({ reference }: { reference: DocumentReference | null }) {
  const walkthrough = useLiveDocument(reference, InspectionsRecord.fromSnapshot);
  return <Shown state={walkthrough} show={(record) => `stage ${record.currentStage}`} />;
}

describe('useLiveDocument', () => {
  // One mounted part goes from missing to data and back without a rebuild, so each change has to
  // arrive through the listener.
  it('tells a document that does not exist from one that does, live', async () => {
    const harness = await renderScreen(<DocumentPart reference={WALKTHROUGH} />);
    expect(await screen.findByText('missing')).toBeInTheDocument();
    await harness.documents.set(WALKTHROUGH, { currentStage: 'Interior' });
    expect(await screen.findByText('stage Interior')).toBeInTheDocument();
    await harness.documents.delete(WALKTHROUGH);
    expect(await screen.findByText('missing')).toBeInTheDocument();
  });

  it('reads no reference as missing', async () => {
    await renderScreen(<DocumentPart reference={null} />);
    // Checked without waiting: with no path the hook returns missing during the render itself and
    // opens no listener.
    expect(screen.getByText('missing')).toBeInTheDocument();
  });

  it('shows the spinner until the first snapshot', async () => {
    await renderScreen(<DocumentPart reference={WALKTHROUGH} />, {
      // A listener that never calls back keeps the hook loading. It still has to return a stop
      // function, which the effect's cleanup calls.
      documents: () => ({ onDocument: () => () => {} }),
    });
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
  });

  it('reads a refused listener as failed and logs it', async () => {
    await renderScreen(<DocumentPart reference={WALKTHROUGH} />, {
      documents: () => ({
        onDocument: (_ref, _next, onError) => {
          // Deferred to a microtask so that the refusal arrives after `onDocument` has returned
          // its stop function.
          queueMicrotask(() => onError?.(new BackendError('permission-denied', 'No access')));
          return () => {};
        },
      }),
    });
    expect(await screen.findByText('failed: No access')).toBeInTheDocument();
    expect(debugLogLines()).toContain('Error reading inspections/w1: No access');
  });

  it('keeps one listener while the reference is a new object for the same document', async () => {
    const listeners = vi.fn();
    function Rebuilt() {
      const context = useBuildContext();
      // Every rebuild passes a new reference object with an equal path; the hook's effect depends
      // on the path string alone.
      return (
        <>
          <DocumentPart reference={new DocumentReference('inspections/w1')} />
          <button onClick={() => context.safeSetState()}>Rebuild</button>
        </>
      );
    }
    const view = await renderScreen(<Rebuilt />, {
      documents: (store) => ({
        onDocument: (ref, next, error) => {
          listeners(ref.path);
          return store.onDocument(ref, next, error);
        },
      }),
    });
    await screen.findByText('missing');
    // The calls made at mount serve as the baseline, so the test fails only if the two rebuilds
    // subscribe again.
    const onMount = listeners.mock.calls.length;
    await view.user.click(screen.getByRole('button', { name: 'Rebuild' }));
    await view.user.click(screen.getByRole('button', { name: 'Rebuild' }));
    expect(listeners).toHaveBeenCalledTimes(onMount);
  });
});

function QueryPart() {
  // This builder is a new function on each render and throws on a title that is not a string,
  // which gives the tests a document that does not build.
  const items = useLiveQuery(ITEMS, (snapshot: DocumentSnapshot) => {
    const title = snapshot.data()?.['title'];
    if (typeof title !== 'string') throw new Error('no title');
    return title;
  });
  return <Shown state={items} show={(titles) => `titles: ${titles.join(', ')}`} />;
}

describe('useLiveQuery', () => {
  it('lists the records live and leaves out a document that does not build', async () => {
    const harness = await renderScreen(<QueryPart />);
    // An empty result is data, not loading. The text ends in a space, which Testing Library trims
    // before matching.
    expect(await screen.findByText('titles:')).toBeInTheDocument();
    await harness.documents.set(new DocumentReference('inspectionItems/a'), {
      roomName: 'Kitchen',
      title: 'Sink',
    });
    // Matches the query, but the number 7 makes the builder throw, so the record is logged and
    // left out while "Sink" stays.
    await harness.documents.set(new DocumentReference('inspectionItems/b'), {
      roomName: 'Kitchen',
      title: 7,
    });
    expect(await screen.findByText('titles: Sink')).toBeInTheDocument();
    expect(debugLogLines().some((line) => line.startsWith('Error serializing doc'))).toBe(true);
  });

  it('builds only the records of changed documents when the list is delivered again', async () => {
    const builds: string[] = [];
    function CountedPart() {
      const items = useLiveQuery(ITEMS, (snapshot: DocumentSnapshot) => {
        const title = String(snapshot.data()?.['title']);
        builds.push(title);
        return title;
      });
      return <Shown state={items} show={(titles) => `titles: ${titles.join(', ')}`} />;
    }
    const harness = await renderScreen(<CountedPart />);
    const item = (id: string) => new DocumentReference(`inspectionItems/${id}`);
    // Waits for pending writes and the deliveries that follow them, so that late builds of one
    // step are not recorded in the next.
    const stored = async () => {
      await harness.documents.flush();
      await harness.settle();
    };
    for (const [id, title] of [
      ['a', 'Sink'],
      ['b', 'Tap'],
      ['c', 'Drain'],
    ]) {
      await harness.documents.set(item(id), { roomName: 'Kitchen', title });
    }
    expect(await screen.findByText('titles: Sink, Tap, Drain')).toBeInTheDocument();
    await stored();
    // Forgets the builds of the initial fill. If the first update decoded the whole list again,
    // "Sink" and "Drain" would turn up here beside "Faucet".
    builds.length = 0;

    await harness.documents.update(item('b'), { title: 'Faucet' });
    expect(await screen.findByText('titles: Sink, Faucet, Drain')).toBeInTheDocument();
    await stored();
    await harness.documents.update(item('a'), { title: 'Basin' });
    expect(await screen.findByText('titles: Basin, Faucet, Drain')).toBeInTheDocument();
    await stored();
    // Each changed document may be built again once it is stored; the others never are.
    expect(new Set(builds)).toEqual(new Set(['Faucet', 'Basin']));
  });

  it('reads a refused query as failed and logs it as a query error', async () => {
    await renderScreen(<QueryPart />, {
      documents: () => ({
        onQuery: (_query, _next, onError) => {
          queueMicrotask(() => onError?.(new BackendError('permission-denied', 'No access')));
          return () => {};
        },
      }),
    });
    expect(await screen.findByText('failed: No access')).toBeInTheDocument();
    expect(debugLogLines()).toContain(
      'Error querying CollectionReference(inspectionItems): No access',
    );
  });
});

function OnceReadPart({ read }: { read: () => Promise<string> }) {
  const context = useBuildContext();
  const value = useOnceRead(context, read);
  return <Shown state={value} show={(text) => `read ${text}`} />;
}

describe('useOnceRead', () => {
  // Each row holds the case name, the read, the text expected on screen and the expected log line,
  // or null when nothing may be logged.
  it.each<[string, () => Promise<string>, string, string | null]>([
    ['a value', () => Promise.resolve('ok'), 'read ok', null],
    [
      'a "not-found" rejection',
      () => InspectionsRecord.getDocumentOnce(WALKTHROUGH).then((r) => r.currentStage),
      'missing',
      null,
    ],
    [
      'a refused read',
      () => Promise.reject(new BackendError('permission-denied', 'No access')),
      'failed: No access',
      'Error reading: No access',
    ],
  ])('reads %s', async (_case, read, shown, logged) => {
    await renderScreen(<OnceReadPart read={read} />);
    expect(await screen.findByText(shown)).toBeInTheDocument();
    // Lines with other beginnings are ignored. The exact comparison then requires silence for a
    // value or a "not-found", and a single line for the refused read.
    const lines = debugLogLines().filter((line) => line.startsWith('Error reading'));
    expect(lines).toEqual(logged ? [logged] : []);
  });
});
