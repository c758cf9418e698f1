import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/** A screen whose code is loaded by import() when it is first shown. */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): LazyExoticComponent<ComponentType<P>> {
  return lazy(() => load().then((screen) => ({ default: screen })));
}
