import { startTransition, useEffect, useState } from 'react';
import { afterPaint } from './after_paint';

/** How many parts of the list left go with each painted frame. */
const TAKEN_DOWN_PER_FRAME = 2;

/** A list shown before, by its key, and how many of its parts were placed. */
export interface LeftList {
  readonly key: string;
  readonly count: number;
}

export interface GradualList {
  /** How many of the list's parts to place now. */
  readonly placed: number;
  /**
   * The list shown before the key changed, kept (hidden) until the frame that shows the new one
   * is painted; then its last parts go a few with each painted frame, so that neither the
   * tap's task nor any later one takes down a whole list.
   */
  readonly left: LeftList | null;
}

interface Placing {
  readonly key: string;
  readonly count: number;
  readonly left: LeftList | null;
}

/**
 * How many of a list of `total` heavy parts to place now. When `resetKey` changes (the list is
 * another one) it starts again from `first`, so that the change is drawn in the frame of the tap;
 * then each painted frame adds `step` more at low priority, so that taps and keys are answered
 * between them, until all are placed.
 */
export function useGradualList(total: number, resetKey: string, first = 0, step = 1): GradualList {
  const [state, setState] = useState<Placing>({ key: resetKey, count: first, left: null });
  let { count, left } = state;
  if (state.key !== resetKey) {
    count = first;
    left = { key: state.key, count: state.count };
    // Derived from the key during the render, so the first frame of a new list is never the old count.
    setState({ key: resetKey, count, left });
  }
  const placed = Math.min(count, total);

  useEffect(() => {
    if (placed >= total) return;
    return afterPaint(() =>
      startTransition(() =>
        setState((current) =>
          current.key === resetKey ? { ...current, count: placed + step } : current,
        ),
      ),
    );
  }, [placed, total, resetKey, step]);

  useEffect(() => {
    if (left === null) return;
    const rest = left.count - TAKEN_DOWN_PER_FRAME;
    return afterPaint(() =>
      startTransition(() =>
        setState((current) =>
          current.left === left
            ? { ...current, left: rest > 0 ? { key: left.key, count: rest } : null }
            : current,
        ),
      ),
    );
  }, [left]);

  return { placed, left };
}
