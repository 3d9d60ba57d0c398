import { Notifier, notifierProvider } from '../../../core/providers';
import { VideoPrivacyError } from '../data/cleanVideo';
import type { VideoPipeline } from '../data/videoPipeline';
import { drain } from './endingStream';
import { enumOf } from '../../../core/enumOf';
import { ReadOrder } from '../../../core/ordering';
import { videoPipelineProvider } from './reportProviders';

export const VideoPhase = enumOf('idle', 'compressing', 'uploading', 'uploaded', 'failed');
export type VideoPhase = (typeof VideoPhase)[keyof typeof VideoPhase];

export interface VideoUploadChanges {
  readonly phase?: VideoPhase;
  readonly progress?: number;
  readonly compressedPath?: string | null;
  readonly remotePath?: string | null;
  readonly unusable?: boolean;
}

/** The preparation of today's proof video: compression, then upload. */
export class VideoUploadState {
  constructor(
    readonly phase: VideoPhase = VideoPhase.idle,
    /** Of the current step, 0 to 1. */
    readonly progress: number = 0,
    /** The picked video. */
    readonly path: string | null = null,
    /** What is uploaded: the compressed copy or the picked file. */
    readonly compressedPath: string | null = null,
    /** The proof's storage path, once uploaded. */
    readonly remotePath: string | null = null,
    /** Failed because the video could not be rid of its metadata: it must not be uploaded, and retrying cannot help. */
    readonly unusable: boolean = false,
  ) {
    Object.freeze(this);
  }

  /** `path` always stays; an omitted value keeps the old one. */
  copyWith(c: VideoUploadChanges): VideoUploadState {
    return new VideoUploadState(
      c.phase ?? this.phase,
      c.progress ?? this.progress,
      this.path,
      c.compressedPath ?? this.compressedPath,
      c.remotePath ?? this.remotePath,
      c.unusable ?? this.unusable,
    );
  }

  get percent(): number {
    return Math.min(100, Math.max(0, Math.round(this.progress * 100)));
  }

  get isBusy(): boolean {
    return this.phase === VideoPhase.compressing || this.phase === VideoPhase.uploading;
  }
}

/** Thrown inside a run that a reset or a newer run has replaced; never reaches the state. */
class Superseded extends Error {}

/**
 * Runs the preparation of the one video of today's report. Every run takes a
 * ticket; once it is no longer the latest (reset, a newer run) the old run
 * stops touching the state.
 */
export class VideoUploadNotifier extends Notifier<VideoUploadState> {
  private readonly _runs = new ReadOrder();

  build(): VideoUploadState {
    return new VideoUploadState();
  }

  private get _pipe(): VideoPipeline {
    return this.ref.read(videoPipelineProvider);
  }

  /** Ignored while a run is compressing or uploading. */
  async start(path: string): Promise<void> {
    if (this.state.isBusy) return;
    const g = this._runs.start();
    this.state = new VideoUploadState(VideoPhase.compressing, 0, path);
    try {
      await this._follow(g, this._pipe.compress(path));
      if (!this._runs.isLatest(g)) return;
      this.state = this.state.copyWith({ compressedPath: this._pipe.compressedPathFor(path) });
      await this._upload(g, false);
    } catch (e) {
      this._failed(g, e);
    }
  }

  /** After a failure: uploads again what was compressed, or starts over when compression never finished. */
  async retry(): Promise<void> {
    const s = this.state;
    if (s.phase !== VideoPhase.failed || s.path === null) return;
    if (s.compressedPath === null) {
      this.state = new VideoUploadState();
      return this.start(s.path);
    }
    const g = this._runs.start();
    this.state = this.state.copyWith({ phase: VideoPhase.uploading, progress: 0 });
    try {
      await this._upload(g, true);
    } catch (e) {
      this._failed(g, e);
    }
  }

  /** Abandons any run; its later events no longer change the state. */
  reset(): void {
    this._runs.applyNow();
    this.state = new VideoUploadState();
  }

  private async _upload(g: number, resume: boolean): Promise<void> {
    if (!resume) this.state = this.state.copyWith({ phase: VideoPhase.uploading, progress: 0 });
    const local = this.state.compressedPath!;
    // The storage path is fixed before the upload starts and is the one recorded,
    // even when the Tashkent day turns while the bytes travel.
    const remote = this._pipe.remotePathFor(local);
    await this._follow(g, this._pipe.upload(local, remote));
    if (!this._runs.isLatest(g)) return;
    this.state = this.state.copyWith({ phase: VideoPhase.uploaded, progress: 1, remotePath: remote });
  }

  /** Passes a step's progress to the state until the step ends or the run is replaced. */
  private _follow(g: number, stream: ReturnType<VideoPipeline['compress']>): Promise<void> {
    const run = drain(stream, (f) => {
      if (!this._runs.isLatest(g)) {
        run.cancel();
        stop(new Superseded());
        return;
      }
      this.state = this.state.copyWith({ progress: f });
    });
    let stop: (e: unknown) => void = () => {};
    const superseded = new Promise<never>((_, reject) => {
      stop = reject;
    });
    return Promise.race([run.done, superseded]).catch((e) => {
      if (e instanceof Superseded) return;
      throw e;
    });
  }

  private _failed(g: number, e: unknown): void {
    if (e instanceof Superseded || !this._runs.isLatest(g)) return;
    this.state = this.state.copyWith({ phase: VideoPhase.failed, progress: 0, unusable: e instanceof VideoPrivacyError });
  }
}

/** One preparation for the whole application run. */
export const videoUploadProvider = notifierProvider('videoUploadProvider', () => new VideoUploadNotifier());
