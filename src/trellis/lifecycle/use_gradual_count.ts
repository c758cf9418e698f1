import { startTransition, useEffect, useState } from 'react';
import { afterPaint } from './after_paint';

/**
 * How many of a list of `total` heavy parts to place now. When `resetKey` changes (the list is
 * another one) it starts again from `first`, so that the change is drawn in the frame of the tap;
 * then each painted frame adds `step` more at low priority, so that taps and keys are answered
 * between them, until all are placed.
 */
export function useGradualCount(total: number, resetKey: string, first = 0, step = 1): number {
  const [state, setState] = useState({ key: resetKey, count: first });
  let count = state.count;
  if (state.key !== resetKey) {
    count = first;
    // Derived from the key during the render, so the first frame of a new list is never the old count.
    setState({ key: resetKey, count });
  }
  const placed = Math.min(count, total);

  useEffect(() => {
    if (placed >= total) return;
    return afterPaint(() =>
      startTransition(() =>
        setState((current) =>
          current.key === resetKey ? { key: resetKey, count: placed + step } : current,
        ),
      ),
    );
  }, [placed, total, resetKey, step]);

  return placed;
}
