import { useRef } from 'react';
import type { BuildContext } from '../build_context/build_context';
import { createModel } from './create_model';
import type { ModelType } from './provided_models';
import type { TrellisModel } from './trellis_model';

/**
 * The component's model, found or made at its first render and kept for its whole life, even if
 * a parent later wraps it with another model object. Released with `maybeDispose` when the
 * component really goes.
 */
export function useModel<T extends TrellisModel>(context: BuildContext, builder: ModelType<T>): T {
  const ref = useRef<T | null>(null);
  if (ref.current === null) {
    const model = createModel(context, builder);
    ref.current = model;
    context._adoptModel(model);
  }
  return ref.current;
}
