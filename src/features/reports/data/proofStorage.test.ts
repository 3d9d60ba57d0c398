/*
 * Follows a proof file from its local path to the path a submission records. It checks how the
 * stored name and content type are derived, then how both storages answer the same interface, with
 * an in-memory file store standing behind the Firebase one. The last group covers the wait that
 * joins an upload's progress stream to a time limit, and the cases in which nothing is uploaded.
 * Progress arrives through listened streams, so the tests gather fractions in arrays and compare
 * them after the end, the error or a step of the fake clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryFileStorage } from '../../../core/memoryFileStorage';
import { StreamController } from '../domain/endingStream';
import { FirebaseProofStorage } from './firebaseProofStorage';
import { localFilePath } from '../../../core/localFiles';
import { awaitUpload, preparePhotoProof, UploadTimeoutError } from './proofUpload';
import { proofContentType, proofStoragePath } from './proofStorage';
import { utcDate } from '../../../core/calendarDay';
import { LocalProofStorage } from './localProofStorage';

/**
 * Months count from 1 here: this day appears as 2025-03-05 in the expected paths.
 */
const day = utcDate(2025, 3, 5);

describe('proof paths and content types', () => {
  // The name is whatever follows the last "/", so a path ending in "/" leaves nothing after the
  // day's dash. Replacement works per UTF-16 unit: four Cyrillic letters become four underscores,
  // and one emoji, a surrogate pair, becomes two. The case of the extension is kept.
  it.each([
    ['/data/cache/IMG 0042(1).jpg', 'proofs/t1/u7/2025-03-05-IMG_0042_1_.jpg'],
    ['/data/cache/', 'proofs/t1/u7/2025-03-05-'],
    ['/x/фото.jpg', 'proofs/t1/u7/2025-03-05-____.jpg'],
    ['/x/a\u{1F600}b.png', 'proofs/t1/u7/2025-03-05-a__b.png'],
    ['blob:http://127.0.0.1:4317/4f1c-9a#/clip.MP4', 'proofs/t1/u7/2025-03-05-clip.MP4'],
  ])('%s is stored at %s', (local, stored) => {
    expect(proofStoragePath('t1', 'u7', day, local)).toBe(stored);
  });

  // The ids are checked before the path is put together, so a slash or an empty id throws instead
  // of yielding a path with a different number of folders.
  it('refuses ids that would file the proof in another folder', () => {
    expect(() => proofStoragePath('t1/../t2', 'u7', day, 'a.jpg')).toThrow();
    expect(() => proofStoragePath('t1', '', day, 'a.jpg')).toThrow();
  });

  // Only the text after the last dot counts, in lower case, and whatever the table lacks falls
  // back to image/jpeg, "jpg" and "jpeg" included. In "/x.y/clip" the last dot sits in the folder
  // name; its tail "y/clip" has 6 characters, over the limit of 5, so it reads as "bin" and takes
  // the fallback too.
  it.each([
    ['clip.MP4', 'video/mp4'],
    ['clip.m4v', 'video/mp4'],
    ['clip.mov', 'video/quicktime'],
    ['clip.3gp', 'video/3gpp'],
    ['clip.webm', 'video/webm'],
    ['photo.png', 'image/png'],
    ['photo.webp', 'image/webp'],
    ['photo.HEIC', 'image/heic'],
    ['photo.jpeg', 'image/jpeg'],
    ['photo.jpg', 'image/jpeg'],
    ['photo', 'image/jpeg'],
    ['/x.y/clip', 'image/jpeg'],
    ['clip.', 'image/jpeg'],
    ['a.mp4.bin', 'image/jpeg'],
  ])('%s uploads as %s', (path, type) => {
    expect(proofContentType(path)).toBe(type);
  });
});

describe('FirebaseProofStorage', () => {
  // Resolves on an error as well as on the end, so a test can still look at the fractions that
  // came before a failure. A promise settles once, so an end that follows the error changes
  // nothing.
  const collect = (s: ReturnType<FirebaseProofStorage['upload']>) =>
    new Promise<{ values: number[]; error?: unknown }>((resolve) => {
      const values: number[] = [];
      s.listen((v) => values.push(v), (error) => resolve({ values, error }), () => resolve({ values }));
    });

  it('uploads at once, with its content type, and its progress waits for a late listener', async () => {
    const files = new MemoryFileStorage({ chunkSize: 4 });
    const storage = new FirebaseProofStorage(files);
    const local = localFilePath(new Blob([new Uint8Array(10)]), 'clip.MOV');
    const target = storage.remotePath('t1', 'u7', day, local);
    const stream = storage.upload(local, target);
    // Nobody listens until the object is stored, which shows both that the upload starts without a
    // listener and that earlier fractions are held for one.
    await vi.waitFor(() => expect(files.has(target)).toBe(true));
    const { values, error } = await collect(stream);
    expect(error).toBeUndefined();
    expect(values.at(-1)).toBe(1);
    expect(values.every((v, i) => v >= 0 && v <= 1 && (i === 0 || v >= values[i - 1]!))).toBe(true);
    expect(files.object(target)!.contentType).toBe('video/quicktime');
    expect([storage.isRemote(target), storage.isRemote(local), storage.isRemote('assets/images/c-run.jpg')]).toEqual([true, false, false]);
  });

  it('carries the failure of the upload, then ends', async () => {
    const files = new MemoryFileStorage({ chunkSize: 2 });
    // The failure is set to strike halfway, so fractions may arrive before it, but 1 must not, and
    // no object may be left behind.
    files.injectFailure({ code: 'storage/retry-limit-exceeded', ops: ['upload'], afterFraction: 0.5 });
    const storage = new FirebaseProofStorage(files, async () => new Blob([new Uint8Array(8)]));
    const { values, error } = await collect(storage.upload('a.jpg', 'proofs/t1/u7/2025-03-05-a.jpg'));
    expect(error).toMatchObject({ code: 'storage/retry-limit-exceeded' });
    expect(values.every((v) => v < 1)).toBe(true);
    expect(files.has('proofs/t1/u7/2025-03-05-a.jpg')).toBe(false);
  });

  it('deletes twice without complaint and gives addresses of stored proofs', async () => {
    const files = new MemoryFileStorage();
    const storage = new FirebaseProofStorage(files);
    await files.upload('proofs/t1/u7/a.jpg', new Uint8Array([1]), { contentType: 'image/jpeg' });
    expect(await storage.urlFor('proofs/t1/u7/a.jpg')).toMatch(/^(blob|data):/);
    await storage.delete('proofs/t1/u7/a.jpg');
    // The second call meets an object already gone and must still resolve, whereas asking for its
    // address afterwards rejects.
    await storage.delete('proofs/t1/u7/a.jpg');
    await expect(storage.urlFor('proofs/t1/u7/a.jpg')).rejects.toMatchObject({ code: 'storage/object-not-found' });
  });
});

describe('LocalProofStorage', () => {
  it('keeps proofs where they are', async () => {
    const s = new LocalProofStorage();
    // Even a path that starts with "proofs/" is not remote here, and the target equals the local
    // path. That equality is what makes preparePhotoProof skip the upload.
    expect([s.isRemote('proofs/t1/u7/a.jpg'), s.remotePath('t1', 'u7', day, '/x/a.jpg'), await s.urlFor('/x/a.jpg')]).toEqual([false, '/x/a.jpg', '/x/a.jpg']);
    const values: number[] = [];
    await new Promise<void>((done) => s.upload().listen((v) => values.push(v), undefined, done));
    expect(values).toEqual([1]);
  });
});

describe('the photo upload of a submission', () => {
  // Puts the real clock back even after a failed test, so later tests that wait on real work do
  // not hang on a frozen one.
  afterEach(() => vi.useRealTimers());

  it('fails after 120 seconds without an end, and not a moment before', async () => {
    vi.useFakeTimers();
    const never = new StreamController<number>();
    const progress: number[] = [];
    let outcome: unknown = 'waiting';
    // The outcome is recorded through both handlers rather than awaited: the stream never ends and
    // time moves only when the test advances it, so an await here would block.
    awaitUpload(never, (f) => progress.push(f)).then(
      () => (outcome = 'done'),
      (e) => (outcome = e),
    );
    never.add(0.4);
    // One millisecond short of the default 120,000 the promise must still be open; the single
    // millisecond added next reaches the limit exactly.
    await vi.advanceTimersByTimeAsync(119_999);
    expect([outcome, progress]).toEqual(['waiting', [0.4]]);
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toBeInstanceOf(UploadTimeoutError);
    // The upload is not cancelled, but its later progress no longer reaches the caller.
    never.add(0.9);
    // Gives a late delivery the chance to happen, so that the missing 0.9 really proves the
    // listener was cancelled.
    await vi.advanceTimersByTimeAsync(10);
    expect(progress).toEqual([0.4]);
  });

  it('ends with the stream and passes its error on', async () => {
    vi.useFakeTimers();
    const ok = new StreamController<number>();
    const done = awaitUpload(ok);
    ok.add(1);
    ok.close();
    await expect(done).resolves.toBeUndefined();
    const bad = new StreamController<number>();
    const failed = awaitUpload(bad);
    bad.addError(new Error('offline'));
    await expect(failed).rejects.toThrow('offline');
    // The limit's timer must be cleared on success and on failure alike; otherwise each finished
    // upload would leave one running for up to two minutes.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('uploads a device photo under the day of the submission and passes on what needs no upload', async () => {
    const files = new MemoryFileStorage();
    const storage = new FirebaseProofStorage(files);
    const local = localFilePath(new Blob(['jpeg']), 'clean_1.jpg');
    const seen: number[] = [];
    const base = { storage, teamId: 't1', uid: 'u7', day, isVideo: false, onProgress: (f: number) => seen.push(f) };
    expect(await preparePhotoProof({ ...base, mediaPath: local })).toBe('proofs/t1/u7/2025-03-05-clean_1.jpg');
    expect(files.has('proofs/t1/u7/2025-03-05-clean_1.jpg') && seen.at(-1) === 1).toBe(true);
    // Emptied so that the final check can show that none of the following four calls reported
    // progress.
    seen.length = 0;
    expect(await preparePhotoProof({ ...base, mediaPath: 'proofs/t1/u7/2025-03-05-v.mp4', isVideo: true })).toBe('proofs/t1/u7/2025-03-05-v.mp4');
    // A stored path keeps its own day: the proof of 4 March is not filed again under 5 March.
    expect(await preparePhotoProof({ ...base, mediaPath: 'proofs/t1/u7/2025-03-04-old.jpg' })).toBe('proofs/t1/u7/2025-03-04-old.jpg');
    expect(await preparePhotoProof({ ...base, mediaPath: null })).toBeNull();
    expect(await preparePhotoProof({ ...base, storage: new LocalProofStorage(), mediaPath: '/x/a.jpg' })).toBe('/x/a.jpg');
    expect([seen, files.paths()]).toEqual([[], ['proofs/t1/u7/2025-03-05-clean_1.jpg']]);
  });
});
