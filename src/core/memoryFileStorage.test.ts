/*
 * Exercises the in-memory file storage through its public methods: uploads with progress, download
 * addresses, deletion, injected failures, cancellation and path checks. Each test builds its own
 * storage, so no object carries over to the next. failure() turns a rejected promise into its
 * error code and decode() turns a data: address back into type and bytes, so expectations compare
 * plain values. The address tests replace functions of URL with spies, which decide what kind of
 * address can be made.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryFileStorage, MemoryStorageError } from './memoryFileStorage';

const bytes = (...xs: number[]) => new Uint8Array(xs);

/**
 * Resolves to the error code, or to "succeeded" when nothing was thrown, so one form of
 * expectation covers both. An error of another class fails the test instead of passing for a
 * refusal.
 */
async function failure(p: Promise<unknown>): Promise<string> {
  try {
    await p;
  } catch (e) {
    expect(e).toBeInstanceOf(MemoryStorageError);
    return (e as MemoryStorageError).code;
  }
  return 'succeeded';
}

function decode(url: string): { type: string; bytes: number[] } {
  const m = /^data:([^;]+);base64,(.*)$/.exec(url);
  expect(m).not.toBeNull();
  return { type: m![1]!, bytes: [...atob(m![2]!)].map((c) => c.charCodeAt(0)) };
}

describe('MemoryFileStorage', () => {
  it('stores the bytes and content type of an upload, from bytes or a Blob, as a copy', async () => {
    const storage = new MemoryFileStorage();
    const data = bytes(1, 2, 3);
    await storage.upload('avatars/u1/avatar.jpg', data, { contentType: 'image/jpeg' });
    // Changing the source array after the upload shows that the storage kept its own bytes: the 1
    // must survive, not the 9.
    data[0] = 9;
    await storage.upload('proofs/t1/u1/2025-03-05-clip.mp4', new Blob([bytes(4, 5)]), { contentType: 'video/mp4' });
    expect(storage.object('avatars/u1/avatar.jpg')).toEqual({ bytes: bytes(1, 2, 3), contentType: 'image/jpeg' });
    expect(storage.object('proofs/t1/u1/2025-03-05-clip.mp4')).toEqual({ bytes: bytes(4, 5), contentType: 'video/mp4' });
    expect(storage.paths()).toEqual(['avatars/u1/avatar.jpg', 'proofs/t1/u1/2025-03-05-clip.mp4']);
  });

  // Each fraction is the bytes sent over the size: 10 bytes in steps of 4 give 0, 4/10, 8/10 and a
  // short last step to 1. An upload of no bytes reports just 1.
  it.each([
    [10, 4, [0, 0.4, 0.8, 1]],
    [8, 4, [0, 0.5, 1]],
    [0, 4, [1]],
  ])('reports the progress of %i bytes in steps of %i as growing fractions ending at 1', async (size, chunkSize, expected) => {
    const storage = new MemoryFileStorage({ chunkSize });
    const seen: number[] = [];
    await storage.upload('covers/t1/cover_1.jpg', new Uint8Array(size), { contentType: 'image/jpeg', onProgress: (f) => seen.push(f) });
    expect(seen).toEqual(expected);
  });

  it('gives a data: address of the object where the platform makes no blob: address', async () => {
    // Throwing here forces the data: address, whatever the test platform supports.
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => {
      throw new TypeError('not supported');
    });
    const storage = new MemoryFileStorage();
    await storage.upload('a/b.png', bytes(137, 80, 78, 71), { contentType: 'image/png' });
    const url = await storage.downloadUrl('a/b.png');
    expect(decode(url)).toEqual({ type: 'image/png', bytes: [137, 80, 78, 71] });
    expect(await storage.downloadUrl('a/b.png')).toBe(url);
    await storage.upload('a/b.png', bytes(1), { contentType: 'image/webp' });
    expect(decode(await storage.downloadUrl('a/b.png'))).toEqual({ type: 'image/webp', bytes: [1] });
  });

  it('gives one blob: address per stored version and releases it when replaced or deleted', async () => {
    let n = 0;
    const made: Blob[] = [];
    vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      made.push(blob as Blob);
      return `blob:test/${++n}`;
    });
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    const storage = new MemoryFileStorage();
    await storage.upload('a/b.jpg', bytes(1), { contentType: 'image/jpeg' });
    expect(await storage.downloadUrl('a/b.jpg')).toBe('blob:test/1');
    expect(await storage.downloadUrl('a/b.jpg')).toBe('blob:test/1');
    // Two requests made a single Blob, so the address is kept between calls.
    expect(made.map((b) => b.type)).toEqual(['image/jpeg']);
    await storage.upload('a/b.jpg', bytes(2), { contentType: 'image/jpeg' });
    // The old address must be released by the upload itself, before a new one is asked for.
    expect(revoke).toHaveBeenCalledWith('blob:test/1');
    expect(await storage.downloadUrl('a/b.jpg')).toBe('blob:test/2');
    await storage.delete('a/b.jpg');
    expect(revoke).toHaveBeenLastCalledWith('blob:test/2');
  });

  it('deletes an object, ignores a missing one, and then has no address for it', async () => {
    const storage = new MemoryFileStorage();
    await storage.upload('a/b.jpg', bytes(1), { contentType: 'image/jpeg' });
    await storage.delete('a/b.jpg');
    await storage.delete('a/b.jpg');
    expect(storage.has('a/b.jpg')).toBe(false);
    expect(await failure(storage.downloadUrl('a/b.jpg'))).toBe('storage/object-not-found');
  });

  it('fails an upload part way through, keeping what was stored before', async () => {
    const storage = new MemoryFileStorage({ chunkSize: 2 });
    await storage.upload('p/x.jpg', bytes(1), { contentType: 'image/jpeg' });
    // Path "p" also covers "p/x.jpg" below it. Eight bytes in steps of 2 would report 0, 0.25, 0.5
    // and so on; the failure strikes before 0.5 is reported, so the last fraction seen is 0.25.
    storage.injectFailure({ code: 'storage/retry-limit-exceeded', ops: ['upload'], path: 'p', afterFraction: 0.5, times: 1 });
    const seen: number[] = [];
    // A function rather than a promise, so that each call starts a new upload: the first uses up
    // the single failure, the second goes through.
    const upload = () => storage.upload('p/x.jpg', new Uint8Array(8), { contentType: 'image/png', onProgress: (f) => seen.push(f) });
    expect(await failure(upload())).toBe('storage/retry-limit-exceeded');
    expect(seen).toEqual([0, 0.25]);
    expect(storage.object('p/x.jpg')).toEqual({ bytes: bytes(1), contentType: 'image/jpeg' });
    expect(await failure(upload())).toBe('succeeded');
  });

  it.each([
    ['downloadUrl', (s: MemoryFileStorage) => s.downloadUrl('covers/t1/c.jpg')],
    ['delete', (s: MemoryFileStorage) => s.delete('covers/t1/c.jpg')],
  ] as const)('fails %s as injected, and only where injected', async (op, run) => {
    const storage = new MemoryFileStorage();
    await storage.upload('covers/t1/c.jpg', bytes(1), { contentType: 'image/jpeg' });
    const remove = storage.injectFailure({ code: 'storage/unauthorized', ops: [op], path: /^covers\// });
    expect(await failure(run(storage))).toBe('storage/unauthorized');
    // The rule names one operation, so an upload to the same path still works while it is active.
    expect(await failure(storage.upload('covers/t1/c.jpg', bytes(2), { contentType: 'image/jpeg' }))).toBe('succeeded');
    remove();
    expect(await failure(run(storage))).toBe('succeeded');
  });

  it('stops a cancelled upload with "storage/canceled" and stores nothing', async () => {
    const storage = new MemoryFileStorage({ chunkSize: 1 });
    const abort = new AbortController();
    const upload = storage.upload('p/v.mp4', new Uint8Array(4), {
      contentType: 'video/mp4',
      signal: abort.signal,
      // Aborts from inside the progress callback, at 2 of 4 one-byte steps, so the upload is
      // stopped while under way.
      onProgress: (f) => f >= 0.5 && abort.abort(),
    });
    expect(await failure(upload)).toBe('storage/canceled');
    expect(storage.has('p/v.mp4')).toBe(false);
  });

  it.each(['', '/abs', 'a//b'])('refuses the path "%s"', async (path) => {
    // The refusal has to be a rejected promise: a synchronous throw would happen while the
    // argument is evaluated, before failure() could catch it.
    expect(await failure(new MemoryFileStorage().upload(path, bytes(1), { contentType: 'image/jpeg' }))).toBe('storage/invalid-argument');
  });
});
