/** A turn of the wrapped part, in turns (1 is a full turn clockwise, -1 against the clock). */
export interface RotateEffect {
  readonly kind: 'rotate';
  /** Milliseconds before the turn starts. */
  readonly delay: number;
  /** Milliseconds the turn takes. */
  readonly duration: number;
  readonly begin: number;
  readonly end: number;
  /** A CSS easing function. */
  readonly curve: string;
}

export function rotateEffect({
  delay = 0,
  duration,
  begin = 0,
  end = 1,
  curve = 'linear',
}: Partial<Omit<RotateEffect, 'kind'>> & { duration: number }): RotateEffect {
  return { kind: 'rotate', delay, duration, begin, end, curve };
}

/** The effects an `AnimationInfo` can play. */
export type AnimationEffect = RotateEffect;
