/**
 * The application's one debug log. Many behaviours promise exact log lines, so the lines are
 * kept (newest last, bounded) for tests and support, and echoed to the console outside tests.
 */
const MAX_LINES = 2000;
const lines: string[] = [];
const echo = typeof import.meta !== 'undefined' && import.meta.env?.MODE !== 'test';

export function debugLog(message: string): void {
  lines.push(message);
  if (lines.length > MAX_LINES) lines.splice(0, lines.length - MAX_LINES);
  if (echo) console.debug(message);
}

export function debugLogLines(): readonly string[] {
  return lines.slice();
}

export function clearDebugLog(): void {
  lines.length = 0;
}

/** The text of an error as the log lines show it after a prefix such as "Error: ". */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}
