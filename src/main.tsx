import { startApplication } from './start_up/start_application';
import { reportUnhandledFailure } from './trellis/report_unhandled_failure';

window.addEventListener('unhandledrejection', (event) => reportUnhandledFailure(event.reason));
window.addEventListener('error', (event) => reportUnhandledFailure(event.error ?? event.message));

void startApplication(document.getElementById('root')!);
