/*
 * Checks that upload stamps are milliseconds times 1000 and strictly increase. The last stamp
 * lives in the module and outlasts each test, so later tests must use later times.
 */
import { describe, expect, it } from 'vitest';
import { nextUploadMicros } from './upload_clock';

describe('nextUploadMicros', () => {
  it('turns milliseconds into microseconds while the clock moves on', () => {
    expect(nextUploadMicros(1_700_000_000_000)).toBe(1_700_000_000_000_000);
    expect(nextUploadMicros(1_700_000_000_005)).toBe(1_700_000_000_005_000);
  });

  it('never repeats or goes back within one millisecond or when the clock is set back', () => {
    const stamps = [2_000_000_000_000, 2_000_000_000_000, 2_000_000_000_000, 1_999_999_999_000].map(
      (now) => nextUploadMicros(now),
    );
    expect(stamps).toEqual([
      2_000_000_000_000_000, 2_000_000_000_000_001, 2_000_000_000_000_002, 2_000_000_000_000_003,
    ]);
    // The new millisecond's 2_000_000_000_001_000 exceeds the last stamp plus one, so counting
    // follows the clock again.
    expect(nextUploadMicros(2_000_000_000_001)).toBe(2_000_000_000_001_000);
  });
});
