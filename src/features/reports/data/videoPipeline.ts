import { StateError } from '../../../core/providers';
import { StreamController, type EndingStream } from '../domain/endingStream';
import type { VideoMeta } from '../domain/videoCheck';
import { cleanVideoFile, VideoPrivacyError, type VideoCleaner } from './cleanVideo';
import type { ProofStorage } from './proofStorage';
import { tashkentDay } from '../../../core/calendarDay';

/** Measures a picked video. */
export interface VideoInspector {
  inspect(file: Blob): Promise<VideoMeta>;
}

/** Makes a smaller copy of a video; none when it cannot or the copy is not smaller. */
export interface VideoCompressor {
  compress(path: string, onProgress: (fraction: number) => void): Promise<string | null>;
}

/** Compresses a picked video and uploads it as a proof. */
export interface VideoPipeline {
  /** Progress 0..1; ends when compression has finished and never fails. */
  compress(path: string): EndingStream<number>;
  /** What to upload after `compress`: the compressed copy, or a copy without metadata; fails when neither could be made. */
  compressedPathFor(path: string): string;
  /** Progress 0..1 of uploading [path] to [remotePath] (by default `remotePathFor(path)`); carries the upload's error. */
  upload(path: string, remotePath?: string): EndingStream<number>;
  /** Where the proof is stored; fails without an active team or a signed-in user. */
  remotePathFor(path: string): string;
}

export interface UploadContext {
  readonly day: Date;
  readonly teamId: string;
  readonly uid: string;
}

/**
 * The context the storage pipeline files proofs under, read at each call:
 * today's Tashkent day, the active team and the signed-in user.
 */
export function makeUploadContext(
  clock: () => Date,
  activeTeamId: () => string | null | undefined,
  currentUserId: () => string | null | undefined,
): () => UploadContext {
  return () => {
    const teamId = activeTeamId();
    const uid = currentUserId();
    if (!teamId) throw new StateError("Faol jamoa yo'q");
    if (!uid) throw new StateError('Foydalanuvchi kirmagan');
    return { day: tashkentDay(clock()), teamId, uid };
  };
}

export interface StorageVideoPipelineOptions {
  readonly proofs: ProofStorage;
  readonly compressor: VideoCompressor;
  readonly context: () => UploadContext;
  /** Picked path → compressed copy; owned by the pipeline. */
  readonly compressed?: Map<string, string>;
  /** Rewrites a video that was not compressed without its metadata; by default the container rewrite. */
  readonly clean?: VideoCleaner;
}

/** The production pipeline: the platform compressor, then the proof storage. */
export class StorageVideoPipeline implements VideoPipeline {
  private readonly proofs: ProofStorage;
  private readonly compressor: VideoCompressor;
  private readonly context: () => UploadContext;
  private readonly compressed: Map<string, string>;
  private readonly clean: VideoCleaner;
  /** Picked paths that could be neither compressed nor cleaned, with why. */
  private readonly unusable = new Map<string, unknown>();

  constructor(options: StorageVideoPipelineOptions) {
    this.proofs = options.proofs;
    this.compressor = options.compressor;
    this.context = options.context;
    this.compressed = options.compressed ?? new Map();
    this.clean = options.clean ?? cleanVideoFile();
  }

  compress(path: string): EndingStream<number> {
    const out = new StreamController<number>();
    void (async () => {
      let result: string | null = null;
      try {
        result = await this.compressor.compress(path, (f) => out.add(f));
      } catch {
        // No copy: the picked video is cleaned instead.
      }
      this.unusable.delete(path);
      if (result) {
        this.compressed.set(path, result);
      } else {
        // The picked file may carry where and on what it was filmed: it never leaves as it is.
        try {
          this.compressed.set(path, await this.clean(path));
        } catch (e) {
          this.unusable.set(path, e instanceof VideoPrivacyError ? e : new VideoPrivacyError(`video: ${String(e)}`));
        }
      }
      out.add(1);
      out.close();
    })();
    return out;
  }

  compressedPathFor(path: string): string {
    const ready = this.compressed.get(path);
    if (ready) return ready;
    throw this.unusable.get(path) ?? new VideoPrivacyError('video: not prepared for upload');
  }

  remotePathFor(path: string): string {
    const { day, teamId, uid } = this.context();
    return this.proofs.remotePath(teamId, uid, day, path);
  }

  upload(path: string, remotePath?: string): EndingStream<number> {
    let target: string;
    try {
      target = remotePath ?? this.remotePathFor(path);
    } catch (e) {
      const failed = new StreamController<number>();
      failed.addError(e);
      failed.close();
      return failed;
    }
    return this.proofs.upload(path, target);
  }
}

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
    out.onCancel = () => clearTimeout(timer);
    next();
    return out;
  }
}
