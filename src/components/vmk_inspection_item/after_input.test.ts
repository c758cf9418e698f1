/*
 * Checks when deferred work starts, using fake timers and animation frames fired by hand. Work
 * waits in one shared queue, which is emptied by whichever comes first: a task after the next
 * frame, an early flush, or the 250 ms fallback. The cases also cover the order of the work, that
 * it starts once, and that its failure reaches the caller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { keyedDebouncer } from '../../trellis/keyed_debouncer';
import { afterInput, paintedOrFallback, startWaitingWrites } from './after_input';

describe('afterInput', () => {
  let frames: FrameRequestCallback[];
  let started: string[];
  const work = (name: string) =>
    afterInput(async () => {
      started.push(name);
      return name;
    });

  beforeEach(() => {
    vi.useFakeTimers();
    frames = [];
    started = [];
    // Frames are collected rather than run. push returns the new length, which serves as a
    // non-zero frame handle.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) =>
      frames.push(callback),
    );
    // Cancelling does nothing here, so a case can still fire a cancelled frame and show that it
    // starts no work twice.
    vi.stubGlobal('cancelAnimationFrame', () => {});
  });
  afterEach(() => {
    keyedDebouncer.cancelAll();
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('starts the work in the order given, in a task after the next frame', async () => {
    const rating = work('rating');
    const note = work('note');
    expect(started).toEqual([]);
    // Waiting work is unsaved work: leaving the page asks first.
    expect(keyedDebouncer.pendingCount).toBe(1);
    // The second call joined the first one's frame instead of asking for another.
    expect(frames).toHaveLength(1);

    frames[0](0);
    // The frame callback alone starts nothing; the work needs a timer task of its own after it.
    expect(started).toEqual([]);
    vi.advanceTimersByTime(0);

    expect(started).toEqual(['rating', 'note']);
    expect(keyedDebouncer.pendingCount).toBe(0);
    await expect(rating).resolves.toBe('rating');
    await expect(note).resolves.toBe('note');
  });

  it.each([
    ['the page is hidden', () => keyedDebouncer.flushAll()],
    ['the card goes away', startWaitingWrites],
  ])('starts waiting work at once when %s', (_case, leave) => {
    void work('notes');
    leave();
    expect(started).toEqual(['notes']);
    frames[0](0);
    vi.advanceTimersByTime(0);
    expect(started).toEqual(['notes']);
  });

  it('starts the work after a while on a page that draws no frames', () => {
    void work('rating');
    // One millisecond short of the fallback, with no frame fired.
    vi.advanceTimersByTime(249);
    expect(started).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(started).toEqual(['rating']);
  });

  it('hands on the failure of the work', async () => {
    const failed = afterInput(() => Promise.reject(new Error('offline')));
    frames[0](0);
    vi.advanceTimersByTime(0);
    await expect(failed).rejects.toThrow('offline');
  });

  it.each([
    ['in a task after the next frame', () => (frames[0](0), vi.advanceTimersByTime(0))],
    ['after a while on a page that draws no frames', () => vi.advanceTimersByTime(250)],
  ])('paintedOrFallback resolves %s', async (_case, pass) => {
    let resolved = false;
    void paintedOrFallback().then(() => (resolved = true));
    // Gives a promise that resolved too early a turn to set the flag.
    await Promise.resolve();
    expect(resolved).toBe(false);
    pass();
    await vi.waitFor(() => expect(resolved).toBe(true));
  });
});
