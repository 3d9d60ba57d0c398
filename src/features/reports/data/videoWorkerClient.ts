import type { TranscodeOptions, TranscodeResult } from './videoTranscode';

export type VideoWorkerReply =
  | { readonly kind: 'percent'; readonly percent: number }
  | { readonly kind: 'done'; readonly result: TranscodeResult | null }
  | { readonly kind: 'failed'; readonly message: string }
  | { readonly kind: 'unavailable' };

const onThisThread = async (source: Blob, options: TranscodeOptions) => (await import('./videoTranscode')).transcodeVideo(source, options);

/**
 * Compresses [source] in a worker of its own, ended afterwards; where no worker can
 * start or the worker has no video encoder, on this thread instead.
 */
export async function transcodeOffThread(source: Blob, options: TranscodeOptions = {}): Promise<TranscodeResult | null> {
  if (typeof Worker !== 'function') return onThisThread(source, options);
  let worker: Worker;
  try {
    worker = new Worker(new URL('./videoWorker.ts', import.meta.url), { type: 'module', name: 'proof-video' });
  } catch {
    return onThisThread(source, options);
  }
  const reply = await new Promise<VideoWorkerReply | null>((resolve) => {
    worker.onmessage = (event: MessageEvent<VideoWorkerReply>) => {
      if (event.data.kind === 'percent') options.onPercent?.(event.data.percent);
      else resolve(event.data);
    };
    worker.onerror = (event) => {
      event.preventDefault();
      resolve(null);
    };
    worker.postMessage({ source, ...(options.targets ? { targets: options.targets } : {}) });
  }).finally(() => worker.terminate());
  if (reply === null || reply.kind === 'unavailable') return onThisThread(source, options);
  if (reply.kind === 'failed') throw new Error(reply.message);
  return reply.kind === 'done' ? reply.result : null;
}
