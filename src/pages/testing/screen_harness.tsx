/**
 * Test-only: renders a screen or a screen part as the application would, over a store of its
 * own. Theme, overlays, the app state, a signed-in user, the embedded backend over
 * fake-indexeddb and a real page stack on the test window's history; every move of the stack is
 * recorded, and the screen under test stays the bottom page while later pages show a stand-in
 * that names their route (a heading) with a "Back" and a "Push" (of the dashboard) button.
 */
import { act, render, type RenderResult } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { cloneElement, isValidElement, StrictMode, type ReactNode } from 'react';
import { onTestFinished } from 'vitest';
import { TLAppState } from '../../app_state';
import { AppStateContext } from '../../app_state_context';
import { followAccount, setPropertyEntryStorage } from '../../property_entry_draft';
import { setCurrentUserRecord } from '../../auth/firebase_auth/auth_util';
import { signedInAs } from '../../auth/testing/signed_in_as';
import { EmbeddedFiles } from '../../backend/drivers/embedded/files/embedded_files';
import {
  openEmbeddedDocuments,
  type EmbeddedDocumentsDriver,
} from '../../backend/drivers/embedded/embedded_documents';
import { drivers, setDrivers } from '../../backend/ports/registry';
import { forwardDocuments } from '../../backend/ports/forward_documents';
import type { DocumentsPort, WriteData } from '../../backend/ports/types';
import { failingWrites } from '../../backend/testing/failing_writes';
import { UsersRecord } from '../../backend/schema/users_record';
import { safeGet } from '../../backend/schema/util/safe_get';
import {
  writeWalkthroughFixture,
  type WalkthroughFixture,
  type WalkthroughFixtureOptions,
} from '../../custom_code/actions/booklet/testing/walkthrough_fixture';
import { useBuildContext } from '../../trellis/build_context/use_build_context';
import {
  NavigationContext,
  type Navigation,
  type NavigateOptions,
  type QueryParameters,
} from '../../trellis/build_context/navigation';
import { DateTime } from '../../trellis/date_time';
import type { DocumentReference } from '../../trellis/document_reference';
import { AppStateNotifier } from '../../trellis/nav/app_state_notifier';
import { createRouter } from '../../trellis/nav/create_router';
import { locationOf } from '../../trellis/nav/location';
import { bridgeOverlaysToHistory } from '../../trellis/nav/overlay_history_bridge';
import type { PageEntry, PageStack } from '../../trellis/nav/page_stack';
import { PageStackView } from '../../trellis/nav/page_stack_view';
import { routeForPath, type RouteName } from '../../trellis/nav/route_table';
import { stackNavigation } from '../../trellis/nav/stack_navigation';
import {
  decodeRouteParams,
  TLParameters,
  type RouteParamValue,
} from '../../trellis/nav/tl_parameters';
import { OverlayController } from '../../trellis/overlays/overlay_controller';
import { OverlayHost } from '../../trellis/overlays/overlay_host';
import {
  memoryPreferenceStorage,
  preferencesOver,
  setPreferences,
} from '../../trellis/preferences';
import type { ThemeMode } from '../../trellis/theme';
import { TrellisThemeProvider } from '../../trellis/theme';

export interface RenderScreenOptions {
  /** "light" unless given. */
  readonly theme?: Extract<ThemeMode, 'light' | 'dark'>;
  /** The signed-in user's id; "u" unless given, null for nobody. */
  readonly signedInAs?: string | null;
  /** Written as the signed-in user's document before the screen shows (none unless given). */
  readonly userDocument?: WriteData;
  /** The route the screen under test is shown at; "PageTemplate" unless given. */
  readonly route?: RouteName;
  readonly params?: QueryParameters;
  /** Operations of the store replaced from the start, e.g. a count that is refused. */
  readonly documents?: (store: EmbeddedDocumentsDriver) => Partial<DocumentsPort>;
  /** Fills the app state before the screen shows; it starts fresh (and empty) otherwise. */
  readonly appState?: (state: TLAppState) => void;
}

export type NavigationMove =
  | { readonly kind: 'push' | 'go'; readonly name: RouteName; readonly location: string }
  | { readonly kind: 'go'; readonly name: null; readonly location: string }
  | { readonly kind: 'pop' };

export interface ShownRoute {
  /** Null for "/" and locations that match no route. */
  readonly name: RouteName | null;
  readonly location: string;
  /** The route's parameters decoded as the screen gets them. */
  readonly params: Readonly<Record<string, RouteParamValue>>;
}

export interface ScreenHarness {
  readonly user: UserEvent;
  readonly view: RenderResult;
  readonly documents: EmbeddedDocumentsDriver;
  readonly files: EmbeddedFiles;
  readonly appState: TLAppState;
  /** The signed-in user's document reference, or null. */
  readonly userRef: DocumentReference | null;
  /** Every push, go and pop asked for, in order. */
  readonly moves: readonly NavigationMove[];
  /** The route on top of the stack now. */
  current(): ShownRoute;
  /** The routes of the stack, bottom first. */
  stack(): ShownRoute[];
  /**
   * Writes a walkthrough for the signed-in user (a completed full-property one by default); each
   * starts a day after the one seeded before.
   */
  seedWalkthrough(options?: Omit<WalkthroughFixtureOptions, 'userId'>): Promise<WalkthroughFixture>;
  /** Registers the store with some of its operations replaced (the harness's store stays as it is). */
  overrideDocuments(overrides: Partial<DocumentsPort>): void;
  /** Every later set, update, add and delete in the collection fails with "permission-denied". */
  failWritesTo(collection: string): void;
  /** Another user signs in (null: the user signs out), as the sign-in layer reports it. */
  changeUser(uid: string | null): Promise<void>;
  /** Lets pending store deliveries and stack moves settle. */
  settle(): Promise<void>;
}

let harnessCount = 0;

/** A page pushed over the screen under test: its route's name, and the moves to leave it. */
function StandInPage({ name }: { name: string }) {
  const context = useBuildContext();
  return (
    <main>
      <h1>{name}</h1>
      <button onClick={() => context.safePop()}>Back</button>
      <button onClick={() => context.pushNamed('Dashboard_Page')}>Push</button>
    </main>
  );
}

function shownRoute(entry: PageEntry): ShownRoute {
  const parameters = new TLParameters(entry.location);
  const route = routeForPath(parameters.path);
  if (!route || route.name === '_initialize') {
    return { name: null, location: entry.location, params: {} };
  }
  return {
    name: route.name as RouteName,
    location: entry.location,
    params: decodeRouteParams(route, parameters),
  };
}

function recording(navigation: Navigation, moves: NavigationMove[]): Navigation {
  const named =
    (kind: 'push' | 'go', move: (name: RouteName, options?: NavigateOptions) => void) =>
    (name: RouteName, options?: NavigateOptions) => {
      moves.push({ kind, name, location: locationFor(name, options) });
      move(name, options);
    };
  return {
    pushNamed: named('push', (name, options) => navigation.pushNamed(name, options)),
    goNamed: named('go', (name, options) => navigation.goNamed(name, options)),
    go: (location) => {
      moves.push({ kind: 'go', name: null, location });
      navigation.go(location);
    },
    pop: () => {
      moves.push({ kind: 'pop' });
      navigation.pop();
    },
    canPop: () => navigation.canPop(),
  };
}

// The location as the stack gets it, for the log; the stack makes its own.
function locationFor(name: RouteName, options?: NavigateOptions): string {
  const texts: Record<string, string | null> = {};
  for (const [key, value] of Object.entries(options?.queryParameters ?? {})) {
    if (value == null) texts[key] = null;
    else if (typeof value === 'object') texts[key] = value.id;
    else texts[key] = String(value);
  }
  return locationOf(name, texts);
}

async function openBackend(uid: string | null) {
  harnessCount += 1;
  const name = `screen-harness-${process.pid}-${harnessCount}`;
  const documents = await openEmbeddedDocuments({ databaseName: `${name}-documents` });
  const files = EmbeddedFiles.open({
    origin: window.location.origin,
    databaseName: `${name}-files`,
  });
  setDrivers({ documents, files, auth: signedInAs(uid) });
  return { documents, files };
}

/** Keeps `currentUserRecord` current from the user's document, as the application does. */
function followUserDocument(documents: EmbeddedDocumentsDriver, ref: DocumentReference | null) {
  setCurrentUserRecord(null);
  if (!ref) return () => {};
  return documents.onDocument(ref, (snapshot) =>
    setCurrentUserRecord(safeGet(() => UsersRecord.fromSnapshot(snapshot))),
  );
}

async function freshAppState(
  uid: string | null,
  fill?: (state: TLAppState) => void,
): Promise<TLAppState> {
  setPreferences(preferencesOver(memoryPreferenceStorage()));
  setPropertyEntryStorage(memoryPreferenceStorage());
  const state = TLAppState.resetForTest();
  await state.initializePersistedState();
  followAccount(state, uid);
  fill?.(state);
  return state;
}

/**
 * Renders `ui` as the page of `options.route`, signed in as "u" unless told otherwise. Closes
 * everything when the test ends.
 */
export async function renderScreen(
  ui: ReactNode,
  options: RenderScreenOptions = {},
): Promise<ScreenHarness> {
  const uid = options.signedInAs === undefined ? 'u' : options.signedInAs;
  const { documents, files } = await openBackend(uid);
  const userRef = uid === null ? null : UsersRecord.collection.doc(uid);
  if (userRef && options.userDocument) await documents.set(userRef, options.userDocument);
  const stopFollowing = followUserDocument(documents, userRef);
  if (options.documents)
    setDrivers({ documents: forwardDocuments(documents, options.documents(documents)) });
  const appState = await freshAppState(uid, options.appState);

  const notifier = AppStateNotifier.resetForTest();
  notifier.update({ uid, loggedIn: uid !== null });
  notifier.stopShowingSplashImage();
  const start = locationFor(options.route ?? 'PageTemplate', { queryParameters: options.params });
  window.history.replaceState(null, '', start);
  const router: PageStack = createRouter(notifier, window);
  router.start();
  const screenPage = router.top.id;
  const overlays = new OverlayController();
  const unbridge = bridgeOverlaysToHistory(router, overlays);
  const moves: NavigationMove[] = [];
  let seeded = 0;
  const navigation = recording(stackNavigation(router), moves);

  const buildPage = (entry: PageEntry): ReactNode => {
    // A new element on each build, as the application's screen table gives.
    if (entry.id === screenPage) return isValidElement(ui) ? cloneElement(ui) : ui;
    return <StandInPage name={shownRoute(entry).name ?? entry.location} />;
  };

  const view = render(
    <StrictMode>
      <TrellisThemeProvider mode={options.theme ?? 'light'}>
        <AppStateContext.Provider value={appState}>
          <NavigationContext.Provider value={navigation}>
            <OverlayHost controller={overlays}>
              <PageStackView stack={router} notifier={notifier} buildPage={buildPage} />
            </OverlayHost>
          </NavigationContext.Provider>
        </AppStateContext.Provider>
      </TrellisThemeProvider>
    </StrictMode>,
  );

  onTestFinished(async () => {
    view.unmount();
    unbridge();
    router.stop();
    stopFollowing();
    setCurrentUserRecord(null);
    files.close();
    await documents.close();
  });

  const harness: ScreenHarness = {
    user: userEvent.setup(),
    view,
    documents,
    files,
    appState,
    userRef,
    moves,
    current: () => shownRoute(router.top),
    stack: () => router.pages.map(shownRoute),
    async seedWalkthrough(seed = {}) {
      if (uid === null) throw new Error('Seeding a walkthrough needs a signed-in user.');
      // Each one a day after the one before, so their photo files and times differ.
      const startedAt = DateTime.fromDate(new Date(2025, 2, 5 + seeded++, 9, 30, 0));
      return writeWalkthroughFixture({ documents, files }, { startedAt, ...seed, userId: uid });
    },
    overrideDocuments(overrides) {
      setDrivers({ documents: forwardDocuments(documents, overrides) });
    },
    failWritesTo(collection) {
      setDrivers({ documents: failingWrites(documents, collection) });
    },
    async changeUser(next) {
      setDrivers({ documents: drivers().documents, files, auth: signedInAs(next) });
      await act(async () => notifier.update({ uid: next, loggedIn: next !== null }));
    },
    settle: () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0))),
  };
  await harness.settle();
  return harness;
}
