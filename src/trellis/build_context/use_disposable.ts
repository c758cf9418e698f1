import { useRef } from 'react';
import type { BuildContext } from './build_context';

/** An object made at the component's first render and disposed when the component really goes. */
export function useDisposable<T extends { dispose(): void }>(
  context: BuildContext,
  create: () => T,
): T {
  const ref = useRef<T | null>(null);
  if (ref.current === null) {
    const created = create();
    ref.current = created;
    context._addDisposer(() => created.dispose());
  }
  return ref.current;
}
