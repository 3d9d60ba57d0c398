/** A stream of events that several listeners may follow; each gets only what comes after it subscribed. */
export interface Stream<T> {
  listen(onData: (value: T) => void, onError?: (error: unknown) => void): () => void;
}

/** Broadcasts events asynchronously, in the order they were added. */
export class BroadcastStream<T> implements Stream<T> {
  private readonly _listeners = new Set<{ onData: (v: T) => void; onError?: (e: unknown) => void }>();

  listen(onData: (value: T) => void, onError?: (error: unknown) => void) {
    const l = onError ? { onData, onError } : { onData };
    this._listeners.add(l);
    return () => {
      this._listeners.delete(l);
    };
  }

  add(value: T) {
    const targets = [...this._listeners];
    queueMicrotask(() => {
      for (const l of targets) if (this._listeners.has(l)) l.onData(value);
    });
  }

  addError(error: unknown) {
    const targets = [...this._listeners];
    queueMicrotask(() => {
      for (const l of targets) if (this._listeners.has(l)) l.onError?.(error);
    });
  }

  get hasListeners() {
    return this._listeners.size > 0;
  }
}
