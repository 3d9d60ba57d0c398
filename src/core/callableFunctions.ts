/**
 * Callable backend functions: the one operation the app needs of them. The
 * Firebase adapter is in firebaseCallableFunctions.ts; tests use
 * `MemoryCallableFunctions`.
 */

/** The callable protocol's status codes. */
export type CallableErrorCode =
  | 'cancelled'
  | 'unknown'
  | 'invalid-argument'
  | 'deadline-exceeded'
  | 'not-found'
  | 'already-exists'
  | 'permission-denied'
  | 'resource-exhausted'
  | 'failed-precondition'
  | 'aborted'
  | 'out-of-range'
  | 'unimplemented'
  | 'internal'
  | 'unavailable'
  | 'data-loss'
  | 'unauthenticated';

/** A failed call, as the function or the protocol reported it. */
export class CallableError extends Error {
  readonly details: unknown;
  constructor(
    readonly code: CallableErrorCode,
    message?: string,
    options: { readonly details?: unknown; readonly cause?: unknown } = {},
  ) {
    super(message || code, 'cause' in options ? { cause: options.cause } : undefined);
    this.name = 'CallableError';
    this.details = options.details;
  }
}

export interface CallOptions {
  /** The call fails with "deadline-exceeded" when no answer came within this time. */
  readonly timeoutMs?: number;
}

export interface CallableFunctions {
  /** Calls the function [name] with [data] and resolves with its answer; failures are `CallableError`. */
  call(name: string, data?: unknown, options?: CallOptions): Promise<unknown>;
}
