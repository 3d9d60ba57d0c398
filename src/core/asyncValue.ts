// The state of a provider whose value arrives later: loading, data or error, keeping the previous value.

export type AsyncValue<T> =
  | { readonly status: 'loading'; readonly hasValue: boolean; readonly value: T | undefined; readonly error?: undefined }
  | { readonly status: 'data'; readonly hasValue: true; readonly value: T; readonly error?: undefined }
  | { readonly status: 'error'; readonly hasValue: boolean; readonly value: T | undefined; readonly error: unknown };

export const AsyncValue = {
  /** Loading, keeping the value of [previous] when it had one. */
  loading<T>(previous?: AsyncValue<T>): AsyncValue<T> {
    return previous?.hasValue
      ? { status: 'loading', hasValue: true, value: previous.value }
      : { status: 'loading', hasValue: false, value: undefined };
  },
  data<T>(value: T): AsyncValue<T> {
    return { status: 'data', hasValue: true, value };
  },
  /** An error, keeping the value of [previous] when it had one. */
  error<T>(error: unknown, previous?: AsyncValue<T>): AsyncValue<T> {
    return previous?.hasValue
      ? { status: 'error', hasValue: true, value: previous.value, error }
      : { status: 'error', hasValue: false, value: undefined, error };
  },
  /** The value, or undefined while there is none. */
  valueOf<T>(v: AsyncValue<T>): T | undefined {
    return v.hasValue ? v.value : undefined;
  },
  /** Two values read as one: an error when either failed, loading until both have come, then the pair. */
  both<A, B>(a: AsyncValue<A>, b: AsyncValue<B>): AsyncValue<readonly [A, B]> {
    const pair = a.hasValue && b.hasValue ? AsyncValue.data<readonly [A, B]>([a.value as A, b.value as B]) : undefined;
    if (a.status === 'error' || b.status === 'error') return AsyncValue.error(a.status === 'error' ? a.error : b.error, pair);
    if (a.status === 'data' && b.status === 'data') return pair!;
    return AsyncValue.loading(pair);
  },
};
