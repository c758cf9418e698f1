/*
 * Checks how the pool shares requests among its workers, without real workers or images.
 * `scriptedPool` gives the pool a `startWorker` that creates `ScriptedWorker` objects and keeps
 * them in the order started. Each one records what the pool posts, and a test then answers or
 * fails it by hand through the handlers the pool installed. Those handlers run synchronously, so
 * the workers' state can be checked straight after, while the promises need an await. The tests of
 * idle time run on fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ShrinkRequest, ShrinkResponse } from './image_codec_messages';
import {
  codecPoolSize,
  createImageCodecPool,
  MAX_CODEC_WORKERS,
  type CodecWorker,
} from './image_codec_pool';

const OPTIONS = { maxSide: 1600, quality: 75 };

/**
 * Spelled out instead of `Omit<ShrinkResponse, 'id'>`, which on a union keeps only the shared keys
 * and would lose `bytes` and `message`.
 */
type Answer = { kind: 'done'; bytes: ArrayBuffer | null } | { kind: 'failed'; message: string };

/** A worker that keeps what it is sent and answers only when the test says so. */
class ScriptedWorker implements CodecWorker {
  /**
   * The pool sets these three handlers when it starts a worker; the tests call them where a
   * browser would fire events.
   */
  onmessage: ((event: MessageEvent<ShrinkResponse>) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  onmessageerror: ((event: MessageEvent) => void) | null = null;
  readonly requests: ShrinkRequest[] = [];
  terminated = false;

  /**
   * The transfer list is ignored, so the buffer is not detached and `lastInput` can still read it.
   */
  postMessage(message: ShrinkRequest): void {
    this.requests.push(message);
  }
  terminate(): void {
    this.terminated = true;
  }
  /** The input of the last request, first byte only. */
  get lastInput(): number {
    return new Uint8Array(this.requests[this.requests.length - 1].bytes)[0];
  }
  /**
   * The default id is that of the latest request, which the pool accepts as the one in hand;
   * passing another id plays a stray answer.
   */
  answer(response: Answer, id = this.requests.at(-1)!.id): void {
    this.onmessage?.({ data: { ...response, id } as ShrinkResponse } as MessageEvent);
  }
  /** Answers its last request with its input plus 100, as a codec that made new bytes. */
  shrinkLast(): void {
    this.answer({ kind: 'done', bytes: Uint8Array.of(this.lastInput + 100).buffer });
  }
  crash(message = ''): void {
    this.onerror?.({ message, preventDefault() {} } as ErrorEvent);
  }
}

function scriptedPool(size: number, idleMs?: number) {
  const workers: ScriptedWorker[] = [];
  const pool = createImageCodecPool({
    size,
    idleMs,
    startWorker: () => {
      const worker = new ScriptedWorker();
      workers.push(worker);
      return worker;
    },
  });
  return { pool, workers };
}

/** Settles the microtasks, so that a promise that has an answer has taken it. */
const settled = <T>(promise: Promise<T>) =>
  Promise.race([
    promise.then(
      (value) => ({ value }),
      (error: Error) => ({ error: error.message }),
    ),
    new Promise((resolve) => setTimeout(() => resolve('pending'), 0)),
  ]);

describe('codecPoolSize', () => {
  // An unknown or NaN count is taken as 2 cores, leaving 1 worker; 0 cores gives -1, raised to 1;
  // 16 gives 15, cut to the maximum of 4.
  it.each([
    [undefined, 1],
    [Number.NaN, 1],
    [0, 1],
    [1, 1],
    [2, 1],
    [4, 3],
    [16, MAX_CODEC_WORKERS],
  ])('for %s cores is %i', (cores, size) => {
    expect(codecPoolSize(cores)).toBe(size);
  });
});

describe('createImageCodecPool', () => {
  it('starts workers only as work comes, up to its size, and queues the rest in order', async () => {
    const { pool, workers } = scriptedPool(2);
    expect(workers).toHaveLength(0);

    // The pool handles each request inside the call, so by the end of the map 1 and 2 have started
    // workers while 3 and 4 wait.
    const results = [1, 2, 3, 4].map((byte) => pool.shrinkImage(Uint8Array.of(byte), OPTIONS));
    expect(workers).toHaveLength(2);
    expect(workers.map((worker) => worker.lastInput)).toEqual([1, 2]);

    // The second worker finishes first and takes the next in line.
    workers[1].shrinkLast();
    // Answering a request also sends the next waiting one in the same call, so no await is needed
    // before this check.
    expect(workers[1].lastInput).toBe(3);
    workers[0].shrinkLast();
    expect(workers[0].lastInput).toBe(4);
    workers[0].shrinkLast();
    workers[1].shrinkLast();

    expect(await Promise.all(results)).toEqual([101, 102, 103, 104].map((b) => Uint8Array.of(b)));
    expect(workers).toHaveLength(2);
  });

  it('sends a copy, so that the caller keeps its bytes', async () => {
    const { pool, workers } = scriptedPool(1);
    const bytes = Uint8Array.of(7, 8, 9);
    const result = pool.shrinkImage(bytes, OPTIONS);

    // The scripted worker never detaches a buffer, so the unchanged bytes checked below would not
    // reveal a missing copy; comparing the buffers does.
    expect(workers[0].requests[0].bytes).not.toBe(bytes.buffer);
    expect(workers[0].requests[0].options).toEqual(OPTIONS);
    workers[0].shrinkLast();
    await result;
    expect(bytes).toEqual(Uint8Array.of(7, 8, 9));
  });

  it('gives null for no image and fails a request with the codec failure text', async () => {
    const { pool, workers } = scriptedPool(1);
    const notAnImage = pool.shrinkImage(Uint8Array.of(1), OPTIONS);
    // Answered before the second request is made, so the only worker is idle again and takes that
    // one directly instead of queueing it.
    workers[0].answer({ kind: 'done', bytes: null });
    const failing = pool.shrinkImage(Uint8Array.of(2), OPTIONS);
    workers[0].answer({ kind: 'failed', message: 'No 2D canvas' });

    expect(await notAnImage).toBeNull();
    await expect(failing).rejects.toThrow('No 2D canvas');
  });

  it('ignores an answer under another number than the request in hand', async () => {
    const { pool, workers } = scriptedPool(1);
    const result = pool.shrinkImage(Uint8Array.of(1), OPTIONS);
    // The pool numbers its requests from 1, so 999 matches none. The answer must neither settle
    // the promise nor free the worker, or the real answer below would be lost.
    workers[0].answer({ kind: 'done', bytes: Uint8Array.of(9).buffer }, 999);

    expect(await settled(result)).toBe('pending');
    workers[0].shrinkLast();
    expect(await result).toEqual(Uint8Array.of(101));
  });

  it.each([
    [
      'crashes',
      (worker: ScriptedWorker) => worker.crash('out of memory'),
      'The image worker failed: out of memory',
    ],
    [
      'cannot start',
      (worker: ScriptedWorker) => worker.crash(),
      'The image worker failed: it could not start',
    ],
    [
      'answers what cannot be read',
      (worker: ScriptedWorker) => worker.onmessageerror?.({} as MessageEvent),
      'The image worker sent an answer that could not be read.',
    ],
  ])('fails only the request of a worker that %s, and replaces it', async (_case, fail, text) => {
    const { pool, workers } = scriptedPool(1);
    const first = pool.shrinkImage(Uint8Array.of(1), OPTIONS);
    const second = pool.shrinkImage(Uint8Array.of(2), OPTIONS);

    // In this one call the pool ends the worker, rejects the first request and starts a
    // replacement for the waiting second one.
    fail(workers[0]);

    await expect(first).rejects.toThrow(text);
    expect(workers[0].terminated).toBe(true);
    expect(workers).toHaveLength(2);
    expect(workers[1].lastInput).toBe(2);
    workers[1].shrinkLast();
    expect(await second).toEqual(Uint8Array.of(102));
  });

  it('fails a request whose worker cannot be made at all, and tries again for the next', async () => {
    let attempts = 0;
    const pool = createImageCodecPool({
      size: 2,
      startWorker: () => {
        attempts++;
        throw new Error('Workers are not allowed here');
      },
    });

    await expect(pool.shrinkImage(Uint8Array.of(1), OPTIONS)).rejects.toThrow(
      'Workers are not allowed here',
    );
    await expect(pool.shrinkImage(Uint8Array.of(2), OPTIONS)).rejects.toThrow(
      'Workers are not allowed here',
    );
    // A failed start leaves no slot behind, so the second request finds neither an idle worker nor
    // a full pool and makes its own attempt.
    expect(attempts).toBe(2);
  });

  it('on close ends every worker and fails what is running, waiting or asked later', async () => {
    const { pool, workers } = scriptedPool(1);
    const running = pool.shrinkImage(Uint8Array.of(1), OPTIONS);
    const waiting = pool.shrinkImage(Uint8Array.of(2), OPTIONS);

    // With one worker, the first request is held in its slot and the second in the queue; closing
    // has to reject both.
    pool.close();

    expect(workers.map((worker) => worker.terminated)).toEqual([true]);
    await expect(running).rejects.toThrow('The image workers were closed.');
    await expect(waiting).rejects.toThrow('The image workers were closed.');
    await expect(pool.shrinkImage(Uint8Array.of(3), OPTIONS)).rejects.toThrow(
      'The image workers were closed.',
    );
    // A request after the close is rejected before the pool looks for a worker, so none is started
    // for it.
    expect(workers).toHaveLength(1);
  });
});

describe('createImageCodecPool with an idle time', () => {
  const IDLE_MS = 30_000;
  afterEach(() => {
    vi.useRealTimers();
  });

  it('keeps its worker for the next request and ends it only once idle that long', async () => {
    // Must come before the first answer, because that is when the pool sets its idle timer; a real
    // timer would not follow the advanced clock.
    vi.useFakeTimers();
    const { pool, workers } = scriptedPool(1, IDLE_MS);
    const first = pool.shrinkImage(Uint8Array.of(1), OPTIONS);
    workers[0].shrinkLast();
    expect(await first).toEqual(Uint8Array.of(101));

    vi.advanceTimersByTime(IDLE_MS - 1);
    // Comes one millisecond before the idle timer would fire; sending the request to the idle
    // worker cancels that timer.
    const second = pool.shrinkImage(Uint8Array.of(2), OPTIONS);
    expect(workers).toHaveLength(1);
    // Work in hand keeps it, however long it takes.
    vi.advanceTimersByTime(2 * IDLE_MS);
    expect(workers[0].terminated).toBe(false);
    workers[0].shrinkLast();
    expect(await second).toEqual(Uint8Array.of(102));

    // The idle time counts afresh from the last answer.
    vi.advanceTimersByTime(IDLE_MS - 1);
    expect(workers[0].terminated).toBe(false);
    vi.advanceTimersByTime(1);
    expect(workers[0].terminated).toBe(true);

    // The ended worker has left the pool's list, so this request starts a new one instead of being
    // posted to a terminated worker.
    const third = pool.shrinkImage(Uint8Array.of(3), OPTIONS);
    expect(workers).toHaveLength(2);
    workers[1].shrinkLast();
    expect(await third).toEqual(Uint8Array.of(103));
  });

  it('does not count a worker as idle while requests wait for it', async () => {
    vi.useFakeTimers();
    const { pool, workers } = scriptedPool(1, IDLE_MS);
    const results = [1, 2].map((byte) => pool.shrinkImage(Uint8Array.of(byte), OPTIONS));
    // The second request is sent as soon as the first is answered, so no idle timer is set between
    // them and a full idle time passes without effect.
    workers[0].shrinkLast();
    vi.advanceTimersByTime(IDLE_MS);
    expect(workers[0].terminated).toBe(false);
    workers[0].shrinkLast();
    expect(await Promise.all(results)).toEqual([Uint8Array.of(101), Uint8Array.of(102)]);
  });

  it('without one, keeps its workers until closed', async () => {
    vi.useFakeTimers();
    const { pool, workers } = scriptedPool(1);
    const result = pool.shrinkImage(Uint8Array.of(1), OPTIONS);
    workers[0].shrinkLast();
    await result;
    // With `idleMs` undefined no timer is set after an answer, so even 300,000 ms changes nothing.
    vi.advanceTimersByTime(10 * IDLE_MS);
    expect(workers[0].terminated).toBe(false);
    pool.close();
    expect(workers[0].terminated).toBe(true);
  });
});
