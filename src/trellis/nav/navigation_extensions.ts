import type { BuildContext } from '../build_context/build_context';
import { AppStateNotifier } from './app_state_notifier';
import type { RouteName } from './route_table';

export interface AuthNavigationOptions {
  /** Navigate even though a location waits for the user after sign-in. */
  readonly ignoreRedirect?: boolean;
  /** The application uses the one instance; tests pass their own. */
  readonly notifier?: AppStateNotifier;
}

/**
 * Replaces the page stack with the named route after a sign-in, sign-up or sign-out, unless the
 * screen has gone or a stored location is waiting: then the router's redirect moves the user on.
 */
export function goNamedAuth(
  context: BuildContext,
  name: RouteName,
  mounted: boolean,
  { ignoreRedirect = false, notifier = AppStateNotifier.instance }: AuthNavigationOptions = {},
): void {
  if (!mounted) return;
  if (!ignoreRedirect && notifier.redirectLocation != null) return;
  context.goNamed(name);
}

/**
 * Called before signing in, up or out: the coming user change will not refresh the router,
 * unless a stored location is waiting (and not ignored), which that change must lead to.
 */
export function prepareAuthEvent({
  ignoreRedirect = false,
  notifier = AppStateNotifier.instance,
}: AuthNavigationOptions = {}): void {
  if (notifier.redirectLocation != null && !ignoreRedirect) return;
  notifier.notifyNextAuthChange = false;
}

/** Forgets the location that a signed-out user was trying to reach. */
export function clearRedirectLocation(
  notifier: AppStateNotifier = AppStateNotifier.instance,
): void {
  notifier.clearRedirectLocation();
}

/** Goes back one page when there is one below, else to "/". */
export function safePop(context: BuildContext): void {
  context.safePop();
}
