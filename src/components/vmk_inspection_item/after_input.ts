import { keyedDebouncer } from '../../trellis/keyed_debouncer';
import { afterPaint } from '../../trellis/lifecycle/after_paint';

// Held under the debouncer, so that waiting writes count as unsaved and are written at once
// when the page is hidden or left; the timer is only the fallback for a page drawing no frames.
const KEY = 'item card writes';
const FALLBACK_MS = 250;

const waiting: (() => void)[] = [];
let cancelFrame: (() => void) | undefined;

/**
 * Starts `work` once the frame that answers the input now being handled has been painted, in
 * a task of its own, in the order given; resolves as the work does. A tap shows its answer at
 * once and the store's write and deliveries follow it.
 */
export function afterInput<T>(work: () => Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    waiting.push(() => {
      work().then(resolve, reject);
    });
    keyedDebouncer.debounce(KEY, FALLBACK_MS, runWaiting);
    cancelFrame ??= afterPaint(() => keyedDebouncer.flush(KEY));
  });
}

/**
 * Resolves in a task of its own once the frame being prepared now has been painted, or after the
 * fallback on a page that draws no frames.
 */
export function paintedOrFallback(): Promise<void> {
  return new Promise((resolve) => {
    const fallback = setTimeout(resolve, FALLBACK_MS);
    afterPaint(() => {
      clearTimeout(fallback);
      resolve();
    });
  });
}

/** Starts every waiting write now: the card that asked for them is going away. */
export function startWaitingWrites(): void {
  keyedDebouncer.flush(KEY);
}

function runWaiting(): void {
  // Started by another way (the page hidden, the card gone, the fallback): the next work asks
  // for a frame of its own.
  cancelFrame?.();
  cancelFrame = undefined;
  for (const start of waiting.splice(0)) start();
}
