/**
 * Runs the builder; when it raises, hands the error to the reporter (if any) and gives null,
 * so one bad document costs only its own place.
 */
export function safeGet<T>(builder: () => T, reportError?: (error: unknown) => void): T | null {
  try {
    return builder();
  } catch (error) {
    reportError?.(error);
    return null;
  }
}
