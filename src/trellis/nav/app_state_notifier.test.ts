/*
 * Checks how sign-in events reach the router's listeners and how a location is redirected because
 * of them. Each test starts with a fresh notifier that has no user yet and a listener that counts
 * notifications. Events go in through update, and redirectFor then reads the user and stores or
 * consumes the location to return to. The order of events and redirects matters, since both change
 * the same notifier.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppStateNotifier, type RouterUser } from './app_state_notifier';
import { redirectFor } from './redirect';

const signedIn = (uid: string): RouterUser => ({ uid, loggedIn: true });
/**
 * Not the same as having no user: this value says that sign-in state is known and that nobody is
 * signed in.
 */
const signedOut: RouterUser = { uid: null, loggedIn: false };

let notifier: AppStateNotifier;
let notified: number;

beforeEach(() => {
  notifier = AppStateNotifier.resetForTest();
  notified = 0;
  notifier.subscribe(() => (notified += 1));
});

describe('AppStateNotifier.update', () => {
  // An event is skipped only when both the old and the new user have an id and the ids match. A
  // repeated sign-out has no id to compare, so it counts again and gives 2.
  it.each<[string, RouterUser[], number]>([
    ['the first event', [signedOut], 1],
    ['two events for the same account', [signedIn('a'), signedIn('a')], 1],
    ['a sign-out while signed out', [signedOut, signedOut], 2],
    ['a change of account', [signedIn('a'), signedIn('b')], 2],
    ['sign-in then sign-out', [signedIn('a'), signedOut], 2],
  ])('%s notifies as a real change', (_name, events, expected) => {
    events.forEach((event) => notifier.update(event));
    expect(notified).toBe(expected);
  });

  it('swallows one change after prepareAuthEvent, then notifies again', () => {
    notifier.update(signedOut);
    // Lets the next update store its user without notifying. The count stays at 1 although the
    // account changed.
    notifier.notifyNextAuthChange = false;
    notifier.update(signedIn('a'));
    expect(notified).toBe(1);
    // Every update sets the switch back to true, so it covers one event and needs no resetting by
    // the caller.
    expect(notifier.notifyNextAuthChange).toBe(true);
    notifier.update(signedOut);
    expect(notified).toBe(2);
  });
});

describe('redirectFor', () => {
  it('sends a signed-out user to sign-in and keeps the first location', () => {
    notifier.update(signedOut);
    expect(redirectFor(notifier, '/accessGatePage')).toBe('/loginPage');
    expect(redirectFor(notifier, '/logout')).toBe('/loginPage');
    // The later redirect from /logout does not overwrite the stored location, because it is set
    // only while null.
    expect(notifier.redirectLocation).toBe('/accessGatePage');
    expect(notifier.setRedirectLocationIfUnset('/other')).toBe('/accessGatePage');
  });

  it.each(['/signUpPage', '/accountCreated', '/pageTemplate', '/loginPage'])(
    'opens %s signed out',
    (location) => {
      notifier.update(signedOut);
      expect(redirectFor(notifier, location)).toBe(location);
      expect(notifier.redirectLocation).toBeNull();
    },
  );

  // The query must survive with the path, or the user would return to the page without its
  // parameters.
  it.each([
    '/dashboardPage',
    '/propertyDetailsPage?isEditMode=true',
    '/ExteriorInspectionPage?inspectionRef=w1&areaIndex=2',
    '/repairCostReview?inspectionRef=w1',
    '/completeInspectionPage?propertyAddress=1%20Elm%20St&inspectionRef=w1',
  ])('sends a signed-out user from %s to sign-in, remembering it whole', (location) => {
    notifier.update(signedOut);
    expect(redirectFor(notifier, location)).toBe('/loginPage');
    expect(notifier.redirectLocation).toBe(location);
  });

  it('leaves a route that needs sign-in alone until the first user event, which runs it again', () => {
    // The user is still null here, so nobody can tell yet whether sign-in is needed. Redirecting
    // now would send a signed-in user away from the page they opened.
    expect(redirectFor(notifier, '/dashboardPage')).toBe('/dashboardPage');
    expect(notifier.redirectLocation).toBeNull();
    notifier.update(signedOut);
    // The first event counts as a change even when it reports a signed-out user, which gives the
    // router its cue to check the route again.
    expect(notified).toBe(1);
    expect(redirectFor(notifier, '/dashboardPage')).toBe('/loginPage');
  });

  it('opens a route that needs sign-in at once for a signed-in user, storing nothing', () => {
    notifier.update(signedIn('a'));
    expect(redirectFor(notifier, '/exteriorReviewPage?inspectionRef=w1')).toBe(
      '/exteriorReviewPage?inspectionRef=w1',
    );
    expect(notifier.redirectLocation).toBeNull();
  });

  it('after sign-in goes to the stored location once and forgets it', () => {
    notifier.update(signedOut);
    redirectFor(notifier, '/accessGatePage?x=1');
    notifier.update(signedIn('a'));
    // Two conditions meet here: a signed-in user and a stored location. Using the location clears
    // it, so the second call stays on /loginPage instead of looping back.
    expect(redirectFor(notifier, '/loginPage')).toBe('/accessGatePage?x=1');
    expect(notifier.redirectLocation).toBeNull();
    expect(redirectFor(notifier, '/loginPage')).toBe('/loginPage');
  });

  it('never redirects a location that matches no route, not even to a stored one', () => {
    notifier.update(signedOut);
    redirectFor(notifier, '/accessGatePage');
    notifier.update(signedIn('a'));
    expect(redirectFor(notifier, '/noSuchPage?x=1')).toBe('/noSuchPage?x=1');
    // The unmatched address leaves the stored location in place for a later move to a known route.
    expect(notifier.redirectLocation).toBe('/accessGatePage');
  });
});
