/*
 * Checks that an `AnimationInfo` builds its effects lazily and once, and that the keyframes count
 * the delay as part of each cycle.
 */
import { describe, expect, it, vi } from 'vitest';
import { AnimationInfo } from './animation_info';
import { cycleDuration, effectKeyframes } from './effect_keyframes';
import { rotateEffect } from './rotate_effect';

describe('AnimationInfo', () => {
  it('builds its effects once and returns the same list afterwards', () => {
    const builder = vi.fn(() => [rotateEffect({ duration: 1000 })]);
    const info = new AnimationInfo({ effectsBuilder: builder, loop: true });
    // Identity matters because the CSS animation is cached per info.
    expect(info.effects).toBe(info.effects);
    expect(builder).toHaveBeenCalledTimes(1);
  });

  it('repeats the delay together with the turn: 640 ms then one turn back in 1 s, a 1.64 s cycle', () => {
    const turn = rotateEffect({ delay: 640, duration: 1000, begin: 0, end: -1, curve: 'linear' });
    expect(cycleDuration([turn])).toBe(1640);
    // In a 2000 ms cycle the turn ends at 1640 / 2000 = 82%, so an extra 100% frame holds its end.
    expect(effectKeyframes(turn, 2000)).toMatch(
      /82% \{ rotate: -1turn; \} 100% \{ rotate: -1turn; \}$/,
    );
    // Here the delay ends at 640 / 1640 = 39.024% and the turn at exactly 100%, so no holding
    // frame follows.
    expect(effectKeyframes(turn, 1640)).toBe(
      '0% { rotate: 0turn; } 39.024% { rotate: 0turn; animation-timing-function: linear; } ' +
        '100% { rotate: -1turn; }',
    );
  });
});
