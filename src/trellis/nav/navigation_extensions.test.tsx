/*
 * Runs the navigation helpers against a real router and page stack on the test window, with a
 * notifier that is reset before each test. Stack moves are queued and finish later, so the tests
 * that check pages poll the locations instead of reading them straight after a call. The notifier
 * holds both the stored location and the flag for the next user change, and these decide whether a
 * helper or the router's redirect moves the user.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildContext } from '../build_context/build_context';
import { ProvidedModels } from '../models/provided_models';
import { AppStateNotifier, type RouterUser } from './app_state_notifier';
import { createRouter } from './create_router';
import {
  clearRedirectLocation,
  goNamedAuth,
  prepareAuthEvent,
  safePop,
} from './navigation_extensions';
import type { PageStack } from './page_stack';
import { stackNavigation } from './stack_navigation';

const signedIn: RouterUser = { uid: 'u1', loggedIn: true };
/**
 * A known signed-out user, not an absent one: the redirect sends nobody to sign-in while the
 * notifier's user is null.
 */
const signedOut: RouterUser = { uid: null, loggedIn: false };

let notifier: AppStateNotifier;
let stack: PageStack;
let context: BuildContext;

const locations = () => stack.pages.map((page) => page.location);
const expectStack = (expected: string[]) => vi.waitFor(() => expect(locations()).toEqual(expected));

beforeEach(() => {
  // With a null history state, start() takes index 0 and floor 0, so nothing is read back from an
  // earlier test's entry.
  window.history.replaceState(null, '', '/pageTemplate');
  notifier = AppStateNotifier.resetForTest();
  notifier.update(signedOut);
  stack = createRouter(notifier, window);
  stack.start();
  context = new BuildContext(() => {}, {
    brightness: 'light',
    navigation: stackNavigation(stack),
    overlays: null,
    overlayEntry: null,
    models: ProvidedModels.none,
  });
});

// The window outlives each test, so a stack that kept its popstate listener would answer the next
// test's history moves.
afterEach(() => stack.stop());

describe('goNamedAuth', () => {
  it('replaces the page stack with the named route', async () => {
    stack.push('/accountCreated?x=1');
    await expectStack(['/pageTemplate', '/accountCreated?x=1']);
    goNamedAuth(context, 'Login_Page', true, { notifier });
    await expectStack(['/loginPage']);
  });

  // After the title come mounted, the stored location, ignoreRedirect and the stack expected
  // before the later push.
  it.each<[string, boolean, string | null, boolean, string[]]>([
    ['a screen that has gone', false, null, false, ['/pageTemplate']],
    ['a stored location', true, '/accessGatePage', false, ['/pageTemplate']],
    ['a stored location, ignored', true, '/accessGatePage', true, ['/loginPage']],
  ])('with %s', async (_case, mounted, stored, ignoreRedirect, expected) => {
    if (stored) notifier.setRedirectLocationIfUnset(stored);
    goNamedAuth(context, 'Login_Page', mounted, { ignoreRedirect, notifier });
    // A no-op leaves nothing queued: a later push shows that the stack did not move first.
    stack.push('/signUpPage');
    await expectStack([...expected, '/signUpPage']);
  });
});

describe('prepareAuthEvent', () => {
  it.each<[string, string | null, boolean, boolean]>([
    ['no stored location', null, false, false],
    ['a stored location', '/accessGatePage', false, true],
    ['a stored location, ignored', '/accessGatePage', true, false],
  ])('with %s', (_case, stored, ignoreRedirect, switchAfter) => {
    if (stored) notifier.setRedirectLocationIfUnset(stored);
    prepareAuthEvent({ ignoreRedirect, notifier });
    expect(notifier.notifyNextAuthChange).toBe(switchAfter);
  });

  it('swallows the sign-in it prepares, so the router stays put', async () => {
    stack.push('/loginPage');
    await expectStack(['/pageTemplate', '/loginPage']);
    const refreshes = vi.fn();
    notifier.subscribe(refreshes);
    prepareAuthEvent({ notifier });
    notifier.update(signedIn);
    expect(refreshes).not.toHaveBeenCalled();
    // The flag covers one change only: after the swallowed sign-in, this sign-out reaches the
    // listeners again.
    notifier.update(signedOut);
    expect(refreshes).toHaveBeenCalledTimes(1);
  });

  it('with a stored location lets the sign-in take the user there, and goNamedAuth stays put', async () => {
    // Signed out, /logout needs sign-in, so the redirect stores it and shows /loginPage.
    stack.go('/logout');
    await expectStack(['/loginPage']);
    const goNamed = vi.spyOn(context, 'goNamed');
    prepareAuthEvent({ notifier });
    goNamedAuth(context, 'Access_Gate_Page', true, { notifier });
    // The waiting location kept the notification on, so this update refreshes the router, whose
    // redirect returns /logout and clears it.
    notifier.update(signedIn);
    await expectStack(['/logout']);
    expect(goNamed).not.toHaveBeenCalled();
    expect(notifier.redirectLocation).toBeNull();
  });
});

describe('clearRedirectLocation', () => {
  it('forgets the stored location', () => {
    notifier.setRedirectLocationIfUnset('/logout');
    clearRedirectLocation(notifier);
    expect(notifier.redirectLocation).toBeNull();
  });
});

describe('safePop', () => {
  it('pops the top page when there is one below', async () => {
    stack.push('/signUpPage');
    await expectStack(['/pageTemplate', '/signUpPage']);
    safePop(context);
    await expectStack(['/pageTemplate']);
  });

  it('goes to "/" from the first page of the stack', async () => {
    // One entry at index 0 with floor 0 makes canPop false, so there is no page to go back to.
    safePop(context);
    await expectStack(['/']);
  });
});
