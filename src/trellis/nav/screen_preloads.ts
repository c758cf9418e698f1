import type { RouteName } from './route_table';

const preloads = new Map<RouteName, () => void>();

/** How the screen table loads the code of its screens ahead of their opening. */
export function setScreenPreloads(entries: Partial<Record<RouteName, () => void>>): void {
  for (const [route, preload] of Object.entries(entries) as [RouteName, () => void][]) {
    preloads.set(route, preload);
  }
}

/**
 * Loads the code of a screen that the screen shown opens next, so that it is drawn in the frame
 * of its opening; nothing when its code comes with the page.
 */
export function preloadScreen(route: RouteName): void {
  preloads.get(route)?.();
}
