import { createContext } from 'react';
import type { DocumentReference } from '../document_reference';
import type { RouteName } from '../nav/route_table';

/** A query parameter as screens give it; the page stack encodes it by its type. */
export type QueryParameterValue = string | number | boolean | DocumentReference;

/** Absent values are left out of the location, so the destination sees them as absent. */
export type QueryParameters = Readonly<Record<string, QueryParameterValue | null | undefined>>;

export interface NavigateOptions {
  readonly queryParameters?: QueryParameters;
}

/** What screens use of the page stack. */
export interface Navigation {
  /** Puts the named route on top; going back returns here. */
  pushNamed(name: RouteName, options?: NavigateOptions): void;
  /** Replaces the whole stack with the named route. */
  goNamed(name: RouteName, options?: NavigateOptions): void;
  /** Replaces the whole stack with the page at a location such as "/". */
  go(location: string): void;
  /** Removes the top page. */
  pop(): void;
  canPop(): boolean;
}

/** Goes back one page when there is one below, else to the start route "/". */
export function safePop(navigation: Navigation): void {
  if (navigation.canPop()) navigation.pop();
  else navigation.go('/');
}

function missingPageStack(): never {
  throw new Error(
    "Navigation needs the page stack: render this component below the app's page stack " +
      '(NavigationContext has no navigator here).',
  );
}

/** In force until the page stack provides one: every call fails with a clear error. */
export const noNavigator: Navigation = {
  pushNamed: missingPageStack,
  goNamed: missingPageStack,
  go: missingPageStack,
  pop: missingPageStack,
  canPop: missingPageStack,
};

export const NavigationContext = createContext<Navigation>(noNavigator);
