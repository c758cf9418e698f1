/// <reference lib="webworker" />
/**
 * The application's service worker: the built pages start offline from its precache, and the
 * embedded backend's stored files are answered at their download addresses from IndexedDB.
 */
import { clientsClaim } from 'workbox-core';
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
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

// Workbox's development build logs every request it sees.
self.__WB_DISABLE_DEV_LOGS = true;

// A first install takes the open page at once, so start-up need not reload. An update waits for
// the old pages to close: they may still load chunks that only the old precache holds.
clientsClaim();
cleanupOutdatedCaches();
// Only the built application starts offline. Under the development server the page and its
// modules change with the sources, carry no revision and come from the server.
precacheAndRoute(import.meta.env.DEV ? [] : self.__WB_MANIFEST);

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
if (import.meta.env.PROD) {
  registerRoute(
    new NavigationRoute(createHandlerBoundToURL('index.html'), {
      denylist: [new RegExp(`^${FILES_URL_PREFIX}`), /^\/terms\//, /^\/privacy\//],
    }),
  );
}
