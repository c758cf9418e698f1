/*
 * Checks, under a fake clock, when KeyedDebouncer runs, replaces, drops or flushes actions and
 * what counts it reports. Each test starts with a new debouncer and an empty list of calls, hands
 * in actions that note their labels there, moves the clock by hand and compares the labels in
 * order. The debug log outlives a single debouncer, so it is emptied before each test as well.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearDebugLog, debugLogLines } from './debug_log';
import { KeyedDebouncer } from './keyed_debouncer';

describe('KeyedDebouncer', () => {
  let debouncer: KeyedDebouncer;
  let calls: string[];
  // The action looks up calls when it runs, not when it is made, so it writes to the list of the
  // current test.
  const record = (label: string) => () => {
    calls.push(label);
  };

  beforeEach(() => {
    vi.useFakeTimers();
    debouncer = new KeyedDebouncer();
    calls = [];
    clearDebugLog();
  });
  afterEach(() => {
    // Waiting timers belong to the fake clock, so they are cleared while it is still installed.
    debouncer.cancelAll();
    vi.useRealTimers();
  });

  it('runs only the last of several calls under one key, one delay after that call', () => {
    debouncer.debounce('search', 300, record('a'));
    vi.advanceTimersByTime(200);
    debouncer.debounce('search', 300, record('ab'));
    // The second call came at 200 and starts a full delay of its own, due at 500. This step
    // reaches 499, well past the 300 at which the first call would have run.
    vi.advanceTimersByTime(299);
    expect(calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(calls).toEqual(['ab']);
    vi.advanceTimersByTime(1000);
    expect(calls).toEqual(['ab']);
    expect(debouncer.isPending('search')).toBe(false);
  });

  it('keeps calls under different keys apart', () => {
    debouncer.debounce('one', 100, record('one'));
    debouncer.debounce('two', 50, record('two'));
    debouncer.debounce('two', 50, record('two again'));
    vi.advanceTimersByTime(100);
    // Order follows the due times, 50 before 100, and not the order of the calls.
    expect(calls).toEqual(['two again', 'one']);
  });

  it('with a delay of zero, drops the call waiting under its key and runs before returning', () => {
    debouncer.debounce('field', 500, record('waiting'));
    debouncer.debounce('other', 500, record('other'));
    debouncer.debounce('field', 0, record('now'));
    // No timer has moved: the zero-delay call ran inside debounce itself.
    expect(calls).toEqual(['now']);
    expect(debouncer.isPending('field')).toBe(false);
    vi.advanceTimersByTime(500);
    // The clock has now reached the 500 at which 'waiting' was due; its timer was cleared when the
    // zero-delay call dropped it.
    expect(calls).toEqual(['now', 'other']);
  });

  it('runs every one of a run of zero-delay calls, in order', () => {
    for (const text of ['a', 'ab', 'abc']) debouncer.debounce('field', 0, record(text));
    expect(calls).toEqual(['a', 'ab', 'abc']);
  });

  it('does not wait for an action still running before starting the next', async () => {
    const finish: (() => void)[] = [];
    const started: string[] = [];
    const slow = (label: string) => () =>
      new Promise<void>((resolve) => {
        started.push(label);
        finish.push(resolve);
      });
    debouncer.debounce('field', 0, slow('a'));
    debouncer.debounce('field', 0, slow('ab'));
    // Neither promise is resolved yet, so the second start shows that debounce did not wait for
    // the first.
    expect(started).toEqual(['a', 'ab']);
    finish.forEach((resolve) => resolve());
    await vi.runAllTimersAsync();
  });

  it('cancel drops a waiting call; cancelling a key with nothing waiting is harmless', () => {
    debouncer.debounce('k', 100, record('k'));
    debouncer.cancel('k');
    debouncer.cancel('never used');
    vi.advanceTimersByTime(200);
    expect(calls).toEqual([]);
  });

  it('flush runs the one waiting call now and never again; flushAll runs every one, in order', () => {
    debouncer.debounce('a', 2000, record('a'));
    debouncer.debounce('b', 2000, record('b'));
    debouncer.debounce('c', 2000, record('c'));
    debouncer.flush('b');
    debouncer.flush('never used');
    expect(calls).toEqual(['b']);
    debouncer.flushAll();
    // flushAll goes through the map in insertion order, and b has already left it.
    expect(calls).toEqual(['b', 'a', 'c']);
    vi.advanceTimersByTime(5000);
    expect(calls).toEqual(['b', 'a', 'c']);
    expect(debouncer.pendingCount).toBe(0);
  });

  it('tells how many calls wait, at every change', () => {
    const counts: number[] = [];
    const stop = debouncer.onPendingChange((waiting) => counts.push(waiting));
    debouncer.debounce('a', 100, record('a'));
    debouncer.debounce('a', 100, record('a again'));
    debouncer.debounce('b', 100, record('b'));
    debouncer.debounce('b', 0, record('b now'));
    vi.advanceTimersByTime(100);
    debouncer.debounce('c', 100, record('c'));
    debouncer.cancel('c');
    stop();
    debouncer.debounce('d', 100, record('d'));
    // Subscribing gives 0 and a gives 1; its replacement leaves the size at 1, so nothing is
    // announced. Then b gives 2, its zero-delay call 1, the timer of a 0, and c gives 1 and 0. By
    // the time d waits, the listener is gone.
    expect(counts).toEqual([0, 1, 2, 1, 0, 1, 0]);
  });

  it('a flushed call hands on its work before the count says nothing waits', () => {
    const seen: string[] = [];
    debouncer.debounce('note', 2000, () => seen.push('written'));
    debouncer.onPendingChange((waiting) => seen.push(`waiting ${waiting}`));
    debouncer.flushAll();
    expect(seen).toEqual(['waiting 1', 'written', 'waiting 0']);
  });

  it.each([
    ['throws', 0],
    ['rejects', 0],
    ['throws', 100],
    ['rejects', 100],
  ] as const)(
    'logs an action that %s after a delay of %i and keeps working',
    async (how, delay) => {
      // Throwing fails before there is a promise, rejecting fails through one; run catches the two
      // by separate paths.
      const failing = () => {
        if (how === 'throws') throw new Error('write refused');
        return Promise.reject(new Error('write refused'));
      };
      debouncer.debounce('k', delay, failing);
      // The async form also lets promise callbacks run, which a rejection needs to reach the log,
      // even when the delay is 0 and the clock stays put.
      await vi.advanceTimersByTimeAsync(delay);
      expect(debugLogLines().join('\n')).toContain('write refused');
      debouncer.debounce('k', 0, record('next'));
      expect(calls).toEqual(['next']);
    },
  );
});
