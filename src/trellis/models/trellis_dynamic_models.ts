import type { TrellisModel } from './trellis_model';

/**
 * One model per key for a component repeated in a list. Keys not asked for during a render in
 * which any key was asked for are dropped one task later (without `dispose`: their wraps made the
 * page their owner); `dispose` disposes what is still held.
 */
export class TrellisDynamicModels<T extends TrellisModel> {
  /** In the order the keys were added. */
  readonly models = new Map<string, T>();
  /** The keys asked for since the last clean-up; null between a clean-up and the next request. */
  activeKeys: Set<string> | null = null;
  #cleanUp: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly builder: () => T) {}

  /** `index` is the item's position; the look-up uses the key alone. */
  getModel(uniqueKey: string, _index: number): T {
    this._updateActiveKeys(uniqueKey);
    let model = this.models.get(uniqueKey);
    if (!model) {
      model = this.builder();
      this.models.set(uniqueKey, model);
    }
    return model;
  }

  _updateActiveKeys(uniqueKey: string): void {
    if (this.activeKeys) {
      this.activeKeys.add(uniqueKey);
      return;
    }
    this.activeKeys = new Set([uniqueKey]);
    this.#cleanUp = setTimeout(() => this.#dropInactive(), 0);
  }

  dispose(): void {
    clearTimeout(this.#cleanUp);
    this.activeKeys = null;
    const held = [...this.models.values()];
    this.models.clear();
    for (const model of held) model.dispose();
  }

  #dropInactive(): void {
    const active = this.activeKeys ?? new Set<string>();
    for (const [key, model] of [...this.models]) {
      if (active.has(key)) continue;
      this.models.delete(key);
      model.maybeDispose();
    }
    this.activeKeys = null;
  }
}
