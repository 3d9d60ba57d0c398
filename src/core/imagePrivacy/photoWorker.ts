/// <reference lib="webworker" />
import { PhotoPrivacyError } from './photoPrivacyError';
import { cleanPhotoBytes } from './reencode';
import type { PhotoRequest, PhotoResponse } from './workerProtocol';

const scope = self as unknown as DedicatedWorkerGlobalScope;

// One photo at a time: two full-size bitmaps at once would double the memory peak.
let queue: Promise<void> = Promise.resolve();

scope.onmessage = (event: MessageEvent<PhotoRequest>) => {
  const request = event.data;
  queue = queue
    .then(() => handle(request))
    // Only a failure to answer gets here. Raised outside the chain, it reaches
    // the page as the worker's error event, and the page cleans by bytes itself.
    .catch((e: unknown) => {
      setTimeout(() => {
        throw e;
      });
    });
};

async function handle({ id, bytes, quality, maxSide }: PhotoRequest): Promise<void> {
  let response: PhotoResponse;
  let transfer: Transferable[] = [];
  try {
    const cleaned = await cleanPhotoBytes(new Uint8Array(bytes), quality, maxSide);
    const out = cleaned.bytes;
    const buffer = out.byteOffset === 0 && out.byteLength === out.buffer.byteLength ? out.buffer : out.slice().buffer;
    response = { id, ok: true, bytes: buffer, format: cleaned.format, reencoded: cleaned.reencoded };
    transfer = [buffer];
  } catch (e) {
    const reason = e instanceof PhotoPrivacyError ? e.reason : 'corrupt';
    response = { id, ok: false, reason, message: e instanceof Error ? e.message : String(e) };
  }
  scope.postMessage(response, transfer);
}
