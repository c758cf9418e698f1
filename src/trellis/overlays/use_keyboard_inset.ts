/*
 * Treats the browser's viewports as an external store, so a component rerenders when a resize or
 * scroll changes the inset.
 */
import { useSyncExternalStore } from 'react';
import { keyboardInset } from './keyboard_inset';

function subscribe(onChange: () => void): () => void {
  const viewport = window.visualViewport;
  // Without a visual viewport only window resizes are heard, and the inset stays 0.
  viewport?.addEventListener('resize', onChange);
  viewport?.addEventListener('scroll', onChange);
  window.addEventListener('resize', onChange);
  return () => {
    viewport?.removeEventListener('resize', onChange);
    viewport?.removeEventListener('scroll', onChange);
    window.removeEventListener('resize', onChange);
  };
}

const current = () => keyboardInset(window.innerHeight, window.visualViewport);

/** The height the on-screen keyboard covers now; 0 without a keyboard. */
export function useKeyboardInset(): number {
  // The last argument serves server rendering, where `window` does not exist.
  return useSyncExternalStore(subscribe, current, () => 0);
}
