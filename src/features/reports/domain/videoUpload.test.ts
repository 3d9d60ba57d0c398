/*
 * Drives the video preparation notifier through a container whose pipeline is replaced, and checks
 * the states it publishes. The mock pipeline shows the whole timed run, ManualPipeline lets a test
 * stop between two events, and StorageVideoPipeline over an in-memory store shows what ends up
 * stored. Tests that feed streams by hand follow one order: start without awaiting, feed or close
 * the stream, flush, then look at the state. The last group checks the rounding and copying of the
 * state value alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryFileStorage } from '../../../core/memoryFileStorage';
import { bindValue, createContainer } from '../../../core/providers';
import { VideoPrivacyError } from '../data/cleanVideo';
import { FirebaseProofStorage } from '../data/firebaseProofStorage';
import { makeUploadContext, type VideoPipeline } from '../data/videoPipeline';
import { StreamController } from './endingStream';
import { videoPipelineProvider } from './reportProviders';
import { VideoPhase, videoUploadProvider, VideoUploadState } from './videoUpload';
import { StorageVideoPipeline } from '../data/storageVideoPipeline';
import { MockVideoPipeline } from '../data/mockVideoPipeline';

// One test installs fake timers; left in place, they would keep flush() in the later tests from
// ever resolving.
afterEach(() => vi.useRealTimers());

/**
 * Builds a fresh container for each call, so runs and tickets are not shared between tests. The
 * listener notes every published state as a phase and progress pair; a change to another field
 * therefore shows up as a repeated pair.
 */
function setup(pipe: VideoPipeline) {
  const c = createContainer([bindValue(videoPipelineProvider, pipe)]);
  const seen: Array<[VideoPhase, number]> = [];
  c.listen(videoUploadProvider, (_prev, s) => seen.push([s.phase, s.progress]));
  return { c, seen, state: () => c.read(videoUploadProvider), video: c.notifier(videoUploadProvider) };
}

/** A pipeline driven by hand: each step is a stream the test feeds. */
class ManualPipeline implements VideoPipeline {
  /**
   * One controller per compress call, in call order, so the length also tells how often
   * compression was begun.
   */
  compressions: StreamController<number>[] = [];
  uploads: Array<{ path: string; remote: string | undefined; stream: StreamController<number> }> = [];
  compressedPathFor = (p: string) => `${p}.small.mp4`;
  /**
   * Drops the leading slash of the local path: '/a.small.mp4' becomes
   * 'proofs/t1/u7/2025-03-05-a.small.mp4'.
   */
  remotePathFor = vi.fn((p: string) => `proofs/t1/u7/2025-03-05-${p.slice(1)}`);
  compress() {
    const s = new StreamController<number>();
    this.compressions.push(s);
    return s;
  }
  upload(path: string, remote?: string) {
    const s = new StreamController<number>();
    this.uploads.push({ path, remote, stream: s });
    return s;
  }
}
/**
 * A zero timeout fires after the pending promise callbacks, so the notifier has passed its awaits
 * and reached its next step.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('VideoUploadNotifier', () => {
  it('compresses, then uploads, with the mock pipeline in about five seconds', async () => {
    vi.useFakeTimers();
    const { seen, state, video } = setup(new MockVideoPipeline());
    const done = video.start('/v/clip.mp4');
    // Half of the five seconds covers the whole compression. The async form also lets promise
    // callbacks run between timers, which the step from compressing to uploading needs.
    await vi.advanceTimersByTimeAsync(2500);
    expect(state().phase).toBe(VideoPhase.uploading);
    await vi.advanceTimersByTimeAsync(2500);
    await done;
    const steps = [0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9, 1];
    expect(seen).toEqual([
      [VideoPhase.compressing, 0],
      ...steps.map((p) => [VideoPhase.compressing, p]),
      [VideoPhase.compressing, 1], // compressedPath known
      [VideoPhase.uploading, 0],
      ...steps.map((p) => [VideoPhase.uploading, p]),
      [VideoPhase.uploaded, 1],
    ]);
    // The mock makes no copy and no storage path of its own, so all three paths equal the picked
    // one.
    expect(state()).toEqual(new VideoUploadState(VideoPhase.uploaded, 1, '/v/clip.mp4', '/v/clip.mp4', '/v/clip.mp4'));
  });

  it('ignores a start while a run is busy', async () => {
    const pipe = new ManualPipeline();
    const { state, video } = setup(pipe);
    void video.start('/a');
    // Closing without any progress event still counts as a finished compression.
    pipe.compressions[0]!.close();
    await flush();
    expect(state().phase).toBe(VideoPhase.uploading);
    // Compared by identity below: the state is frozen and replaced on each change, so the same
    // object proves that nothing was written.
    const before = state();
    void video.start('/b');
    expect(state()).toBe(before);
    expect(pipe.compressions).toHaveLength(1);
  });

  it('abandons a compression on reset: its later progress and its upload never reach the state', async () => {
    const pipe = new ManualPipeline();
    const { state, video } = setup(pipe);
    const run = video.start('/a');
    pipe.compressions[0]!.add(0.3);
    await flush();
    // Makes the run's ticket outdated. The 0.6 that follows is dropped, and the run then ends
    // quietly before it would ask for an upload, so awaiting it does not reject.
    video.reset();
    expect(state()).toEqual(new VideoUploadState());
    pipe.compressions[0]!.add(0.6);
    pipe.compressions[0]!.close();
    await run;
    expect([state(), pipe.uploads.length]).toEqual([new VideoUploadState(), 0]);
  });

  it('fails with the paths known so far and uploads the same copy again on retry', async () => {
    const pipe = new ManualPipeline();
    const { state, video } = setup(pipe);
    const run = video.start('/a');
    pipe.compressions[0]!.close();
    await flush();
    pipe.uploads[0]!.stream.add(0.4);
    pipe.uploads[0]!.stream.addError(new Error('offline'));
    await run;
    // Progress falls from 0.4 back to 0, and the storage path stays null because it is recorded
    // only after a finished upload.
    expect(state()).toEqual(new VideoUploadState(VideoPhase.failed, 0, '/a', '/a.small.mp4', null));
    const again = video.retry();
    // The retry writes its first state before any await, so it can be checked without a flush.
    expect([state().phase, state().progress]).toEqual([VideoPhase.uploading, 0]);
    await flush();
    expect(pipe.uploads.map((u) => u.path)).toEqual(['/a.small.mp4', '/a.small.mp4']);
    pipe.uploads[1]!.stream.add(1);
    pipe.uploads[1]!.stream.close();
    await again;
    expect(state()).toEqual(new VideoUploadState(VideoPhase.uploaded, 1, '/a', '/a.small.mp4', 'proofs/t1/u7/2025-03-05-a.small.mp4'));
    // Only a failed state can be retried; after a success the call returns at once.
    await video.retry();
    expect(state().phase).toBe(VideoPhase.uploaded);
  });

  it('starts over on retry when compression never finished', async () => {
    const pipe = new ManualPipeline();
    const { state, video } = setup(pipe);
    const run = video.start('/a');
    pipe.compressions[0]!.addError(new Error('broken'));
    // Resolves although the stream failed: start catches the error and turns it into the failed
    // state.
    await run;
    expect(state()).toEqual(new VideoUploadState(VideoPhase.failed, 0, '/a'));
    // Without a compressed path there is nothing to upload again, so the retry goes through start
    // and a second compression begins.
    void video.retry();
    expect([state().phase, pipe.compressions.length]).toEqual([VideoPhase.compressing, 2]);
  });

  it('fails without a storage path, before any upload', async () => {
    const files = new MemoryFileStorage();
    const pipe = new StorageVideoPipeline({
      proofs: new FirebaseProofStorage(files, async () => new Blob(['v'])),
      compressor: { compress: async () => null },
      // With no compressed file and an unchanged path from clean, the picked file itself is what
      // would be uploaded. The context yields null where the other tests yield 't1', so no storage
      // path can be formed.
      clean: async (p) => p,
      context: makeUploadContext(() => new Date(), () => null, () => 'u7'),
    });
    const { state, video } = setup(pipe);
    await video.start('/a.mp4');
    // The copy's path is put in the state before the upload step begins, which is why it survives
    // this failure.
    expect([state().phase, state().compressedPath, files.paths()]).toEqual([VideoPhase.failed, '/a.mp4', []]);
  });

  it('fails as unusable, uploading nothing, when the video can be neither compressed nor cleaned', async () => {
    const files = new MemoryFileStorage();
    const pipe = new StorageVideoPipeline({
      proofs: new FirebaseProofStorage(files, async () => new Blob(['v'])),
      compressor: { compress: async () => null },
      // This error class alone sets the unusable flag. It arises during the compression step, so
      // no compressed path is known yet.
      clean: async () => {
        throw new VideoPrivacyError('no demuxer');
      },
      context: makeUploadContext(() => new Date(), () => 't1', () => 'u7'),
    });
    const { state, video } = setup(pipe);
    await video.start('/a.mp4');
    expect([state().phase, state().unusable, state().compressedPath, files.paths()]).toEqual([VideoPhase.failed, true, null, []]);
    // A plain upload failure is not "unusable": trying again may help.
    video.reset();
    const manual = new ManualPipeline();
    const other = setup(manual);
    const run = other.video.start('/b.mp4');
    manual.compressions[0]!.close();
    await flush();
    manual.uploads[0]!.stream.addError(new Error('offline'));
    manual.uploads[0]!.stream.close();
    await run;
    expect([other.state().phase, other.state().unusable]).toEqual([VideoPhase.failed, false]);
  });

  it('records the storage path it uploaded to, even when the Tashkent midnight passes meanwhile', async () => {
    // Tashkent is five hours ahead of UTC: this is 23:59:50 on 5 March, and the later 19:00:10Z is
    // 00:00:10 on 6 March.
    let now = new Date('2025-03-05T18:59:50Z');
    const files = new MemoryFileStorage({ chunkSize: 1 });
    const proofs = new FirebaseProofStorage(files, async () => new Blob([new Uint8Array(50)]));
    // Taken and bound before the method is replaced; otherwise the wrapper below would call
    // itself.
    const upload = proofs.upload.bind(proofs);
    // The clock passes 19:00 UTC while the bytes travel.
    proofs.upload = (local, target) => {
      now = new Date('2025-03-05T19:00:10Z');
      return upload(local, target);
    };
    const pipe = new StorageVideoPipeline({ proofs, compressor: { compress: async () => null }, clean: async (p) => p, context: makeUploadContext(() => now, () => 't1', () => 'u7') });
    const { state, video } = setup(pipe);
    // Only the name after the last slash, clip.mp4, reaches the storage path.
    await video.start('blob:x#/clip.mp4');
    expect(state().remotePath).toBe('proofs/t1/u7/2025-03-05-clip.mp4');
    expect(files.paths()).toEqual(['proofs/t1/u7/2025-03-05-clip.mp4']);
    // The same question now gives 6 March, which proves that the clock did move and that the
    // recorded path was not worked out again afterwards.
    expect(pipe.remotePathFor('blob:x#/clip.mp4')).toBe('proofs/t1/u7/2025-03-06-clip.mp4');
  });
});

describe('VideoUploadState', () => {
  // 0.005 gives 0.5 and rounds up to 1, 0.004 gives 0.4 and rounds down; 120 and -30 are cut to
  // the range 0 to 100.
  it.each([
    [0.005, 1],
    [0.004, 0],
    [1.2, 100],
    [-0.3, 0],
  ])('progress %s is %s percent', (progress, percent) => {
    expect(new VideoUploadState(VideoPhase.uploading, progress).percent).toBe(percent);
  });

  it('keeps the picked path and omitted values when copied', () => {
    const s = new VideoUploadState(VideoPhase.uploading, 0.5, '/a', '/b', null);
    expect(s.copyWith({ progress: 0.7 })).toEqual(new VideoUploadState(VideoPhase.uploading, 0.7, '/a', '/b', null));
  });
});
