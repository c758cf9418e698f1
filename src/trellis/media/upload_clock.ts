let last = 0;

/**
 * The current time in microseconds since the epoch for naming an upload. The browser's clock
 * counts milliseconds, so two uploads within one millisecond would share a name; each call
 * therefore gives at least one more than the one before.
 */
export function nextUploadMicros(nowMilliseconds: number = Date.now()): number {
  last = Math.max(Math.trunc(nowMilliseconds) * 1000, last + 1);
  return last;
}
