import { afterEach, describe, expect, it, vi } from 'vitest';
import { VideoPrivacyError } from './cleanVideo';
import { rewriteOffThread, transcodeOffThread, type VideoWorkerReply, type VideoWorkerRequest } from './videoWorkerClient';

/** A worker that answers each request with [replies], or breaks down when told to. */
function fakeWorker(replies: readonly VideoWorkerReply[] | 'crash') {
  // One entry per worker constructed. The entry is the instance's own log object, so requests and
  // termination recorded after construction show up here too.
  const made: Array<{ requests: VideoWorkerRequest[]; terminated: boolean }> = [];
  class FakeWorker {
    onmessage: ((e: MessageEvent<VideoWorkerReply>) => void) | null = null;
    onerror: ((e: { preventDefault(): void }) => void) | null = null;
    readonly log = { requests: [] as VideoWorkerRequest[], terminated: false };
    constructor() {
      made.push(this.log);
    }
    postMessage(request: VideoWorkerRequest) {
      this.log.requests.push(request);
      // Answers after `postMessage` has returned, as a real worker would. The crash event carries
      // a `preventDefault` because the client calls it before giving up on the worker.
      queueMicrotask(() => {
        if (replies === 'crash') this.onerror?.({ preventDefault() {} });
        else for (const data of replies) this.onmessage?.({ data } as MessageEvent<VideoWorkerReply>);
      });
    }
    terminate() {
      this.log.terminated = true;
    }
  }
  // A later call within the same test replaces this stub, which lets one test go through several
  // worker behaviours in turn.
  vi.stubGlobal('Worker', FakeWorker);
  return made;
}

afterEach(() => {
  vi.unstubAllGlobals();
});

const source = new Blob(['video']);
const copy = { blob: new Blob(['copy']), container: 'mp4', codec: 'av1', width: 960, height: 540 } as const;

describe('the video worker from the page', () => {
  it('passes progress on, gives the copy and ends the worker', async () => {
    const made = fakeWorker([{ kind: 'percent', percent: 40 }, { kind: 'percent', percent: 100 }, { kind: 'done', result: copy }]);
    const percents: number[] = [];
    const targets = [{ container: 'mp4', video: 'avc' }] as const;
    expect(await transcodeOffThread(source, { onPercent: (p) => percents.push(p), targets })).toBe(copy);
    expect(percents).toEqual([40, 100]);
    // `onPercent` is split off before posting, since a function cannot be cloned into a worker;
    // only `targets` crosses over.
    expect(made).toEqual([{ requests: [{ kind: 'compress', source, options: { targets } }], terminated: true }]);
  });

  it.each([
    ['the worker has no encoder', [{ kind: 'done', result: null }] as VideoWorkerReply[]],
    ['the worker breaks down', 'crash' as const],
  ])('gives no copy when %s', async (_label, replies) => {
    const made = fakeWorker(replies);
    expect(await transcodeOffThread(source)).toBeNull();
    // The worker must be ended on the crash path as well, where no final reply ever arrives.
    expect(made[0]!.terminated).toBe(true);
  });

  it("turns the worker's failure into an error", async () => {
    fakeWorker([{ kind: 'failed', message: 'decoder: bad packet' }]);
    await expect(transcodeOffThread(source)).rejects.toThrow('decoder: bad packet');
  });

  it('gives the rewritten video, and a privacy error when the worker fails or breaks down', async () => {
    const rewritten = { blob: new Blob(['clean']), container: 'mp4' } as const;
    fakeWorker([{ kind: 'cleaned', result: rewritten }]);
    expect(await rewriteOffThread(source)).toBe(rewritten);
    fakeWorker([{ kind: 'failed', message: 'video: a track cannot be copied' }]);
    // The worker's message is carried over into the privacy error; a crash has no message, so
    // below only the type is checked.
    await expect(rewriteOffThread(source)).rejects.toEqual(new VideoPrivacyError('video: a track cannot be copied'));
    fakeWorker('crash');
    await expect(rewriteOffThread(source)).rejects.toBeInstanceOf(VideoPrivacyError);
  });

  it('without workers, compresses nothing and refuses the rewrite: the original never goes as it is', async () => {
    // With `Worker` undefined the client's `typeof` check yields no reply at all. Compression
    // reads that as no copy, while the rewrite has to throw.
    vi.stubGlobal('Worker', undefined);
    expect(await transcodeOffThread(source)).toBeNull();
    await expect(rewriteOffThread(source)).rejects.toBeInstanceOf(VideoPrivacyError);
  });
});
