import { useRef, useState } from 'react';
import { useBuildContext } from '../build_context/use_build_context';
import { reportUnhandledFailure } from '../report_unhandled_failure';

export type ButtonAction = () => Promise<unknown> | unknown;

const isPending = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as PromiseLike<unknown> | null)?.then === 'function';

/**
 * A tap that runs `action` and ignores further taps until it has finished. A failure makes the
 * button usable again and goes to unhandled-failure reporting.
 */
export function useGuardedTap(action: ButtonAction | null | undefined): {
  readonly isBusy: boolean;
  readonly tap: () => Promise<void>;
} {
  const context = useBuildContext();
  const [isBusy, setBusy] = useState(false);
  const running = useRef(false);

  const tap = async () => {
    if (!action || running.current) return;
    running.current = true;
    let result: unknown;
    try {
      result = action();
    } catch (error) {
      running.current = false;
      reportUnhandledFailure(error);
      return;
    }
    // An action done within the tap shows no busy state: it would never be drawn, and setting
    // and clearing it costs the tap's frame two renders of the button.
    if (!isPending(result)) {
      running.current = false;
      return;
    }
    setBusy(true);
    try {
      await result;
    } catch (error) {
      reportUnhandledFailure(error);
    } finally {
      running.current = false;
      if (context.mounted) setBusy(false);
    }
  };

  return { isBusy, tap };
}
