import { useLayoutEffect, useRef, useState } from 'react';
import type { Brightness } from '../../trellis/theme';

/** Longer than the controls' colour fades. */
const FADES_END_MS = 1000;

/**
 * True from a change of theme until the controls' colour fades have ended: a card the screen
 * does not draw would hold its fades at their first colours until it is scrolled to.
 */
export function useThemeTurning(brightness: Brightness): boolean {
  const [turning, setTurning] = useState(false);
  const last = useRef(brightness);
  useLayoutEffect(() => {
    if (last.current === brightness) return;
    last.current = brightness;
    setTurning(true);
    const timer = setTimeout(() => setTurning(false), FADES_END_MS);
    return () => clearTimeout(timer);
  }, [brightness]);
  return turning;
}
