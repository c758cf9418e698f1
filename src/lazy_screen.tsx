import { lazy, useState, type ComponentType, type JSX } from 'react';

/** A screen whose code is loaded by import() when it is first shown, or asked for before. */
export interface LazyScreen<P extends object> {
  (props: P): JSX.Element;
  /** Loads the code now, so that the screen, once opened, draws at once. */
  preload(): void;
}

export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<{ default: ComponentType<P> }> | null = null;
  const fetch = () =>
    (loading ??= load().then(
      (screen) => {
        loaded = screen;
        return { default: screen };
      },
      (error: unknown) => {
        // The next attempt (the screen opened, say) loads again.
        loading = null;
        throw error;
      },
    ));
  const Suspending = lazy(fetch);
  function Screen(props: P) {
    // Loaded before it is opened, the screen is drawn in the frame of its opening: a suspended
    // one waits for the code, then for the page's next reveal of suspended parts.
    const [Shown] = useState<ComponentType<P>>(() => loaded ?? Suspending);
    return <Shown {...props} />;
  }
  Screen.preload = () => {
    fetch().catch(() => {});
  };
  return Screen;
}
