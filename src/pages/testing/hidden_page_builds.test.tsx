/*
 * Uses the number of count queries reaching the store to tell when a page lying under others in
 * the stack is built again. The counted page asks for a count when it is built, the store's
 * `count` is wrapped to tally each call before passing it on, and the harness supplies the stack,
 * the pages above and the change of user. Both cases start from a tally of 1, so one further build
 * shows as 2.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Query } from '../../backend/ports/query';
import { useCount } from '../../backend/read_hooks/use_once_read';
import { useBuildContext } from '../../trellis/build_context/use_build_context';
import { renderScreen, type ScreenHarness } from './screen_harness';

const WALKTHROUGHS = Query.of('inspections');

function CountedPage() {
  const context = useBuildContext();
  const count = useCount(context, WALKTHROUGHS);
  return (
    <main>
      <p>{count.kind === 'data' ? `${count.data} walkthroughs` : 'counting'}</p>
      <button onClick={() => context.pushNamed('Dashboard_Page')}>Open</button>
    </main>
  );
}

async function renderCounted(): Promise<{ harness: ScreenHarness; counts: () => number }> {
  const counts = vi.fn();
  const harness = await renderScreen(<CountedPage />, {
    documents: (store) => ({
      count: (query) => {
        counts();
        return store.count(query);
      },
    }),
  });
  // Each render gets a database of its own, so the first count finds nothing. Waiting for its text
  // keeps that count from landing in the middle of a test.
  await screen.findByText('0 walkthroughs');
  return { harness, counts: () => counts.mock.calls.length };
}

const topName = (harness: ScreenHarness) => harness.current().name;

describe('a page under the top of the stack', () => {
  it('is not built by the pages pushed and popped above it, and once more when it is the top again', async () => {
    const { harness, counts } = await renderCounted();
    expect(counts()).toBe(1);

    await harness.user.click(screen.getByRole('button', { name: 'Open' }));
    // Open made the stack 2 deep. With `pushed` = 1 the loop waits for 2 and pushes, with `pushed`
    // = 2 it waits for 3 and pushes, which gives 4.
    for (let pushed = 1; pushed < 3; pushed++) {
      await waitFor(() => expect(harness.stack()).toHaveLength(pushed + 1));
      await harness.user.click(screen.getByRole('button', { name: 'Push' }));
    }
    await waitFor(() => expect(harness.stack()).toHaveLength(4));
    // Added while the page is hidden, so its text can turn to 1 only through a count made after
    // this point.
    await harness.documents.add(WALKTHROUGHS.collection, { status: 'In Progress' });
    for (let left = 3; left > 1; left--) {
      await harness.user.click(screen.getByRole('button', { name: 'Back' }));
      await waitFor(() => expect(harness.stack()).toHaveLength(left));
    }
    expect(counts()).toBe(1);

    await harness.user.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(topName(harness)).toBe('PageTemplate'));
    expect(await screen.findByText('1 walkthroughs')).toBeVisible();
    expect(counts()).toBe(2);
  });

  it('is built again when another user signs in, though hidden', async () => {
    const { harness, counts } = await renderCounted();
    await harness.user.click(screen.getByRole('button', { name: 'Open' }));
    await waitFor(() => expect(harness.stack()).toHaveLength(2));
    expect(counts()).toBe(1);
    // Nothing moves on the stack here, so the second count can come only from the change of user.
    await harness.changeUser('someone-else');
    await waitFor(() => expect(counts()).toBe(2));
    expect(harness.stack()).toHaveLength(2);
  });
});
