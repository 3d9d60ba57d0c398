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
};
