/*
 * Plays compression and upload with timers alone: both go through _run, which sends rising
 * fractions and closes after the last, or breaks off with an error.
 */
import { StreamController, type EndingStream } from '../domain/endingStream';
import type { VideoPipeline } from './videoPipeline';

export class MockNetworkError extends Error {
  constructor() {
    super('mock: tarmoq uzildi');
    this.name = 'MockNetworkError';
  }
}

/** The demonstration pipeline: ten steps of 250 ms, nothing written. */
export class MockVideoPipeline implements VideoPipeline {
  constructor(
    readonly stepDelay = 250,
    readonly steps = 10,
    /** How many of the coming uploads fail. */
    public failUploads = 0,
  ) {}

  compress(): EndingStream<number> {
    return this._run(false);
  }

  compressedPathFor(path: string): string {
    return path;
  }

  upload(): EndingStream<number> {
    const fails = this.failUploads > 0;
    // Counted down as the upload starts: with failUploads at 1, this call fails and the next
    // succeeds.
    if (fails) this.failUploads--;
    return this._run(fails);
  }

  remotePathFor(path: string): string {
    return path;
  }

  private _run(fails: boolean): EndingStream<number> {
    const out = new StreamController<number>();
    let step = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const next = () => {
      timer = setTimeout(() => {
        step++;
        // With 10 steps the error comes at step 5, after 0.1 to 0.4 were sent.
        if (fails && step === Math.ceil(this.steps / 2)) {
          out.addError(new MockNetworkError());
          out.close();
          return;
        }
        out.add(step / this.steps);
        if (step >= this.steps) out.close();
        else next();
      }, this.stepDelay);
    };
    // Each step replaces timer, so this clears the one still waiting and the chain stops.
    out.onCancel = () => clearTimeout(timer);
    next();
    return out;
  }
}
