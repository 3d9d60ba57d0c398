import { StreamController, type EndingStream } from '../domain/endingStream';
import { cleanVideoFile, VideoPrivacyError, type VideoCleaner } from './cleanVideo';
import type { ProofStorage } from './proofStorage';
import type { UploadContext, VideoCompressor, VideoPipeline } from './videoPipeline';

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
