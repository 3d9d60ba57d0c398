import { localFilePath, readLocalFile, type LocalFileReader } from '../../../core/localFiles';
import type { VideoCompressor } from './videoPipeline';
import type { CompressTarget, TranscodeOptions, TranscodeResult } from './videoTranscode';

export type Transcoder = (source: Blob, options: TranscodeOptions) => Promise<TranscodeResult | null>;

export interface PlatformVideoCompressorOptions {
  readonly readFile?: LocalFileReader;
  /** By default the browser's encoders, loaded on first use. */
  readonly transcode?: Transcoder;
  readonly targets?: readonly CompressTarget[];
  /** Names of compressed copies; "vid_" and the time in microseconds by default. */
  readonly fileName?: (ext: string) => string;
}

let lastStamp = 0;
const uniqueName = (ext: string) => {
  lastStamp = Math.max(Date.now() * 1000, lastStamp + 1);
  return `vid_${lastStamp}.${ext}`;
};

// Off the page's thread: the app stays responsive while the video is compressed.
const loadTranscoder: Transcoder = async (source, options) => (await import('./videoWorkerClient')).transcodeOffThread(source, options);

/**
 * The device's video compressor: medium quality, 30 frames per second, audio
 * kept, the picked file left as it is. One compression at a time; a second
 * call meanwhile, a failure, or a copy that is not smaller gives none, and
 * the picked video is uploaded instead.
 */
export class PlatformVideoCompressor implements VideoCompressor {
  private running = false;
  private readonly readFile: LocalFileReader;
  private readonly transcode: Transcoder;
  private readonly targets: readonly CompressTarget[] | undefined;
  private readonly fileName: (ext: string) => string;

  constructor(options: PlatformVideoCompressorOptions = {}) {
    this.readFile = options.readFile ?? readLocalFile;
    this.transcode = options.transcode ?? loadTranscoder;
    this.targets = options.targets;
    this.fileName = options.fileName ?? uniqueName;
  }

  async compress(path: string, onProgress: (fraction: number) => void): Promise<string | null> {
    if (this.running) return null;
    this.running = true;
    try {
      const source = await this.readFile(path);
      const onPercent = (p: number) => onProgress(Math.min(1, Math.max(0, p / 100)));
      const out = await this.transcode(source, this.targets ? { onPercent, targets: this.targets } : { onPercent });
      if (!out || out.blob.size >= source.size) return null;
      return localFilePath(out.blob, this.fileName(out.container));
    } catch {
      return null;
    } finally {
      this.running = false;
    }
  }
}
