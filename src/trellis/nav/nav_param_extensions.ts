import { MapFilterExtensions } from '../without_nulls';

export const NavParamExtensions = {
  /** The parameters that have a text, in their order: what a navigation puts in the query. */
  withoutNulls(
    params: Readonly<Record<string, string | null | undefined>>,
  ): Record<string, string> {
    return MapFilterExtensions.withoutNulls(params);
  },
};
