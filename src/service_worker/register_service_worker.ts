/// <reference types="vite-plugin-pwa/vanillajs" />
import { registerSW } from 'virtual:pwa-register';
import { CLAIM_PAGES } from './offline_cache_message';
import {
  startServiceWorkerControl,
  type ServiceWorkerHost,
  type ServiceWorkerStart,
} from './service_worker_control';

/**
 * Registers the application's service worker (the build decides its address: the built worker,
 * or the development server's). The registration, or why there is none.
 */
export function registerServiceWorker(): Promise<ServiceWorkerRegistration | undefined> {
  return new Promise((resolve, reject) => {
    if (!('serviceWorker' in navigator)) {
      resolve(undefined);
      return;
    }
    registerSW({
      immediate: true,
      onRegisteredSW: (_url, registration) => resolve(registration),
      onRegisterError: (error: unknown) =>
        reject(error instanceof Error ? error : new Error(String(error))),
    });
  });
}

export function browserServiceWorkerHost(): ServiceWorkerHost {
  return {
    container: 'serviceWorker' in navigator ? navigator.serviceWorker : undefined,
    register: registerServiceWorker,
    askToClaim: () =>
      void navigator.serviceWorker.ready.then((registration) =>
        registration.active?.postMessage({ type: CLAIM_PAGES }),
      ),
    registration: () =>
      'serviceWorker' in navigator
        ? navigator.serviceWorker.getRegistration()
        : Promise.resolve(undefined),
    storage: sessionStorage,
    reload: () => location.reload(),
  };
}

/** Resolves once the page may start; see `startServiceWorkerControl`. */
export function startServiceWorker(): Promise<ServiceWorkerStart> {
  return startServiceWorkerControl(browserServiceWorkerHost());
}
