/// <reference lib="webworker" />
// Compresses one proof video off the page's thread; the page keeps drawing while it runs.
import { transcodeVideo, type CompressTarget } from './videoTranscode';
import type { VideoWorkerReply } from './videoWorkerClient';

interface Request {
  readonly source: Blob;
  readonly targets?: readonly CompressTarget[];
}

const post = (m: VideoWorkerReply) => (self as unknown as DedicatedWorkerGlobalScope).postMessage(m);

self.onmessage = async (event: MessageEvent<Request>) => {
  if (typeof VideoEncoder === 'undefined' || typeof VideoDecoder === 'undefined') return post({ kind: 'unavailable' });
  const { source, targets } = event.data;
  try {
    const result = await transcodeVideo(source, { onPercent: (percent) => post({ kind: 'percent', percent }), ...(targets ? { targets } : {}) });
    post({ kind: 'done', result });
  } catch (e) {
    post({ kind: 'failed', message: e instanceof Error ? e.message : String(e) });
  }
};
