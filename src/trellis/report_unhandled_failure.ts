import { debugLog, errorText } from './debug_log';

/**
 * Where failures that nothing else handles end: one debug-log line, and the screen goes on.
 * Control actions use it, and so can the app's global error and rejection handlers.
 */
export function reportUnhandledFailure(error: unknown): void {
  debugLog(`Unhandled failure: ${errorText(error)}`);
}
