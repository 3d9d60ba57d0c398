import type { PhotoRequest, PhotoResponse } from './workerProtocol';

/** The worker could not be started or died; the caller cleans on this thread instead. */
export class PhotoWorkerUnavailable extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PhotoWorkerUnavailable';
  }
}

type Pending = { resolve: (r: PhotoResponse) => void; reject: (e: Error) => void };

let worker: Worker | null = null;
let nextId = 1;
const pending = new Map<number, Pending>();

export function photoWorkerSupported(): boolean {
  return typeof Worker === 'function';
}

function failAll(message: string): void {
  worker?.terminate();
  worker = null;
  const waiting = [...pending.values()];
  pending.clear();
  for (const p of waiting) p.reject(new PhotoWorkerUnavailable(message));
}

function startWorker(): Worker {
  const w = new Worker(new URL('./photoWorker.ts', import.meta.url), { type: 'module', name: 'photo-privacy' });
  w.onmessage = (event: MessageEvent<PhotoResponse>) => {
    const p = pending.get(event.data.id);
    pending.delete(event.data.id);
    p?.resolve(event.data);
  };
  // A worker that fails to load or throws outside a request is not trusted again;
  // the next photo starts a fresh one.
  w.onerror = (event) => {
    event.preventDefault();
    failAll(`Photo worker failed: ${event.message || 'could not start'}`);
  };
  w.onmessageerror = () => failAll('Photo worker sent a message that could not be read');
  return w;
}

/** Cleans `bytes` (transferred, so unusable afterwards) in the shared photo worker. */
export function runPhotoWorker(bytes: ArrayBuffer, quality: number, maxSide?: number): Promise<PhotoResponse> {
  return new Promise((resolve, reject) => {
    try {
      worker ??= startWorker();
      const id = nextId++;
      pending.set(id, { resolve, reject });
      const request: PhotoRequest = maxSide === undefined ? { id, bytes, quality } : { id, bytes, quality, maxSide };
      worker.postMessage(request, [bytes]);
    } catch (e) {
      failAll(e instanceof Error ? e.message : String(e));
      reject(new PhotoWorkerUnavailable(e instanceof Error ? e.message : String(e)));
    }
  });
}
