import type { AnimationEffect } from './rotate_effect';

/** One pass of all effects together: the longest delay plus duration. */
export function cycleDuration(effects: readonly AnimationEffect[]): number {
  return Math.max(0, ...effects.map((effect) => effect.delay + effect.duration));
}

const percent = (part: number, whole: number) => `${+((part / whole) * 100).toFixed(3)}%`;

/**
 * The CSS keyframes of one effect over a pass of `cycle` ms: the delay holds the start, so
 * that a repeated pass repeats the delay too.
 */
export function effectKeyframes(effect: AnimationEffect, cycle: number): string {
  const start = `rotate: ${effect.begin}turn;`;
  const end = `rotate: ${effect.end}turn;`;
  const from = percent(effect.delay, cycle);
  const to = percent(effect.delay + effect.duration, cycle);
  const frames = [
    `0% { ${start} }`,
    `${from} { ${start} animation-timing-function: ${effect.curve}; }`,
    `${to} { ${end} }`,
  ];
  if (to !== '100%') frames.push(`100% { ${end} }`);
  return frames.join(' ');
}
