import { forwardDocuments } from '../../../src/backend/ports/forward_documents';
import { Query } from '../../../src/backend/ports/query';
import { documents, drivers, setDrivers } from '../../../src/backend/ports/registry';
import { startBackend } from '../../../src/start_up/start_backend';
import { useCount } from '../../../src/backend/read_hooks/use_once_read';
import { currentUserReference } from '../../../src/auth/firebase_auth/auth_util';
import type { DocumentReference } from '../../../src/trellis/document_reference';
import { RoutePlaceholderPage } from '../../../src/route_placeholder_page';
import { SCREENS } from '../../../src/route_screens';
import { NOT_BUILT, type ScreenRouteName, type ScreenTable } from '../../../src/screen_table';
import { startApplication } from '../../../src/start_up/start_application';
import { useBuildContext } from '../../../src/trellis/build_context/use_build_context';
import { ROUTES } from '../../../src/trellis/nav/route_table';
import { instrument } from './store_calls';

export interface MountOptions {
  /** Every route shows the placeholder naming it, whichever screens are built. */
  readonly standInScreens?: boolean;
  /**
   * Only these routes show their screens; every other route shows its placeholder, so a test of
   * one screen does not depend on what the screens it opens do.
   */
  readonly onlyScreens?: readonly ScreenRouteName[];
  /** With stand-in screens: this route's placeholder also counts the user's walkthroughs in progress, as a screen's figure does. */
  readonly countedRoute?: ScreenRouteName;
}

let countReads = 0;

/** How many counts the store has been asked for since the mount. */
export function countRuns(): number {
  return countReads;
}

// The user's own walkthroughs, as the dashboard asks for them: another shape would be refused.
const inProgressOf = (user: DocumentReference | null) =>
  Query.of('inspections')
    .where('status', '==', 'In Progress')
    .where('inspectorId', '==', user)
    .limit(1);

function CountedPlaceholder({ name, params }: { name: string; params: object }) {
  const context = useBuildContext();
  const count = useCount(context, inProgressOf(currentUserReference()));
  return (
    <>
      <p>Walkthroughs: {count.kind === 'data' ? count.data : '…'}</p>
      <RoutePlaceholderPage routeName={name} params={params as never} />
    </>
  );
}

function screensOnly(kept: readonly ScreenRouteName[], counted?: ScreenRouteName): ScreenTable {
  return Object.fromEntries(
    ROUTES.filter((route) => route.name !== '_initialize').map((route) => {
      const name = route.name as ScreenRouteName;
      if (name === counted) {
        return [name, (params: object) => <CountedPlaceholder name={name} params={params} />];
      }
      return [name, kept.includes(name) ? SCREENS[name] : NOT_BUILT];
    }),
  ) as unknown as ScreenTable;
}

// Counts what the store is asked to count, for tests of when a page builds.
async function countStoreCounts(): Promise<void> {
  await startBackend();
  const ports = drivers();
  const store = ports.documents;
  setDrivers({
    auth: ports.auth,
    files: ports.files,
    functions: ports.functions,
    documents: forwardDocuments(store, {
      count: (query) => {
        countReads += 1;
        return store.count(query);
      },
    }),
  });
}

/** Starts the whole application in the harness page, at the page's own location. */
export async function mount({
  standInScreens = false,
  onlyScreens,
  countedRoute,
}: MountOptions = {}): Promise<void> {
  const root = document.getElementById('root')!;
  // Before the application's first read: every query it sends is checked against the inventory.
  await startBackend();
  instrument(documents());
  if (countedRoute) await countStoreCounts();
  if (standInScreens || countedRoute) {
    return startApplication(root, { screens: screensOnly([], countedRoute) });
  }
  if (onlyScreens) return startApplication(root, { screens: screensOnly(onlyScreens) });
  return startApplication(root, {});
}
