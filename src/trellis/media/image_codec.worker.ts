// The codec's background entry: requests one after another, each answered under its number.
import { errorText } from '../debug_log';
import { shrinkImage } from './image_codec';
import type { ShrinkRequest, ShrinkResponse } from './image_codec_messages';

interface WorkerScope {
  onmessage: ((event: MessageEvent<ShrinkRequest>) => void) | null;
  postMessage(message: ShrinkResponse, transfer: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;

scope.onmessage = (event) => {
  const { id, bytes, options } = event.data;
  // Success and failure both answer under the request's id, since the pool frees a worker's slot
  // only on a matching answer.
  shrinkImage(bytes, options).then(
    (jpeg) => {
      // The buffer is transferred, not copied, and cannot be used here afterwards; a null result
      // has nothing to transfer.
      const buffer = jpeg ? (jpeg.buffer as ArrayBuffer) : null;
      scope.postMessage({ id, kind: 'done', bytes: buffer }, buffer ? [buffer] : []);
    },
    (error: unknown) => scope.postMessage({ id, kind: 'failed', message: errorText(error) }, []),
  );
};
