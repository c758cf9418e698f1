/**
 * The page asks the service worker to fetch what the first screens did not need, so that the
 * whole application works offline after one visit.
 */
export const WARM_CACHE = 'vmk-warm-offline-cache';

export interface WarmCacheRequest {
  readonly type: typeof WARM_CACHE;
  /** A Firebase project also needs its drivers offline. */
  readonly firebase: boolean;
}

export function isWarmCacheRequest(data: unknown): data is WarmCacheRequest {
  return (
    typeof data === 'object' &&
    data !== null &&
    (data as { type?: unknown }).type === WARM_CACHE &&
    typeof (data as { firebase?: unknown }).firebase === 'boolean'
  );
}

/** Sends the request once a worker is active; a browser without one has nothing to fill. */
export function warmOfflineCache(firebase: boolean): void {
  if (!('serviceWorker' in navigator)) return;
  const request: WarmCacheRequest = { type: WARM_CACHE, firebase };
  void navigator.serviceWorker.ready.then((registration) =>
    registration.active?.postMessage(request),
  );
}

/** Asks the active worker to take the pages it does not serve yet. */
export const CLAIM_PAGES = 'vmk-claim-pages';

export function isClaimRequest(data: unknown): boolean {
  return (
    typeof data === 'object' && data !== null && (data as { type?: unknown }).type === CLAIM_PAGES
  );
}
