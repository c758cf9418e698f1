import { useRef, useState } from 'react';
import { useBuildContext } from '../build_context/use_build_context';
import { reportUnhandledFailure } from '../report_unhandled_failure';

export type ButtonAction = () => Promise<unknown> | unknown;

/** The tap's event, whose time tells when the finger lifted, not when the page got to it. */
export interface TapEvent {
  readonly timeStamp: number;
}

const isPending = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as PromiseLike<unknown> | null)?.then === 'function';

/**
 * A tap that runs `action` and ignores further taps until it has finished. A failure makes the
 * button usable again and goes to unhandled-failure reporting.
 */
export function useGuardedTap(action: ButtonAction | null | undefined): {
  readonly isBusy: boolean;
  readonly tap: (event?: TapEvent) => Promise<void>;
} {
  const context = useBuildContext();
  const [isBusy, setBusy] = useState(false);
  const running = useRef(false);
  // When the last run ended, on the clock of events' times.
  const endedAt = useRef(-Infinity);

  const tap = async (event?: TapEvent) => {
    if (!action || running.current) return;
    // A tap made while a run kept the page busy is handed over only after the run has ended:
    // it belongs to that run (a double tap), not to a new one.
    if (event && event.timeStamp < endedAt.current) return;
    running.current = true;
    let result: unknown;
    try {
      result = action();
    } catch (error) {
      end();
      reportUnhandledFailure(error);
      return;
    }
    // An action done within the tap shows no busy state: it would never be drawn, and setting
    // and clearing it costs the tap's frame two renders of the button.
    if (!isPending(result)) {
      end();
      return;
    }
    setBusy(true);
    try {
      await result;
    } catch (error) {
      reportUnhandledFailure(error);
    } finally {
      end();
      if (context.mounted) setBusy(false);
    }
  };

  function end() {
    running.current = false;
    endedAt.current = performance.now();
  }

  return { isBusy, tap };
}
