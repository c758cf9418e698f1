import { startBackend } from './start_up/start_backend';
import { reportUnhandledFailure } from './trellis/report_unhandled_failure';

window.addEventListener('unhandledrejection', (event) => reportUnhandledFailure(event.reason));
window.addEventListener('error', (event) => reportUnhandledFailure(event.error ?? event.message));

// The backend opens while the interface's code arrives. Start-up still waits for it first, and
// shows a failure of it with "Try again".
startBackend().catch(() => {});
void import('./start_up/start_application').then(({ startApplication }) =>
  startApplication(document.getElementById('root')!),
);
