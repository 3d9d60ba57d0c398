/**
 * Callable functions answered in memory by handlers, for tests. A handler
 * fails a call by throwing (a `CallableError` to answer with a code); a call
 * that outlasts its time limit fails "deadline-exceeded", as the real client does.
 */
import { CallableError, type CallableFunctions, type CallOptions } from './callableFunctions';

export type CallableHandler = (data: unknown) => unknown;

export interface RecordedCall {
  readonly name: string;
  readonly data: unknown;
  readonly timeoutMs: number | undefined;
}

export class MemoryCallableFunctions implements CallableFunctions {
  private readonly handlers = new Map<string, CallableHandler>();
  readonly calls: RecordedCall[] = [];

  constructor(handlers: Record<string, CallableHandler> = {}) {
    for (const [name, h] of Object.entries(handlers)) this.handlers.set(name, h);
  }

  /** Answers calls of [name] with [handler] from now on. */
  on(name: string, handler: CallableHandler): void {
    this.handlers.set(name, handler);
  }

  async call(name: string, data?: unknown, options: CallOptions = {}): Promise<unknown> {
    this.calls.push({ name, data: data ?? null, timeoutMs: options.timeoutMs });
    const handler = this.handlers.get(name);
    if (!handler) throw new CallableError('not-found', `No function ${name}`);
    const answer = Promise.resolve().then(() => handler(data ?? null));
    if (options.timeoutMs === undefined) return answer;
    // A late failure after the deadline has nobody left to tell.
    answer.catch(() => undefined);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const deadline = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new CallableError('deadline-exceeded')), options.timeoutMs);
    });
    try {
      return await Promise.race([answer, deadline]);
    } finally {
      clearTimeout(timer);
    }
  }
}
