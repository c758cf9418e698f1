import { NavParamExtensions } from './nav_param_extensions';
import { routeNamed } from './route_table';

/** The location of a named route with its query parameters (absent values dropped). */
export function locationOf(
  routeName: string,
  queryParameters: Record<string, string | null | undefined> = {},
): string {
  const { path } = routeNamed(routeName);
  const query = new URLSearchParams(NavParamExtensions.withoutNulls(queryParameters)).toString();
  return query ? `${path}?${query}` : path;
}
