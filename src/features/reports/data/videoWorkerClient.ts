import { VideoPrivacyError } from './cleanVideo';
import type { RewrittenVideo } from './videoMetadata';
import type { TranscodeOptions, TranscodeResult } from './videoTranscode';

export type VideoWorkerRequest =
  | { readonly kind: 'compress'; readonly source: Blob; readonly options: Omit<TranscodeOptions, 'onPercent'> }
  | { readonly kind: 'clean'; readonly source: Blob };

export type VideoWorkerReply =
  | { readonly kind: 'percent'; readonly percent: number }
  | { readonly kind: 'done'; readonly result: TranscodeResult | null }
  | { readonly kind: 'cleaned'; readonly result: RewrittenVideo }
  | { readonly kind: 'failed'; readonly message: string };

/**
 * Runs [request] in a worker of its own, ended afterwards; null when no worker
 * could start or it broke down. The worker alone loads the media library, so
 * the page's own scripts never carry it.
 */
function inWorker(request: VideoWorkerRequest, onPercent?: (percent: number) => void): Promise<VideoWorkerReply | null> {
  let worker: Worker;
  try {
    if (typeof Worker !== 'function') return Promise.resolve(null);
    worker = new Worker(new URL('./videoWorker.ts', import.meta.url), { type: 'module', name: 'proof-video' });
  } catch {
    return Promise.resolve(null);
  }
  return new Promise<VideoWorkerReply | null>((resolve) => {
    worker.onmessage = (event: MessageEvent<VideoWorkerReply>) => {
      if (event.data.kind === 'percent') onPercent?.(event.data.percent);
      else resolve(event.data);
    };
    worker.onerror = (event) => {
      event.preventDefault();
      resolve(null);
    };
    worker.postMessage(request);
  }).finally(() => worker.terminate());
}

/** A compressed copy of [source], or null where the browser cannot make one. */
export async function transcodeOffThread(source: Blob, options: TranscodeOptions = {}): Promise<TranscodeResult | null> {
  const { onPercent, ...rest } = options;
  const reply = await inWorker({ kind: 'compress', source, options: rest }, onPercent);
  if (reply?.kind === 'failed') throw new Error(reply.message);
  return reply?.kind === 'done' ? reply.result : null;
}

/** [source] rewritten without its metadata; fails with `VideoPrivacyError`. */
export async function rewriteOffThread(source: Blob): Promise<RewrittenVideo> {
  const reply = await inWorker({ kind: 'clean', source });
  if (reply?.kind === 'cleaned') return reply.result;
  throw new VideoPrivacyError(reply?.kind === 'failed' ? reply.message : 'video: no worker to rewrite it in');
}
