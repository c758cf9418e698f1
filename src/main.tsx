import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { TLAppState } from './app_state';
import { AppStateContext } from './app_state_context';
import { initFirebase } from './backend/firebase/firebase_config';
import { MyApp } from './my_app';
import { StartUpFailurePage } from './start_up/start_up_failure_page';
import { errorText } from './trellis/debug_log';
import { reportUnhandledFailure } from './trellis/report_unhandled_failure';
import { TrellisThemeProvider } from './trellis/theme';
import { initializeThemeMode } from './trellis/theme/theme_preference';

let root: Root | null = null;

function render(element: React.ReactNode): void {
  root ??= createRoot(document.getElementById('root')!);
  root.render(<StrictMode>{element}</StrictMode>);
}

/** Start-up in its fixed order: backend, theme preference, app state, then the interface. */
async function main(): Promise<void> {
  try {
    await initFirebase();
    await initializeThemeMode();
    const appState = TLAppState.instance;
    await appState.initializePersistedState();
    render(
      <AppStateContext.Provider value={appState}>
        <MyApp />
      </AppStateContext.Provider>,
    );
  } catch (error) {
    render(
      <TrellisThemeProvider mode="system">
        <StartUpFailurePage reason={errorText(error)} onRetry={() => void main()} />
      </TrellisThemeProvider>,
    );
  }
}

window.addEventListener('unhandledrejection', (event) => reportUnhandledFailure(event.reason));
window.addEventListener('error', (event) => reportUnhandledFailure(event.error ?? event.message));

void main();
