/*
 * Takes a picked video through compression, metadata removal and upload with in-memory storage and
 * injected compressors, cleaners, clocks and players, so no codec or network is involved. The
 * storage cases follow one path: compress, ask which file to upload, upload it, then look at what
 * landed in storage. Streams are read through one helper that turns values, errors and the end
 * into a single ordered log. The later cases cover the timed mock, the compressor's rules for
 * keeping a copy, and the measuring of length and size.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryFileStorage } from '../../../core/memoryFileStorage';
import { StateError } from '../../../core/providers';
import type { EndingStream } from '../domain/endingStream';
import { VideoPrivacyError } from './cleanVideo';
import { FirebaseProofStorage } from './firebaseProofStorage';
import { localFilePath } from '../../../core/localFiles';
import { PlayerVideoInspector, type VideoProbe } from './playerVideoInspector';
import { PlatformVideoCompressor, type Transcoder } from './platformVideoCompressor';
import { makeUploadContext, type VideoCompressor } from './videoPipeline';
import { utcDate } from '../../../core/calendarDay';
import { StorageVideoPipeline } from './storageVideoPipeline';
import { MockNetworkError, MockVideoPipeline } from './mockVideoPipeline';

/**
 * Listens from the moment of the call and logs values, errors and the end in order of arrival.
 * `ended` resolves on the end alone, not on an error, so a stream that reports an error must still
 * finish or the awaiting test hangs.
 */
function events<T>(stream: EndingStream<T>) {
  const log: Array<T | 'done' | { error: unknown }> = [];
  const ended = new Promise<void>((resolve) =>
    stream.listen(
      (v) => log.push(v),
      (error) => log.push({ error }),
      () => {
        log.push('done');
        resolve();
      },
    ),
  );
  return { log, ended };
}

/**
 * The month counts from 1, as the 2025-03-05 in the stored paths shows.
 */
const day = utcDate(2025, 3, 5);

describe('StorageVideoPipeline', () => {
  const context = () => ({ day, teamId: 't1', uid: 'u7' });
  const compressorGiving = (result: string | null | Error): VideoCompressor => ({
    async compress(_path, onProgress) {
      // Progress comes before the outcome, so 0.5 is logged even when the compressor then throws
      // or gives null.
      onProgress(0.5);
      if (result instanceof Error) throw result;
      return result;
    },
  });

  it('compresses with progress, then files the copy under its own name', async () => {
    const files = new MemoryFileStorage();
    const pipe = new StorageVideoPipeline({ proofs: new FirebaseProofStorage(files), compressor: compressorGiving(localFilePath(new Blob(['small']), 'vid_7.mp4')), context });
    const picked = localFilePath(new Blob(['the original']), 'IMG_1.MOV');
    const { log, ended } = events(pipe.compress(picked));
    await ended;
    // The compressor reports only 0.5; the closing 1 comes from the pipeline.
    expect(log).toEqual([0.5, 1, 'done']);
    const copy = pipe.compressedPathFor(picked);
    expect(copy).toMatch(/#\/vid_7\.mp4$/);
    // The stored name joins the day to the part after `#/`: vid_7.mp4 from the copy, not IMG_1.MOV
    // from the picked file.
    expect(pipe.remotePathFor(copy)).toBe('proofs/t1/u7/2025-03-05-vid_7.mp4');
    const up = events(pipe.upload(copy));
    await up.ended;
    // The last entry is 'done', so the one before it is the final progress value.
    expect(up.log.at(-2)).toBe(1);
    expect(files.object('proofs/t1/u7/2025-03-05-vid_7.mp4')).toMatchObject({ contentType: 'video/mp4' });
  });

  // A null and a throw must lead to the same result: the stream still ends with 1 and no error,
  // and the cleaner's file takes the place of the picked one.
  it.each([
    ['no copy', null],
    ['a failure', new Error('codec')],
  ])('after %s it uploads the picked video rewritten without its metadata, never the original', async (_name, result) => {
    const files = new MemoryFileStorage();
    const clean = vi.fn(async () => localFilePath(new Blob(['clean']), 'clean_1.mp4'));
    const pipe = new StorageVideoPipeline({ proofs: new FirebaseProofStorage(files), compressor: compressorGiving(result), context, clean });
    const picked = localFilePath(new Blob(['original with GPS']), 'IMG_2.mp4');
    const { log, ended } = events(pipe.compress(picked));
    await ended;
    expect(log).toEqual([0.5, 1, 'done']);
    expect(clean).toHaveBeenCalledWith(picked);
    const upload = pipe.compressedPathFor(picked);
    expect(upload).toMatch(/#\/clean_1\.mp4$/);
    await events(pipe.upload(upload)).ended;
    // Comparing the whole list of paths, rather than looking one up, shows that the original was
    // not stored beside the clean copy.
    expect(files.paths()).toEqual(['proofs/t1/u7/2025-03-05-clean_1.mp4']);
  });

  it('refuses to hand out a video it could neither compress nor clean', async () => {
    const pipe = new StorageVideoPipeline({
      proofs: new FirebaseProofStorage(new MemoryFileStorage()),
      compressor: compressorGiving(null),
      context,
      clean: async () => {
        throw new Error('no demuxer');
      },
    });
    // The stream ends although both attempts failed. The failure surfaces as a synchronous throw
    // when the path is asked for, so the end of the stream alone does not mean there is something
    // to upload.
    await events(pipe.compress('/v/a.mp4')).ended;
    expect(() => pipe.compressedPathFor('/v/a.mp4')).toThrow(VideoPrivacyError);
    // Nor one that was never prepared at all.
    expect(() => pipe.compressedPathFor('/v/b.mp4')).toThrow(VideoPrivacyError);
  });

  it('uploads to the exact path it is given, even after the day has moved on', async () => {
    const files = new MemoryFileStorage();
    let now = new Date('2025-03-05T18:59:00Z'); // 23:59 in Tashkent
    const pipe = new StorageVideoPipeline({
      proofs: new FirebaseProofStorage(files),
      compressor: compressorGiving(null),
      context: makeUploadContext(() => now, () => 't1', () => 'u7'),
    });
    const picked = localFilePath(new Blob(['clip']), 'vid_9.mp4');
    // The clock is read at each call, so a caller that needs a stable target has to keep the first
    // answer: two minutes later the same file maps to 2025-03-06.
    const target = pipe.remotePathFor(picked);
    expect(target).toBe('proofs/t1/u7/2025-03-05-vid_9.mp4');
    now = new Date('2025-03-05T19:01:00Z'); // the next Tashkent day
    expect(pipe.remotePathFor(picked)).toBe('proofs/t1/u7/2025-03-06-vid_9.mp4');
    // Without the second argument the target would be worked out afresh and fall on 6 March.
    await events(pipe.upload(picked, target)).ended;
    expect(files.paths()).toEqual([target]);
  });

  it('fails an upload before it starts when there is no context', async () => {
    const files = new MemoryFileStorage();
    const pipe = new StorageVideoPipeline({
      proofs: new FirebaseProofStorage(files),
      compressor: compressorGiving(null),
      context: makeUploadContext(() => new Date('2025-03-05T20:00:00Z'), () => null, () => 'u7'),
    });
    const { log, ended } = events(pipe.upload('/v/a.mp4'));
    await ended;
    // The missing team makes the context throw, yet `upload` itself does not: the error arrives
    // through the stream, which then ends.
    expect(log).toEqual([{ error: expect.any(StateError) }, 'done']);
    expect(files.paths()).toEqual([]);
  });
});

describe('makeUploadContext', () => {
  it("reads today's Tashkent day, the active team and the user at each call, and fails without either", () => {
    let now = new Date('2025-03-05T18:59:59Z');
    let team: string | null = 't1';
    let user: string | null = 'u7';
    const ctx = makeUploadContext(() => now, () => team, () => user);
    expect(ctx()).toEqual({ day: utcDate(2025, 3, 5), teamId: 't1', uid: 'u7' });
    // Tashkent is at UTC+5, so 18:59:59Z was 23:59:59 on the 5th and one second more is midnight
    // of the 6th.
    now = new Date('2025-03-05T19:00:00Z');
    team = 't2';
    expect(ctx()).toEqual({ day: utcDate(2025, 3, 6), teamId: 't2', uid: 'u7' });
    team = null;
    expect(ctx).toThrow(StateError);
    // The team is checked before the user and both raise the same error type, so the team has to
    // be back for the user check to be reached.
    team = 't1';
    user = null;
    expect(ctx).toThrow(StateError);
  });
});

describe('MockVideoPipeline', () => {
  // Runs after a failed test too, so fake timers do not leak into the cases that follow.
  afterEach(() => vi.useRealTimers());

  it('steps ten times in 2.5 s; a failing upload stops after 1.25 s with 0.1 to 0.4, the next runs through', async () => {
    vi.useFakeTimers();
    const pipe = new MockVideoPipeline(250, 10, 1);
    const failing = events(pipe.upload());
    // Steps fall at 250, 500, 750 and 1000 ms. The fifth, due at 1250 ms, brings the error in
    // place of 0.5, so 1249 is the last moment with four entries.
    await vi.advanceTimersByTimeAsync(1249);
    expect(failing.log).toEqual([0.1, 0.2, 0.3, 0.4]);
    await vi.advanceTimersByTimeAsync(1);
    expect(failing.log).toEqual([0.1, 0.2, 0.3, 0.4, { error: expect.any(MockNetworkError) }, 'done']);
    expect((failing.log[4] as { error: Error }).error.message).toBe('mock: tarmoq uzildi');
    // Uses the same instance on purpose: its first upload has failed, and the second must now
    // pass.
    const next = events(pipe.upload());
    await vi.advanceTimersByTimeAsync(2500);
    expect(next.log).toEqual([0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9, 1, 'done']);
    expect([pipe.compressedPathFor('/a.mp4'), pipe.remotePathFor('/a.mp4')]).toEqual(['/a.mp4', '/a.mp4']);
  });
});

describe('PlatformVideoCompressor', () => {
  const source = new Blob([new Uint8Array(100)]);
  const read = async () => source;
  // The percents -5 and 140 lie outside 0 to 100 to show that progress is clamped: they must come
  // out as 0 and 1.
  const giving = (size: number): Transcoder => async (_blob, { onPercent }) => {
    onPercent?.(-5);
    onPercent?.(50);
    onPercent?.(140);
    return { blob: new Blob([new Uint8Array(size)]), container: 'webm', codec: 'vp9', width: 2, height: 2 };
  };

  it('reports percent as fractions and keeps only a smaller copy, named as a new file', async () => {
    const seen: number[] = [];
    const smaller = new PlatformVideoCompressor({ readFile: read, transcode: giving(40), fileName: (ext) => `vid_1.${ext}` });
    expect(await smaller.compress('/a.mp4', (f) => seen.push(f))).toMatch(/#\/vid_1\.webm$/);
    expect(seen).toEqual([0, 0.5, 1]);
    // A copy of 100 bytes against a source of 100 is not smaller, so it is dropped.
    expect(await new PlatformVideoCompressor({ readFile: read, transcode: giving(100) }).compress('/a.mp4', () => {})).toBeNull();
  });

  it('gives none on a failure and while another compression runs', async () => {
    expect(await new PlatformVideoCompressor({ readFile: read, transcode: async () => Promise.reject(new Error('x')) }).compress('/a', () => {})).toBeNull();
    expect(await new PlatformVideoCompressor({ readFile: read, transcode: async () => null }).compress('/a', () => {})).toBeNull();
    // Holds one release function for each transcode that has started, so the test decides when
    // each finishes and can count them.
    const waiting: Array<() => void> = [];
    const slow: Transcoder = (blob, options) => new Promise((r) => waiting.push(() => r(giving(10)(blob, options))));
    const c = new PlatformVideoCompressor({ readFile: read, transcode: slow });
    const first = c.compress('/a', () => {});
    // The file is read asynchronously before the transcoder is called, so the test waits until the
    // first run is really under way.
    await vi.waitFor(() => expect(waiting).toHaveLength(1));
    // A call made meanwhile gets null at once; it is not queued.
    expect(await c.compress('/b', () => {})).toBeNull();
    waiting[0]!();
    expect(await first).not.toBeNull();
    // Once it has finished the next one runs.
    const second = c.compress('/b', () => {});
    // A count of two, not three, shows that the refused call never reached the transcoder.
    await vi.waitFor(() => expect(waiting).toHaveLength(2));
    waiting[1]!();
    expect(await second).not.toBeNull();
  });
});

describe('PlayerVideoInspector', () => {
  it('measures the length in microseconds and the file size, and releases the player also on failure', async () => {
    const released: string[] = [];
    const probe = (seconds: number | Error): VideoProbe => ({
      duration: async () => {
        if (seconds instanceof Error) throw seconds;
        return seconds;
      },
      // Logs what the probe was built with, so the list shows which probes were released, and how
      // often.
      release: () => released.push(String(seconds)),
    });
    const file = new Blob([new Uint8Array(1234)]);
    // 30.0000004 s is 30,000,000.4 µs, which must come out as a whole number.
    expect(await new PlayerVideoInspector(() => probe(30.0000004)).inspect(file)).toEqual({ durationUs: 30_000_000, bytes: 1234 });
    await expect(new PlayerVideoInspector(() => probe(new Error('bad file'))).inspect(file)).rejects.toThrow('bad file');
    expect(released).toEqual(['30.0000004', 'Error: bad file']);
  });
});
