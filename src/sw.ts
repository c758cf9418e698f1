/// <reference lib="webworker" />
/**
 * The application's service worker: the built pages start offline from its precache, and the
 * embedded backend's stored files are answered at their download addresses from IndexedDB, to
 * the account signed in on the device only.
 */
import { clientsClaim } from 'workbox-core';
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { openAccountsDatabase } from './backend/drivers/embedded/auth/accounts_database';
import { FILES_URL_PREFIX } from './backend/drivers/embedded/files/file_address';
import { openFilesDatabase } from './backend/drivers/embedded/files/files_database';
import { signedInFileLookup } from './backend/drivers/embedded/files/signed_in_file_lookup';
import {
  storedFileResponse,
  type StoredFileLookup,
} from './backend/drivers/embedded/files/stored_file_response';
import { isClaimRequest, isWarmCacheRequest } from './service_worker/offline_cache_message';
import type { GroupedEntry } from './service_worker/precache_groups';

declare const self: ServiceWorkerGlobalScope;

// Workbox's development build logs every request it sees.
self.__WB_DISABLE_DEV_LOGS = true;

// A first install takes the open page at once, so start-up need not reload. An update waits for
// the old pages to close: they may still load chunks that only the old precache holds.
clientsClaim();
cleanupOutdatedCaches();
// Only the built application starts offline. Under the development server the page and its
// modules change with the sources, carry no revision and come from the server.
const entries = (import.meta.env.DEV ? [] : self.__WB_MANIFEST) as GroupedEntry[];
precacheAndRoute(entries.filter((entry) => (entry.group ?? 'start') === 'start'));

// The rest of the build is kept in a cache of its own, filled in the background or on first use,
// so that installing the worker waits only for what the first screens need.
const LATER_CACHE = 'vmk-later';
const later = new Map(
  entries
    .filter((entry) => (entry.group ?? 'start') !== 'start')
    .map((entry) => [new URL(entry.url, self.location.href).href, entry]),
);

function laterKey(href: string, entry: GroupedEntry): string {
  if (!entry.revision) return href;
  const key = new URL(href);
  key.searchParams.set('__WB_REVISION__', entry.revision);
  return key.href;
}

async function fromLaterCache(href: string, entry: GroupedEntry): Promise<Response> {
  const cache = await caches.open(LATER_CACHE);
  const key = laterKey(href, entry);
  const hit = await cache.match(key);
  if (hit) return hit;
  const response = await fetch(href);
  if (response.ok) await cache.put(key, response.clone());
  return response;
}

registerRoute(
  ({ url, request }) => request.method === 'GET' && later.has(url.href),
  ({ url }) => fromLaterCache(url.href, later.get(url.href)!),
);

self.addEventListener('message', (event) => {
  const request: unknown = event.data;
  if (isClaimRequest(request)) {
    event.waitUntil(self.clients.claim());
    return;
  }
  if (!isWarmCacheRequest(request)) return;
  const wanted = [...later].filter(
    ([, entry]) => entry.group === 'background' || (request.firebase && entry.group === 'firebase'),
  );
  // A file that fails now is fetched again on use or at the next start.
  event.waitUntil(
    Promise.all(wanted.map(([href, entry]) => fromLaterCache(href, entry).catch(() => undefined))),
  );
});

// Files of earlier builds are dropped once this build's worker takes over.
self.addEventListener('activate', (event) => {
  const current = new Set([...later].map(([href, entry]) => laterKey(href, entry)));
  event.waitUntil(
    caches.open(LATER_CACHE).then(async (cache) => {
      const stale = (await cache.keys()).filter((request) => !current.has(request.url));
      await Promise.all(stale.map((request) => cache.delete(request)));
    }),
  );
});

let fileLookup: StoredFileLookup | null = null;

registerRoute(
  ({ url, request }) =>
    request.method === 'GET' &&
    url.origin === self.location.origin &&
    url.pathname.startsWith(FILES_URL_PREFIX),
  async ({ url }) => {
    try {
      fileLookup ??= signedInFileLookup(openFilesDatabase(), openAccountsDatabase());
      return await storedFileResponse(url, fileLookup);
    } catch {
      fileLookup = null;
      return new Response('The stored file could not be read.', { status: 503 });
    }
  },
);

// Every route of the application is the one page, except the plain pages shipped beside it.
if (import.meta.env.PROD) {
  registerRoute(
    new NavigationRoute(createHandlerBoundToURL('index.html'), {
      denylist: [new RegExp(`^${FILES_URL_PREFIX}`), /^\/terms\//, /^\/privacy\//],
    }),
  );
}
