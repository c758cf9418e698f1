import type { BuildContext } from '../build_context/build_context';
import type { ModelType } from './provided_models';
import type { TrellisModel } from './trellis_model';

/**
 * The model of exactly `builder`'s class that an enclosing `wrapWithModel` provides at
 * `context`, else a new one; initialised once either way. Callable from a model's `initState`.
 */
export function createModel<T extends TrellisModel>(
  context: BuildContext,
  builder: ModelType<T>,
): T {
  const model = context.findModel(builder) ?? new builder();
  model._init(context);
  return model;
}
