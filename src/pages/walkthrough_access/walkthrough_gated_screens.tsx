import {
  NOT_BUILT,
  type ScreenBuilder,
  type ScreenRouteName,
  type ScreenTable,
} from '../../screen_table';
import type { ReactNode } from 'react';
import type { DocumentReference } from '../../trellis/document_reference';
import { ROUTES } from '../../trellis/nav/route_table';
import { WalkthroughAccessGate } from './walkthrough_access_gate';

// Reads and writes nothing: it only hands the references on to the confirm screen, which checks.
const HANDS_ON_ONLY: readonly string[] = ['Optional_Inspection_Areas_Page'];

/** The routes whose screens open one walkthrough, named by their `inspectionRef`. */
export const WALKTHROUGH_ROUTES: readonly ScreenRouteName[] = ROUTES.filter(
  (route) =>
    route.params.some((param) => param.name === 'inspectionRef') &&
    !HANDS_ON_ONLY.includes(route.name),
).map((route) => route.name as ScreenRouteName);

interface WalkthroughParams {
  readonly inspectionRef: DocumentReference | null;
}

/**
 * The screen table with every walkthrough screen behind the walkthrough check. Routes not built
 * yet keep their placeholder, which reads nothing.
 */
export function walkthroughGated(screens: ScreenTable): ScreenTable {
  const gated: Record<string, unknown> = { ...screens };
  for (const name of WALKTHROUGH_ROUTES) {
    const screen = screens[name] as ScreenBuilder<typeof name> | typeof NOT_BUILT;
    if (screen === NOT_BUILT) continue;
    const builder = screen as (params: WalkthroughParams) => ReactNode;
    gated[name] = (params: WalkthroughParams) => (
      <WalkthroughAccessGate inspectionRef={params.inspectionRef}>
        {builder(params)}
      </WalkthroughAccessGate>
    );
  }
  return gated as ScreenTable;
}
