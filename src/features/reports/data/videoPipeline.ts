import { StateError } from '../../../core/providers';
import { StreamController, type EndingStream } from '../domain/endingStream';
import type { VideoMeta } from '../domain/videoCheck';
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
  /** The compressed copy when compression made one, else the picked path. */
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
}

/** The production pipeline: the platform compressor, then the proof storage. */
export class StorageVideoPipeline implements VideoPipeline {
  private readonly proofs: ProofStorage;
  private readonly compressor: VideoCompressor;
  private readonly context: () => UploadContext;
  private readonly compressed: Map<string, string>;

  constructor(options: StorageVideoPipelineOptions) {
    this.proofs = options.proofs;
    this.compressor = options.compressor;
    this.context = options.context;
    this.compressed = options.compressed ?? new Map();
  }

  compress(path: string): EndingStream<number> {
    const out = new StreamController<number>();
    void (async () => {
      try {
        const result = await this.compressor.compress(path, (f) => out.add(f));
        if (result) this.compressed.set(path, result);
      } catch {
        // An unusable result only leaves the picked video to be uploaded.
      }
      out.add(1);
      out.close();
    })();
    return out;
  }

  compressedPathFor(path: string): string {
    return this.compressed.get(path) ?? path;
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
