import type { AppStateNotifier } from './app_state_notifier';
import { routeForPath } from './route_table';

export const LOGIN_LOCATION = '/loginPage';

function pathOf(location: string): string {
  const at = location.indexOf('?');
  return at < 0 ? location : location.slice(0, at);
}

/**
 * The router's redirect for a location: a stored location once signed in, sign-in for a route
 * that needs it (remembering where the user was going), otherwise the location itself. A
 * location that matches no route is never redirected: it shows the error page. Until the first
 * signed-in-user event nobody is known to be signed out: the launcher image shows, and that
 * event runs the redirect again. (Sending a signed-in user through sign-in and back at every
 * start would replace the page stack that a reload keeps.)
 */
export function redirectFor(notifier: AppStateNotifier, location: string): string {
  const route = routeForPath(pathOf(location));
  if (!route) return location;
  if (notifier.shouldRedirect) {
    const stored = notifier.redirectLocation!;
    notifier.clearRedirectLocation();
    return stored;
  }
  if (route.signInRequired && notifier.user != null && !notifier.loggedIn) {
    notifier.setRedirectLocationIfUnset(location);
    return LOGIN_LOCATION;
  }
  return location;
}
