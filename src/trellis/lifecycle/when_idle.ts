/**
 * Calls back once the page is idle (at most `within` ms on), or after half a second where the
 * browser has no idle callbacks; returns the cancel.
 */
export function whenIdle(callback: () => void, within = 2_000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(callback, { timeout: within });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(callback, 500);
  return () => clearTimeout(timer);
}
