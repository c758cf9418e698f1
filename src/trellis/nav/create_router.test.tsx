/*
 * Runs the router against the test window to check what happens to an opening address before and
 * after the first user event. The notifier and page stack are built anew for each test, and an
 * update on the notifier makes the stack run its redirect again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppStateNotifier, type RouterUser } from './app_state_notifier';
import { createRouter } from './create_router';
import type { PageStack } from './page_stack';

const signedIn: RouterUser = { uid: 'u1', loggedIn: true };
const signedOut: RouterUser = { uid: null, loggedIn: false };
const REVIEW = '/exteriorReviewPage?inspectionRef=w1&returnToCompletionSummary=true';

let stack: PageStack;
// The stack works on the window that the tests share, so each one is stopped before the next
// starts.
afterEach(() => stack.stop());

function startAt(location: string): AppStateNotifier {
  // The address must be in place before the stack starts, since it opens with that location.
  window.history.replaceState(null, '', location);
  const notifier = AppStateNotifier.resetForTest();
  stack = createRouter(notifier, window);
  stack.start();
  return notifier;
}

const locations = () => stack.pages.map((page) => page.location);

describe('the router at start, before the first signed-in-user event', () => {
  it('keeps a route that needs sign-in, and a signed-in user stays on it', async () => {
    const notifier = startAt(REVIEW);
    expect(locations()).toEqual([REVIEW]);
    notifier.update(signedIn);
    await vi.waitFor(() => expect(locations()).toEqual([REVIEW]));
    expect(notifier.redirectLocation).toBeNull();
    expect(window.location.pathname + window.location.search).toBe(REVIEW);
  });

  it('sends a signed-out user to sign-in once the event says so, remembering the route', async () => {
    const notifier = startAt(REVIEW);
    notifier.update(signedOut);
    // The notifier's listener does not wait for the refresh to finish, so the test polls until the
    // page has changed.
    await vi.waitFor(() => expect(locations()).toEqual(['/loginPage']));
    expect(notifier.redirectLocation).toBe(REVIEW);
  });
});
