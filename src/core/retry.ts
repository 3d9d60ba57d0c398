// When a failing provider creation is tried again, and which failures never are.

/** A programming error: never retried. */
export class UnimplementedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnimplementedError';
  }
}

/** An impossible state (short Uzbek text); never retried. */
export class StateError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StateError';
  }
}

/** Failures worth another attempt: anything but a programming error or an impossible state. */
export const isRetryable = (e: unknown) => !(e instanceof UnimplementedError || e instanceof StateError);

const RETRY_LIMIT = 10;

/** Delay before retry [attempt] (0-based): 200 ms doubling, at most 6.4 s; none after 10. */
export function retryDelay(attempt: number): number | null {
  if (attempt >= RETRY_LIMIT) return null;
  return Math.min(200 * 2 ** attempt, 6400);
}
