import { useEffect, useRef, useState } from 'react';
import type { BuildContext } from '../build_context/build_context';

export interface FutureSnapshot<T> {
  /** The latest result; kept while the next build's work is running, cleared by a failure. */
  readonly data: T | undefined;
  readonly hasData: boolean;
  readonly error: unknown;
  readonly hasError: boolean;
}

const WAITING: FutureSnapshot<never> = {
  data: undefined,
  hasData: false,
  error: undefined,
  hasError: false,
};

/**
 * Starts `work` once per build of the component (its first showing, a `safeSetState`, a stream
 * delivery, a parent rebuild), not once per React render: StrictMode's double render and the
 * re-render that shows the result start nothing. Only the latest build's result is shown.
 */
export function useBuildFuture<T>(
  context: BuildContext,
  work: () => Promise<T>,
): FutureSnapshot<T> {
  const [snapshot, setSnapshot] = useState<FutureSnapshot<T>>(WAITING);
  const startedForBuild = useRef(0);
  const latestRun = useRef(0);

  useEffect(() => {
    const build = context.buildCount;
    if (startedForBuild.current === build) return;
    startedForBuild.current = build;
    const run = ++latestRun.current;
    const settle = (next: FutureSnapshot<T>) => {
      if (run !== latestRun.current || !context.mounted) return;
      context._noteQuietUpdate();
      setSnapshot(next);
    };
    let pending: Promise<T>;
    try {
      pending = work();
    } catch (error) {
      pending = Promise.reject(error);
    }
    pending.then(
      (data) => settle({ data, hasData: true, error: undefined, hasError: false }),
      (error: unknown) => settle({ data: undefined, hasData: false, error, hasError: true }),
    );
  });

  return snapshot;
}
