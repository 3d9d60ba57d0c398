import type { CallableFunctions, CallOptions } from './callableFunctions';
import type { FileStorage, UploadOptions } from './fileStorage';

/** Loads a service on first use, so its SDK is not part of start-up; a failed load is tried again next time. */
function onFirstUse<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () =>
    (pending ??= load().catch((e: unknown) => {
      pending = null;
      throw e;
    }));
}

export class LazyFileStorage implements FileStorage {
  private readonly _real: () => Promise<FileStorage>;
  constructor(load: () => Promise<FileStorage>) {
    this._real = onFirstUse(load);
  }
  async upload(path: string, data: Blob | Uint8Array, options: UploadOptions) {
    return (await this._real()).upload(path, data, options);
  }
  async downloadUrl(path: string) {
    return (await this._real()).downloadUrl(path);
  }
  async delete(path: string) {
    return (await this._real()).delete(path);
  }
}

export class LazyCallableFunctions implements CallableFunctions {
  private readonly _real: () => Promise<CallableFunctions>;
  constructor(load: () => Promise<CallableFunctions>) {
    this._real = onFirstUse(load);
  }
  async call(name: string, data?: unknown, options?: CallOptions) {
    return (await this._real()).call(name, data, options);
  }
}
