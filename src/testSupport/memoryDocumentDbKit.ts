/** Helpers of the in-memory document database's own tests. */
import { expect } from 'vitest';
import { DocumentDbError } from '../core/documentDb';

export const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * A function is called inside the `try`, so a synchronous throw is caught like a rejection. An
 * error of another class fails the `expect` instead of returning a code.
 */
export async function codeOf(p: Promise<unknown> | (() => unknown)): Promise<string> {
  try {
    await (typeof p === 'function' ? p() : p);
  } catch (e) {
    expect(e).toBeInstanceOf(DocumentDbError);
    return (e as DocumentDbError).code;
  }
  return 'succeeded';
}

export function recorder<T>() {
  const events: T[] = [];
  return { events, push: (e: T) => void events.push(e) };
}
