import { Fragment, Suspense, type ReactNode } from 'react';
import { RoutePlaceholderPage } from './route_placeholder_page';
import type { PageEntry } from './trellis/nav/page_stack';
import { routeForPath, type RouteName, type RouteParamsOf } from './trellis/nav/route_table';
import { decodeRouteParams, TLParameters } from './trellis/nav/tl_parameters';

/** Marks a route whose screen is not built yet; the route shows a placeholder naming it. */
export const NOT_BUILT = Symbol('not built yet');

/** "_initialize" ("/") has no screen of its own: it shows the start screen. */
export type ScreenRouteName = Exclude<RouteName, '_initialize'>;

export type ScreenBuilder<N extends ScreenRouteName> = (params: RouteParamsOf<N>) => ReactNode;

/** Every route either has its screen or is marked as not built; none can be left out. */
export type ScreenTable = {
  readonly [N in ScreenRouteName]: ScreenBuilder<N> | typeof NOT_BUILT;
};

function screenOf<N extends ScreenRouteName>(
  screens: ScreenTable,
  name: N,
  params: RouteParamsOf<N>,
): ReactNode {
  const screen = screens[name] as ScreenBuilder<N> | typeof NOT_BUILT;
  // Keyed by route: "/" swaps its screen on sign-in and sign-out, and the new one starts afresh.
  // A screen loaded on first use shows an empty page for the moment its code takes to arrive.
  return (
    <Fragment key={name}>
      {screen === NOT_BUILT ? (
        <RoutePlaceholderPage routeName={name} params={params} />
      ) : (
        <Suspense fallback={null}>{screen(params)}</Suspense>
      )}
    </Fragment>
  );
}

/**
 * The screen of one page of the stack. "/" and every unknown location show the access gate to a
 * signed-in user and sign-in otherwise.
 */
export function buildRoutePage(
  entry: PageEntry,
  loggedIn: boolean,
  screens: ScreenTable,
): ReactNode {
  const params = new TLParameters(entry.location);
  const route = routeForPath(params.path);
  if (!route || route.name === '_initialize') {
    return screenOf(screens, loggedIn ? 'Access_Gate_Page' : 'Login_Page', {});
  }
  const name = route.name as ScreenRouteName;
  return screenOf(screens, name, decodeRouteParams(route, params) as RouteParamsOf<typeof name>);
}
