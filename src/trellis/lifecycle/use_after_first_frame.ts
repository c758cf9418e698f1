import { useEffect, useRef } from 'react';

/** Runs `callback` (as given at the first render) once per component instance, after its first frame. */
export function useAfterFirstFrame(callback: () => void): void {
  const first = useRef(callback);
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    first.current();
  }, []);
}
