import { StrictMode, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { TLAppState } from '../app_state';
import { AppStateContext } from '../app_state_context';
import { startBackend } from './start_backend';
import { MyApp } from '../my_app';
import { warmOfflineCache } from '../service_worker/offline_cache_message';
import { firebaseSettings } from '../settings';
import type { ScreenTable } from '../screen_table';
import { errorText } from '../trellis/debug_log';
import { TrellisThemeProvider } from '../trellis/theme';
import { initializeThemeMode } from '../trellis/theme/theme_preference';
import { AppStateNotifier } from '../trellis/nav/app_state_notifier';
import { restoreTextDraftsOnSignIn } from '../unsaved_changes/restore_text_drafts';
import { afterFirstScreen, firstScreenShown } from './after_first_screen';
import { StartUpFailurePage } from './start_up_failure_page';

/**
 * Start-up in its fixed order: backend, theme preference, app state, then the interface. A
 * failure shows its reason with "Try again", which runs the whole sequence again.
 */
export async function startApplication(
  container: HTMLElement,
  { screens }: { screens?: ScreenTable } = {},
): Promise<void> {
  // A failure that no boundary takes (in the root's own start, say) would leave an empty page.
  const root: Root = createRoot(container, {
    onUncaughtError: (error) => setTimeout(() => showFailure(error)),
  });
  const render = (element: ReactNode) => root.render(<StrictMode>{element}</StrictMode>);
  const showFailure = (error: unknown) =>
    render(
      <TrellisThemeProvider mode="system">
        <StartUpFailurePage reason={errorText(error)} onRetry={() => void run()} />
      </TrellisThemeProvider>,
    );

  const run = async (): Promise<void> => {
    try {
      await startBackend();
      // Before any screen reads: text typed just before the last page went comes back first.
      await restoreTextDraftsOnSignIn();
      await initializeThemeMode();
      const appState = TLAppState.instance;
      await appState.initializePersistedState();
      render(
        <AppStateContext.Provider value={appState}>
          <MyApp screens={screens} />
        </AppStateContext.Provider>,
      );
      // Once the launcher has gone: the rest of the app is fetched for offline use meanwhile.
      afterFirstScreen(() => warmOfflineCache(firebaseSettings() !== null));
      whenLauncherGone(AppStateNotifier.instance, firstScreenShown);
    } catch (error) {
      showFailure(error);
    }
  };
  await run();
}

function whenLauncherGone(notifier: AppStateNotifier, then: () => void): void {
  const gone = () => notifier.user !== null && !notifier.showSplashImage;
  if (gone()) {
    setTimeout(then);
    return;
  }
  const listener = () => {
    if (!gone()) return;
    notifier.removeListener(listener);
    // After the screen's own render.
    setTimeout(then);
  };
  notifier.addListener(listener);
}
