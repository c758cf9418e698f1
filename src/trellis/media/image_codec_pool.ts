import type { JpegOptions } from './image_codec';
import type { ShrinkRequest, ShrinkResponse } from './image_codec_messages';

/** The part of a `Worker` the pool uses; tests put a scripted one in its place. */
export interface CodecWorker {
  onmessage: ((event: MessageEvent<ShrinkResponse>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
  onmessageerror: ((event: MessageEvent) => void) | null;
  postMessage(message: ShrinkRequest, transfer: Transferable[]): void;
  terminate(): void;
}

export function startCodecWorker(): CodecWorker {
  return new Worker(new URL('./image_codec.worker.ts', import.meta.url), { type: 'module' });
}

/**
 * Each worker holds at most one photo at a time, decoded: a non-JPEG camera photo of 12
 * megapixels takes about 50 MB there, so more than four would put the page's memory at risk.
 */
export const MAX_CODEC_WORKERS = 4;

/** Workers for the cores the page's own thread leaves, at least one, at most the memory bound. */
export function codecPoolSize(hardwareConcurrency: number | undefined): number {
  const cores = Number.isFinite(hardwareConcurrency) ? Math.floor(hardwareConcurrency!) : 2;
  return Math.min(MAX_CODEC_WORKERS, Math.max(1, cores - 1));
}

export interface ImageCodecPool {
  /** JPEG bytes, or null for bytes that are no decodable image; see `shrinkImage`. */
  shrinkImage(bytes: Uint8Array, options: JpegOptions): Promise<Uint8Array | null>;
  /** Ends every worker; what is still asked fails. */
  close(): void;
}

interface Job {
  readonly id: number;
  readonly bytes: Uint8Array;
  readonly options: JpegOptions;
  resolve(bytes: Uint8Array | null): void;
  reject(error: Error): void;
}

interface Slot {
  readonly worker: CodecWorker;
  job: Job | null;
  idleTimer: ReturnType<typeof setTimeout> | null;
}

export interface ImageCodecPoolOptions {
  size: number;
  /** A worker left without work this long is ended; without it, workers are kept until `close`. */
  idleMs?: number;
  startWorker?: () => CodecWorker;
}

/**
 * Shrinks on up to `size` background workers, started as work comes and kept until `close` (or
 * until idle for `idleMs`).
 * Requests beyond that wait their turn in the order asked. A worker that fails (it could not
 * start, it crashed, its answer could not be read) fails its request and is replaced for the next.
 */
export function createImageCodecPool({
  size,
  idleMs,
  startWorker = startCodecWorker,
}: ImageCodecPoolOptions): ImageCodecPool {
  const slots: Slot[] = [];
  const waiting: Job[] = [];
  let nextId = 1;
  let closed = false;

  function send(slot: Slot, job: Job): void {
    stopIdleTimer(slot);
    slot.job = job;
    // A copy goes over, so the caller keeps its bytes.
    const copy = job.bytes.slice();
    slot.worker.postMessage({ id: job.id, bytes: copy.buffer, options: job.options }, [
      copy.buffer,
    ]);
  }

  function next(slot: Slot): void {
    slot.job = null;
    const job = waiting.shift();
    if (job) send(slot, job);
    else if (idleMs !== undefined) slot.idleTimer = setTimeout(() => end(slot), idleMs);
  }

  function stopIdleTimer(slot: Slot): void {
    if (slot.idleTimer !== null) clearTimeout(slot.idleTimer);
    slot.idleTimer = null;
  }

  function end(slot: Slot): void {
    stopIdleTimer(slot);
    slot.worker.terminate();
    slots.splice(slots.indexOf(slot), 1);
  }

  function drop(slot: Slot, error: Error): void {
    end(slot);
    slot.job?.reject(error);
    const job = waiting.shift();
    if (job) start(job);
  }

  function start(job: Job): void {
    let worker: CodecWorker;
    try {
      worker = startWorker();
    } catch (error) {
      job.reject(error instanceof Error ? error : new Error(String(error)));
      return;
    }
    const slot: Slot = { worker, job: null, idleTimer: null };
    slots.push(slot);
    worker.onmessage = ({ data }) => {
      const job = slot.job;
      if (!job || data.id !== job.id) return;
      if (data.kind === 'done') job.resolve(data.bytes ? new Uint8Array(data.bytes) : null);
      else job.reject(new Error(data.message));
      next(slot);
    };
    worker.onerror = (event) => {
      event.preventDefault();
      drop(slot, new Error(`The image worker failed: ${event.message || 'it could not start'}`));
    };
    worker.onmessageerror = () => {
      drop(slot, new Error('The image worker sent an answer that could not be read.'));
    };
    send(slot, job);
  }

  return {
    shrinkImage(bytes, options) {
      return new Promise((resolve, reject) => {
        if (closed) {
          reject(new Error('The image workers were closed.'));
          return;
        }
        const job: Job = { id: nextId++, bytes, options, resolve, reject };
        const idle = slots.find((slot) => slot.job === null);
        if (idle) send(idle, job);
        else if (slots.length < size) start(job);
        else waiting.push(job);
      });
    },
    close() {
      closed = true;
      const error = new Error('The image workers were closed.');
      for (const slot of [...slots]) {
        end(slot);
        slot.job?.reject(error);
      }
      for (const job of waiting.splice(0)) job.reject(error);
    },
  };
}
