/**
 * Object storage kept in memory, for tests and benchmarks. Failures carry the
 * same "storage/…" codes as Cloud Storage's errors, so callers check one code
 * whichever storage they run on.
 */
import type { FileStorage, UploadOptions } from './fileStorage';
import { FailureRules, type InjectedFailure } from './memoryFailures';

export class MemoryStorageError extends Error {
  constructor(
    readonly code: string,
    message?: string,
  ) {
    // The code stands in as the message when none is given, so the error text is never blank for a
    // non-empty code.
    super(message ?? code);
    this.name = 'StorageError';
  }
}

export type StorageOperation = 'upload' | 'downloadUrl' | 'delete';

/** Codes such as "storage/unauthorized", "storage/retry-limit-exceeded", "storage/quota-exceeded". */
export interface StorageFailureRule extends InjectedFailure<string, StorageOperation> {
  /** An upload fails only once this fraction of it has been reported sent. */
  readonly afterFraction?: number;
}

export interface StoredObject {
  readonly bytes: Uint8Array;
  readonly contentType: string;
}

export interface MemoryFileStorageOptions {
  /** Bytes per progress step of an upload. */
  readonly chunkSize?: number;
}

interface Entry extends StoredObject {
  url?: string;
}

async function bytesOf(data: Blob | Uint8Array): Promise<Uint8Array> {
  // On a plain Uint8Array slice copies, so changes the caller later makes to its own array do not
  // reach the stored object.
  if (data instanceof Uint8Array) return data.slice();
  if (typeof data.arrayBuffer === 'function') return new Uint8Array(await data.arrayBuffer());
  // Test DOMs may lack Blob.arrayBuffer.
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(data);
  });
}

function dataUrl(bytes: Uint8Array, contentType: string): string {
  let binary = '';
  // Each byte becomes one argument of fromCharCode, and engines limit how many a call may take,
  // hence slices of 32768: 70000 bytes go in as 32768, 32768 and 4464.
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return `data:${contentType};base64,${btoa(binary)}`;
}

// A blob: address where the platform makes one (browsers), else a data: address.
function displayUrl(entry: StoredObject): string {
  try {
    return URL.createObjectURL(new Blob([entry.bytes as Uint8Array<ArrayBuffer>], { type: entry.contentType }));
  } catch {
    return dataUrl(entry.bytes, entry.contentType);
  }
}

function release(entry: Entry | undefined): void {
  // Only blob: addresses hold memory until revoked; data: addresses carry their bytes themselves.
  // A revoked address no longer loads wherever it was handed out.
  if (entry?.url?.startsWith('blob:')) URL.revokeObjectURL(entry.url);
}

/**
 * Yields one microtask turn between upload steps. Promise callbacks can run in it, but timers
 * cannot.
 */
const tick = () => Promise.resolve();

export class MemoryFileStorage implements FileStorage {
  private readonly objects = new Map<string, Entry>();
  private readonly rules = new FailureRules<StorageOperation, StorageFailureRule>();
  private readonly chunkSize: number;

  constructor(options: MemoryFileStorageOptions = {}) {
    // At least 1, because with 0 the upload loop would never advance.
    this.chunkSize = Math.max(1, options.chunkSize ?? 256 * 1024);
  }

  /** Makes matching operations fail; returns its removal. */
  injectFailure(rule: StorageFailureRule): () => void {
    return this.rules.add(rule);
  }

  clearFailures(): void {
    this.rules.clear();
  }

  has(path: string): boolean {
    return this.objects.has(path);
  }

  /** A copy of the stored object. */
  object(path: string): StoredObject | undefined {
    const e = this.objects.get(path);
    return e && { bytes: e.bytes.slice(), contentType: e.contentType };
  }

  paths(): string[] {
    return [...this.objects.keys()].sort();
  }

  /**
   * Stores nothing until the loop ends, so a cancelled or failed upload leaves the earlier object
   * in place. With the default chunk, 600 KiB reports 0, about 0.427, about 0.853, and then 1 once
   * the object is stored.
   */
  async upload(path: string, data: Blob | Uint8Array, options: UploadOptions): Promise<void> {
    checkPath(path);
    const failure = this.rules.take('upload', path);
    const bytes = await bytesOf(data);
    let sent = 0;
    for (;;) {
      // Checked at the start of each round, the last included, so cancelling wins over an injected
      // failure and still works after the final chunk.
      if (options.signal?.aborted) throw new MemoryStorageError('storage/canceled', 'The upload was cancelled');
      // Empty data counts as complete at once, which avoids 0/0; its only progress report is 1.
      const fraction = bytes.length === 0 ? 1 : sent / bytes.length;
      // Comes before the break, so a rule with afterFraction 1 still fails a fully sent upload
      // before it is stored.
      if (failure && fraction >= (failure.afterFraction ?? 0)) throw new MemoryStorageError(failure.code, failure.message ?? `${failure.code} (upload ${path})`);
      if (fraction === 1) break;
      options.onProgress?.(fraction);
      await tick();
      sent = Math.min(bytes.length, sent + this.chunkSize);
    }
    // The new entry starts without a url, so the old address is released here, while it can still
    // be found.
    release(this.objects.get(path));
    this.objects.set(path, { bytes, contentType: options.contentType });
    options.onProgress?.(1);
  }

  async downloadUrl(path: string): Promise<string> {
    checkPath(path);
    this.fail('downloadUrl', path);
    const e = this.objects.get(path);
    if (!e) throw new MemoryStorageError('storage/object-not-found', `No object at ${path}`);
    // Made on first request and kept, so repeated calls give the same address until an upload or
    // delete drops the entry.
    e.url ??= displayUrl(e);
    return e.url;
  }

  async delete(path: string): Promise<void> {
    checkPath(path);
    this.fail('delete', path);
    // A path that holds nothing passes through both steps quietly; deleting it is no error.
    release(this.objects.get(path));
    this.objects.delete(path);
  }

  private fail(op: StorageOperation, path: string): void {
    // Callers run this before they touch the map, so an injected failure comes ahead of
    // object-not-found and leaves the objects unchanged.
    const rule = this.rules.take(op, path);
    if (rule) throw new MemoryStorageError(rule.code, rule.message ?? `${rule.code} (${op} ${path})`);
  }
}

function checkPath(path: string): void {
  // Empty segments are refused anywhere: "a//b" splits into "a", "", "b", and "a/" into "a", "".
  if (!path || path.startsWith('/') || path.split('/').some((s) => s === '')) {
    throw new MemoryStorageError('storage/invalid-argument', `Invalid object path: ${JSON.stringify(path)}`);
  }
}
