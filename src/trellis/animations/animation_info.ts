import type { AnimationEffect } from './rotate_effect';

export interface AnimationInfoArgs {
  readonly effectsBuilder: () => readonly AnimationEffect[];
  /** Plays the effects again from the start, endlessly. */
  readonly loop?: boolean;
  /** Plays them backwards on every other pass. */
  readonly reverse?: boolean;
}

/** A movement described once and played by `animateOnPageLoad`. */
export class AnimationInfo {
  readonly loop: boolean;
  readonly reverse: boolean;
  readonly #effectsBuilder: () => readonly AnimationEffect[];
  #effects: readonly AnimationEffect[] | null = null;

  constructor({ effectsBuilder, loop = false, reverse = false }: AnimationInfoArgs) {
    this.#effectsBuilder = effectsBuilder;
    this.loop = loop;
    this.reverse = reverse;
  }

  /** Built at the first request, the same list afterwards. */
  get effects(): readonly AnimationEffect[] {
    this.#effects ??= this.#effectsBuilder();
    return this.#effects;
  }
}
