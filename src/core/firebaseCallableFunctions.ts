/**
 * `CallableFunctions` over Cloud Functions for Firebase. Only cloud mode loads
 * this module, so firebase/functions stays out of the demonstration bundle.
 */
import { FunctionsError, httpsCallable, type Functions } from 'firebase/functions';
import { CallableError, type CallableErrorCode, type CallableFunctions, type CallOptions } from './callableFunctions';

const CODES: ReadonlySet<string> = new Set<CallableErrorCode>([
  'cancelled',
  'unknown',
  'invalid-argument',
  'deadline-exceeded',
  'not-found',
  'already-exists',
  'permission-denied',
  'resource-exhausted',
  'failed-precondition',
  'aborted',
  'out-of-range',
  'unimplemented',
  'internal',
  'unavailable',
  'data-loss',
  'unauthenticated',
]);

/** A Functions error with its code without the "functions/" prefix; anything else unchanged. */
export function toCallableError(e: unknown): unknown {
  if (!(e instanceof FunctionsError)) return e;
  const bare = e.code.startsWith('functions/') ? e.code.slice('functions/'.length) : e.code;
  const code = (CODES.has(bare) ? bare : 'unknown') as CallableErrorCode;
  return new CallableError(code, e.message, { details: e.details, cause: e });
}

export class FirebaseCallableFunctions implements CallableFunctions {
  /** [functions] carries the region, e.g. `getFunctions(app, 'us-central1')`. */
  constructor(private readonly functions: Functions) {}

  async call(name: string, data?: unknown, options: CallOptions = {}): Promise<unknown> {
    const fn = httpsCallable(this.functions, name, options.timeoutMs === undefined ? {} : { timeout: options.timeoutMs });
    try {
      return (await fn(data ?? null)).data;
    } catch (e) {
      throw toCallableError(e);
    }
  }
}
