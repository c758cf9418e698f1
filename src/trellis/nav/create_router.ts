import type { AppStateNotifier } from './app_state_notifier';
import { PageStack } from './page_stack';
import { redirectFor } from './redirect';

/**
 * The application's router: a page stack whose every move passes the sign-in redirect, and which
 * runs the redirect again for the page shown whenever the notifier notifies.
 */
export function createRouter(notifier: AppStateNotifier, win: Window = window): PageStack {
  const stack = new PageStack(win, (location) => redirectFor(notifier, location));
  notifier.addListener(() => void stack.refresh());
  return stack;
}
