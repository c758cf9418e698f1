import type { ReactNode } from 'react';
import { PageTemplateWidget } from './page_template/page_template_widget';
import { RoutePlaceholderPage } from './route_placeholder_page';
import type { AppStateNotifier } from './trellis/nav/app_state_notifier';
import type { PageEntry } from './trellis/nav/page_stack';
import { routeForPath, type RouteDeclaration } from './trellis/nav/route_table';
import { decodeRouteParams, TLParameters, type RouteParamValue } from './trellis/nav/tl_parameters';

type ScreenBuilder = (
  params: Readonly<Record<string, RouteParamValue>>,
  route: RouteDeclaration,
) => ReactNode;

// Keyed by route: "/" swaps its screen on sign-in and sign-out, and the new one starts afresh.
const placeholder: ScreenBuilder = (params, route) => (
  <RoutePlaceholderPage key={route.name} routeName={route.name} params={params} />
);

/** The screen of each route; routes whose screen is not built yet show a placeholder. */
const SCREENS: Readonly<Record<string, ScreenBuilder>> = {
  PageTemplate: () => <PageTemplateWidget />,
};

function screenOf(name: string): ScreenBuilder {
  return SCREENS[name] ?? placeholder;
}

/** The access gate for a signed-in user, sign-in otherwise: "/" and every unknown location. */
function startScreen(notifier: AppStateNotifier): ReactNode {
  const name = notifier.loggedIn ? 'Access_Gate_Page' : 'Login_Page';
  return screenOf(name)(
    {},
    routeForPath(name === 'Login_Page' ? '/loginPage' : '/accessGatePage')!,
  );
}

export function buildRoutePage(entry: PageEntry, notifier: AppStateNotifier): ReactNode {
  const params = new TLParameters(entry.location);
  const route = routeForPath(params.path);
  if (!route || route.name === '_initialize') return startScreen(notifier);
  return screenOf(route.name)(decodeRouteParams(route, params), route);
}
