import { ProvidedModels, type ModelType } from '../models/provided_models';
import type { TrellisModel } from '../models/trellis_model';
import type { OverlayController, OverlayEntryHandle } from '../overlays/overlay_controller';
import { TrellisTheme, type Brightness, type HasBrightness } from '../theme';
import type { RouteName } from '../nav/route_table';
import { noNavigator, safePop, type NavigateOptions, type Navigation } from './navigation';

/** What the tree around a component gave it at its latest render. */
export interface BuildSurroundings {
  readonly brightness: Brightness;
  readonly navigation: Navigation;
  readonly overlays: OverlayController | null;
  readonly overlayEntry: OverlayEntryHandle | null;
  readonly models: ProvidedModels;
}

const DETACHED: BuildSurroundings = {
  brightness: 'light',
  navigation: noNavigator,
  overlays: null,
  overlayEntry: null,
  models: ProvidedModels.none,
};

/**
 * One component instance's place in the screen: the same object for the instance's whole life.
 * Actions receive it where a screen passes "the context". Members starting with "_" belong to
 * the framework hooks.
 */
export class BuildContext implements HasBrightness {
  #surroundings: BuildSurroundings;
  readonly #rebuild: () => void;
  #mounted = true;
  readonly #ownModels: TrellisModel[] = [];
  readonly #disposers: (() => void)[] = [];
  #pendingDisposal: ReturnType<typeof setTimeout> | undefined;
  #buildCount = 0;
  #buildRequested = false;
  #quietUpdate = false;
  #lastCommit: object | null = null;

  constructor(rebuild: () => void, surroundings: BuildSurroundings = DETACHED) {
    this.#rebuild = rebuild;
    this.#surroundings = surroundings;
  }

  /** False once the component has gone; live. */
  get mounted(): boolean {
    return this.#mounted;
  }

  get brightness(): Brightness {
    return this.#surroundings.brightness;
  }

  /** The palette in force. */
  get theme(): TrellisTheme {
    return TrellisTheme.of(this);
  }

  get navigator(): Navigation {
    return this.#surroundings.navigation;
  }

  get overlays(): OverlayController {
    const overlays = this.#surroundings.overlays;
    if (!overlays) {
      throw new Error(
        'Dialogs, sheets and bottom messages need an OverlayHost above this component.',
      );
    }
    return overlays;
  }

  /** Whether this component is inside a dialog or a bottom sheet. */
  get isInOverlay(): boolean {
    return this.#surroundings.overlayEntry !== null;
  }

  /** How many times the component has been built (rebuilt by itself, a stream or its parent). */
  get buildCount(): number {
    return this.#buildCount;
  }

  /** The model of exactly this class that an enclosing `wrapWithModel` provides. */
  findModel<T extends TrellisModel>(type: ModelType<T>): T | undefined {
    return this.#surroundings.models.find(type);
  }

  pushNamed(name: RouteName, options?: NavigateOptions): void {
    this.navigator.pushNamed(name, options);
  }

  goNamed(name: RouteName, options?: NavigateOptions): void {
    this.navigator.goNamed(name, options);
  }

  canPop(): boolean {
    return this.navigator.canPop();
  }

  safePop(): void {
    safePop(this.navigator);
  }

  /** Inside a dialog or sheet: closes it with `value`. Elsewhere: removes the top page. */
  pop(value?: unknown): void {
    const entry = this.#surroundings.overlayEntry;
    if (entry) entry.close(value);
    else this.navigator.pop();
  }

  /**
   * While the component is shown: applies the change, rebuilds it and reports the change to its
   * model's owner. Afterwards: does nothing.
   */
  safeSetState(change?: () => void): void {
    if (!this.#mounted) return;
    change?.();
    this.#buildRequested = true;
    this.#rebuild();
    for (const model of this.#ownModels) model.onUpdate();
  }

  _update(surroundings: BuildSurroundings): void {
    this.#surroundings = surroundings;
  }

  /** The component's own model: told of its rebuilds, released when the component goes. */
  _adoptModel(model: TrellisModel): void {
    this.#ownModels.push(model);
    this._addDisposer(() => model.maybeDispose());
  }

  /** Runs once, one task after the component really went. */
  _addDisposer(dispose: () => void): void {
    this.#disposers.push(dispose);
  }

  _attach(): void {
    this.#mounted = true;
    clearTimeout(this.#pendingDisposal);
    this.#pendingDisposal = undefined;
  }

  /**
   * Disposal waits one task: React's trial unmount in StrictMode re-attaches at once and so
   * cancels it, while a real unmount goes through.
   */
  _detach(): void {
    this.#mounted = false;
    clearTimeout(this.#pendingDisposal);
    this.#pendingDisposal = setTimeout(() => {
      this.#pendingDisposal = undefined;
      if (this.#mounted) return;
      for (const dispose of this.#disposers.splice(0)) dispose();
    }, 0);
  }

  /**
   * Called after each commit with a token of the committed render. A commit counts as a build
   * unless all that caused it were quiet updates (a future's result arriving).
   */
  _commit(renderToken: object): void {
    if (renderToken === this.#lastCommit) return;
    this.#lastCommit = renderToken;
    if (this.#buildRequested || !this.#quietUpdate) this.#buildCount += 1;
    this.#buildRequested = false;
    this.#quietUpdate = false;
  }

  _noteQuietUpdate(): void {
    this.#quietUpdate = true;
  }
}
