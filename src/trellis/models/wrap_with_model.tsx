import { useContext, useMemo, type Key, type ReactElement, type ReactNode } from 'react';
import { ProvidedModelsContext } from './provided_models';
import type { TrellisModel } from './trellis_model';

export interface WrapWithModelArgs<T extends TrellisModel> {
  readonly model: T;
  readonly child: ReactNode;
  /** As a rule the owner's `safeSetState`. */
  readonly updateCallback: () => void;
  readonly updateOnChange?: boolean;
  /** The React key, for a wrapped component in a list. */
  readonly key?: Key;
}

/**
 * Places `child` with `model`: the owner keeps the model (it is no longer disposed with the
 * component) and hears of its changes when `updateOnChange` is set. Does not run `initState`.
 */
export function wrapWithModel<T extends TrellisModel>({
  model,
  child,
  updateCallback,
  updateOnChange = false,
  key,
}: WrapWithModelArgs<T>): ReactElement {
  model.setOnUpdate(updateCallback, updateOnChange);
  model.disposeWithComponent = false;
  return (
    <ModelScope key={key} model={model}>
      {child}
    </ModelScope>
  );
}

function ModelScope({ model, children }: { model: TrellisModel; children: ReactNode }) {
  const enclosing = useContext(ProvidedModelsContext);
  const provided = useMemo(() => enclosing.with(model), [enclosing, model]);
  return (
    <ProvidedModelsContext.Provider value={provided}>{children}</ProvidedModelsContext.Provider>
  );
}
