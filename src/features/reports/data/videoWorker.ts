/// <reference lib="webworker" />
// The proof video's work off the page's thread: compressing it, or rewriting it without
// its metadata. The page keeps drawing meanwhile, and mediabunny is loaded only here.
import { transcodeVideo } from './videoTranscode';
import { rewriteWithoutMetadata } from './videoMetadata';
import type { VideoWorkerReply, VideoWorkerRequest } from './videoWorkerClient';

const post = (m: VideoWorkerReply) => (self as unknown as DedicatedWorkerGlobalScope).postMessage(m);
const message = (e: unknown) => (e instanceof Error ? e.message : String(e));

self.onmessage = async (event: MessageEvent<VideoWorkerRequest>) => {
  const request = event.data;
  if (request.kind === 'clean') {
    try {
      post({ kind: 'cleaned', result: await rewriteWithoutMetadata(request.source) });
    } catch (e) {
      post({ kind: 'failed', message: message(e) });
    }
    return;
  }
  if (typeof VideoEncoder === 'undefined' || typeof VideoDecoder === 'undefined') return post({ kind: 'done', result: null });
  try {
    const result = await transcodeVideo(request.source, { onPercent: (percent) => post({ kind: 'percent', percent }), ...request.options });
    post({ kind: 'done', result });
  } catch (e) {
    post({ kind: 'failed', message: message(e) });
  }
};
