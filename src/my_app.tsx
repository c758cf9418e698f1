import { useEffect, useMemo, useState } from 'react';
import { TLAppState } from './app_state';
import { authenticatedUserStream, jwtTokenStream } from './auth/firebase_auth/auth_util';
import { veldmarkFirebaseUserStream } from './auth/firebase_auth/firebase_user_provider';
import { followAccount, followOtherTabs } from './property_entry_draft';
import { SCREENS } from './route_screens';
import { buildRoutePage, type ScreenTable } from './screen_table';
import { NavigationContext } from './trellis/build_context/navigation';
import { AppStateNotifier } from './trellis/nav/app_state_notifier';
import { createRouter } from './trellis/nav/create_router';
import type { PageStack } from './trellis/nav/page_stack';
import { bridgeOverlaysToHistory } from './trellis/nav/overlay_history_bridge';
import { PageStackView } from './trellis/nav/page_stack_view';
import { stackNavigation } from './trellis/nav/stack_navigation';
import { OverlayController } from './trellis/overlays/overlay_controller';
import { OverlayHost } from './trellis/overlays/overlay_host';
import { TrellisThemeProvider } from './trellis/theme';
import { themeMode } from './trellis/theme/theme_preference';
import { UnsavedChangesNotice } from './unsaved_changes/unsaved_changes_notice';

const SPLASH_MS = 1000;

// One router for the life of the process (a StrictMode double render must not make a second).
let appRouter: PageStack | null = null;
function routerFor(notifier: AppStateNotifier): PageStack {
  return (appRouter ??= createRouter(notifier));
}

/**
 * The root of the application: theme, router, overlays and the signed-in user's streams. Tests of
 * the shell pass a screen table of their own, so that they do not depend on which screens exist.
 */
export function MyApp({ screens = SCREENS }: { screens?: ScreenTable } = {}) {
  const [mode] = useState(themeMode);
  const [notifier] = useState(() => AppStateNotifier.instance);
  const [router] = useState(() => routerFor(notifier));
  const [overlays] = useState(() => new OverlayController());
  const navigation = useMemo(() => stackNavigation(router), [router]);

  // Keeps the signed-in user's record current for every screen.
  useEffect(() => {
    const subscription = authenticatedUserStream().subscribe(() => {});
    return () => subscription.unsubscribe();
  }, []);

  useEffect(() => {
    router.start();
    const users = veldmarkFirebaseUserStream().subscribe((user) => {
      // Before any screen of the new account is built, so none shows another's entry.
      followAccount(TLAppState.instance, user.uid ?? null);
      notifier.update(user);
    });
    const unfollowTabs = followOtherTabs(TLAppState.instance);
    const tokens = jwtTokenStream().subscribe(() => {});
    const splash = setTimeout(() => notifier.stopShowingSplashImage(), SPLASH_MS);
    const unbridge = bridgeOverlaysToHistory(router, overlays);
    return () => {
      users.unsubscribe();
      unfollowTabs();
      tokens.unsubscribe();
      clearTimeout(splash);
      unbridge();
    };
  }, [router, notifier, overlays]);

  return (
    <TrellisThemeProvider mode={mode}>
      <NavigationContext.Provider value={navigation}>
        <OverlayHost controller={overlays}>
          <PageStackView
            stack={router}
            notifier={notifier}
            buildPage={(entry) => buildRoutePage(entry, notifier.loggedIn, screens)}
          />
        </OverlayHost>
        <UnsavedChangesNotice />
      </NavigationContext.Provider>
    </TrellisThemeProvider>
  );
}
