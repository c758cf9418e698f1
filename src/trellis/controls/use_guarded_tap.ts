import { useRef, useState } from 'react';
import { useBuildContext } from '../build_context/use_build_context';
import { reportUnhandledFailure } from '../report_unhandled_failure';

export type ButtonAction = () => Promise<unknown> | unknown;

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
    setBusy(true);
    try {
      await action();
    } catch (error) {
      reportUnhandledFailure(error);
    } finally {
      running.current = false;
      if (context.mounted) setBusy(false);
    }
  };

  return { isBusy, tap };
}
