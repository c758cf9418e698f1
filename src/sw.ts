/// <reference lib="webworker" />
/**
 * The application's service worker: the built pages start offline from its precache, and the
 * embedded backend's stored files are answered at their download addresses from IndexedDB.
 */
import { clientsClaim } from 'workbox-core';
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  matchPrecache,
  precache,
  precacheAndRoute,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { FILES_URL_PREFIX } from './backend/drivers/local/files/file_address';
import {
  openFilesDatabase,
  type FilesDatabase,
} from './backend/drivers/local/files/files_database';
import { storedFileResponse } from './backend/drivers/local/files/stored_file_response';

declare const self: ServiceWorkerGlobalScope;

// A first install takes the open page at once, so start-up need not reload. An update waits for
// the old pages to close: they may still load chunks that only the old precache holds.
clientsClaim();
cleanupOutdatedCaches();
// Under the development server the page changes with the sources and carries no revision, so
// it comes from the server while one answers; the built application starts from the precache.
if (import.meta.env.DEV) precache(self.__WB_MANIFEST);
else precacheAndRoute(self.__WB_MANIFEST);

let filesDatabase: FilesDatabase | null = null;

registerRoute(
  ({ url, request }) =>
    request.method === 'GET' &&
    url.origin === self.location.origin &&
    url.pathname.startsWith(FILES_URL_PREFIX),
  async ({ url }) => {
    try {
      filesDatabase ??= openFilesDatabase();
      const database = filesDatabase;
      return await storedFileResponse(url, (path) => database.files.get(path));
    } catch {
      filesDatabase = null;
      return new Response('The stored file could not be read.', { status: 503 });
    }
  },
);

// Every route of the application is the one page, except the plain pages shipped beside it.
const applicationPage = import.meta.env.DEV
  ? async ({ request }: { request: Request }) => {
      try {
        return await fetch(request);
      } catch {
        return (await matchPrecache('index.html')) ?? Response.error();
      }
    }
  : createHandlerBoundToURL('index.html');

registerRoute(
  new NavigationRoute(applicationPage, {
    denylist: [new RegExp(`^${FILES_URL_PREFIX}`), /^\/terms\//, /^\/privacy\//],
  }),
);
