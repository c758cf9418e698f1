import type { BuildContext } from '../build_context/build_context';

/**
 * Base of every page and component model: the state that outlives a rebuild. Who initialises,
 * who is told about changes and who disposes follows the flags below.
 */
export abstract class TrellisModel {
  /** `initState` has run. */
  initialized = false;
  /** Cleared when a parent places the component with `wrapWithModel`: the parent owns it then. */
  disposeWithComponent = true;
  /** A change reported by the model's component rebuilds the parent. */
  updateOnChange = false;
  /** The parent's rebuild request. */
  updateCallback: () => void = () => {};

  /** `disposeWithComponent` under the name the screens' side knows it by. */
  get disposeWithWidget(): boolean {
    return this.disposeWithComponent;
  }

  set disposeWithWidget(value: boolean) {
    this.disposeWithComponent = value;
  }

  /** The model's own set-up, given the context of whoever first asked for the model. */
  abstract initState(context: BuildContext): void;

  /** Releases controllers, child models and dynamic model containers. */
  abstract dispose(): void;

  /** Runs `initState` once per model object, whoever asks first. */
  _init(context: BuildContext): void {
    if (this.initialized) return;
    this.initState(context);
    this.initialized = true;
  }

  onUpdate(): void {
    if (this.updateOnChange) this.updateCallback();
  }

  setOnUpdate(callback: () => void, updateOnChange = false): this {
    this.updateCallback = callback;
    this.updateOnChange = updateOnChange;
    return this;
  }

  maybeDispose(): void {
    if (this.disposeWithComponent) this.dispose();
  }
}
