import type { JpegOptions } from './image_codec';
import type { ShrinkRequest, ShrinkResponse } from './image_codec_messages';

/**
 * `shrinkImage` in a background worker, so that decoding a camera photo never stalls the page.
 * Each call has its own worker, ended with the answer; a worker that fails to start or answers
 * garbage rejects the call rather than leaving it waiting.
 */
export function shrinkImageInWorker(
  bytes: Uint8Array,
  options: JpegOptions,
): Promise<Uint8Array | null> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./image_codec.worker.ts', import.meta.url), {
      type: 'module',
    });
    worker.onmessage = ({ data }: MessageEvent<ShrinkResponse>) => {
      worker.terminate();
      if (data.kind === 'done') resolve(data.bytes ? new Uint8Array(data.bytes) : null);
      else reject(new Error(data.message));
    };
    worker.onerror = (event) => {
      event.preventDefault();
      worker.terminate();
      reject(new Error(`The image worker failed: ${event.message || 'it could not start'}`));
    };
    worker.onmessageerror = () => {
      worker.terminate();
      reject(new Error('The image worker sent an answer that could not be read.'));
    };
    // A copy goes over, so the caller keeps its bytes.
    const copy = bytes.slice();
    const request: ShrinkRequest = { bytes: copy.buffer, options };
    worker.postMessage(request, [copy.buffer]);
  });
}
