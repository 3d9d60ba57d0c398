import { StateError } from '../../../core/providers';
import type { Stream } from '../../../core/stream';

/** A stream that ends: progress of an upload or a compression, or signals that may stop. */
export interface EndingStream<T> extends Stream<T> {
  listen(onData: (value: T) => void, onError?: (error: unknown) => void, onDone?: () => void): () => void;
}

type Event<T> = { kind: 'data'; value: T } | { kind: 'error'; error: unknown } | { kind: 'done' };

/**
 * A single-listener stream fed from outside. Events added before anyone
 * listens wait for the listener; all events arrive asynchronously, in order.
 */
export class StreamController<T> implements EndingStream<T> {
  private readonly _queue: Event<T>[] = [];
  private _listener: { onData: (v: T) => void; onError?: (e: unknown) => void; onDone?: () => void } | null = null;
  private _listened = false;
  private _cancelled = false;
  private _closed = false;
  private _scheduled = false;

  /** Called once when the listener cancels before the end. */
  onCancel: (() => void) | null = null;

  get isClosed(): boolean {
    return this._closed;
  }

  /** True once the listener has cancelled. */
  get isCancelled(): boolean {
    return this._cancelled;
  }

  add(value: T): void {
    this._push({ kind: 'data', value });
  }

  addError(error: unknown): void {
    this._push({ kind: 'error', error });
  }

  close(): void {
    if (this._closed) return;
    this._push({ kind: 'done' });
    this._closed = true;
  }

  listen(onData: (value: T) => void, onError?: (error: unknown) => void, onDone?: () => void): () => void {
    if (this._listened) throw new StateError('Oqim allaqachon tinglanmoqda');
    this._listened = true;
    this._listener = { onData, ...(onError ? { onError } : {}), ...(onDone ? { onDone } : {}) };
    this._schedule();
    return () => {
      if (this._cancelled || !this._listener) return;
      this._cancelled = true;
      this._listener = null;
      this._queue.length = 0;
      const hook = this.onCancel;
      this.onCancel = null;
      hook?.();
    };
  }

  private _push(e: Event<T>): void {
    if (this._closed || this._cancelled) return;
    this._queue.push(e);
    this._schedule();
  }

  private _schedule(): void {
    if (this._scheduled || !this._listener || this._queue.length === 0) return;
    this._scheduled = true;
    queueMicrotask(() => {
      this._scheduled = false;
      while (this._listener && this._queue.length > 0) {
        const e = this._queue.shift()!;
        const l = this._listener;
        if (e.kind === 'data') l.onData(e.value);
        else if (e.kind === 'error') l.onError?.(e.error);
        else {
          this._listener = null;
          l.onDone?.();
        }
      }
    });
  }
}

/** A stream that ends at once without an event. */
export function emptyStream<T>(): EndingStream<T> {
  const c = new StreamController<T>();
  c.close();
  return c;
}

/** A stream that never emits and never ends (signals that never come). */
export function silentStream<T>(): EndingStream<T> {
  return { listen: () => () => {} };
}

/**
 * Follows [stream] to its end, passing each value on; rejects with its first
 * error (and stops listening).
 */
export function drain<T>(stream: EndingStream<T>, onData?: (value: T) => void): { done: Promise<void>; cancel: () => void } {
  let cancel: () => void = () => {};
  const done = new Promise<void>((resolve, reject) => {
    let finished = false;
    cancel = stream.listen(
      (v) => {
        if (!finished) onData?.(v);
      },
      (e) => {
        if (finished) return;
        finished = true;
        cancel();
        reject(e);
      },
      () => {
        finished = true;
        resolve();
      },
    );
  });
  return { done, cancel: () => cancel() };
}
