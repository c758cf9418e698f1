/*
 * Pins down three rules of DateTime: how microseconds round to milliseconds, what equality takes
 * into account, and which constructor inputs throw.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from './date_time';

describe('DateTime', () => {
  it('keeps whole milliseconds towards the earlier instant, also before 1970', () => {
    expect(new DateTime(1_500, true).millisecondsSinceEpoch).toBe(1);
    // -1.5 ms floors to -2, where truncating would give -1.
    expect(new DateTime(-1_500, true).millisecondsSinceEpoch).toBe(-2);
  });

  it('is equal only with the same instant and the same time-zone flag', () => {
    expect(new DateTime(5, true).equals(new DateTime(5, true))).toBe(true);
    expect(new DateTime(5, true).equals(new DateTime(5, false))).toBe(false);
    expect(new DateTime(5, true).isAtSameMomentAs(new DateTime(5, false))).toBe(true);
  });

  it('refuses instants outside the range of a JavaScript date', () => {
    // This value is still an exact integer, so only the range check can refuse it.
    expect(() => DateTime.fromMillisecondsSinceEpoch(8.64e15 + 1)).toThrow(RangeError);
    expect(() => new DateTime(0.5)).toThrow(RangeError);
  });
});
