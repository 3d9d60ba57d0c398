/**
 * Re-encodes a video in the browser with WebCodecs (demuxing and muxing by
 * mediabunny). Loaded only when a video is compressed.
 */
import {
  ALL_FORMATS,
  BlobSource,
  BufferTarget,
  canEncodeVideo,
  Conversion,
  Input,
  Mp4OutputFormat,
  Output,
  QUALITY_MEDIUM,
  WebMOutputFormat,
  type VideoCodec,
} from 'mediabunny';
import { encodeVideoFast, type EncodePlan } from './videoEncodePipeline';

export type VideoContainer = 'mp4' | 'webm';

export interface CompressTarget {
  readonly container: VideoContainer;
  readonly video: VideoCodec;
}

/**
 * Tried in order, the first the browser can encode wins. AV1 in MP4 first: at
 * the medium bitrate the software AV1 encoder keeps about 1.5 dB more of the
 * picture than the software H.264 one, and every browser the app runs in plays
 * it. Then H.264 in MP4, which plays everywhere; VP9 and VP8 encoders ship with
 * every Chromium.
 */
export const COMPRESS_TARGETS: readonly CompressTarget[] = [
  { container: 'mp4', video: 'av1' },
  { container: 'mp4', video: 'avc' },
  { container: 'webm', video: 'vp9' },
  { container: 'webm', video: 'vp8' },
];

/** The medium preset: the longer side at most this many pixels, 30 frames per second. */
export const MEDIUM_LONG_SIDE = 960;
export const COMPRESS_FPS = 30;

/** Settings of the fast road other than the defaults, for weighing alternatives. */
export type EncodeTuning = Pick<EncodePlan, 'bitrateMode' | 'latencyMode' | 'ownScaler' | 'keyFrameSeconds'>;

export interface TranscodeOptions {
  /** Progress in percent, 0 to 100. */
  readonly onPercent?: (percent: number) => void;
  readonly targets?: readonly CompressTarget[];
  readonly tuning?: EncodeTuning;
}

export interface TranscodeResult {
  readonly blob: Blob;
  readonly container: VideoContainer;
  readonly codec: VideoCodec;
  readonly width: number;
  readonly height: number;
}

const even = (n: number) => Math.max(2, Math.round(n / 2) * 2);

/** Output size of the medium preset: never larger than the source, even sides. */
export function mediumSize(width: number, height: number): { width: number; height: number } {
  const scale = Math.min(1, MEDIUM_LONG_SIDE / Math.max(width, height));
  return { width: even(width * scale), height: even(height * scale) };
}

/**
 * Bits a second for a copy of [width]×[height] at 30 frames a second: about 0.05
 * bits a pixel a frame, what a phone's medium preset spends on H.264 (0.8 Mbit/s at 960×540).
 */
export function mediumBitrate(width: number, height: number): number {
  return Math.round((width * height * COMPRESS_FPS * 0.052) / 1000) * 1000;
}

/** The first target whose video encoder the browser has for that size; null when it has none. */
export async function pickTarget(width: number, height: number, targets: readonly CompressTarget[] = COMPRESS_TARGETS): Promise<CompressTarget | null> {
  if (typeof VideoEncoder === 'undefined') return null;
  for (const t of targets) {
    if (await canEncodeVideo(t.video, { width, height, quality: QUALITY_MEDIUM, frameRate: COMPRESS_FPS })) return t;
  }
  return null;
}

/**
 * A medium-quality copy of [source] with its audio, or null when the browser
 * cannot make one (no encoder, an unreadable file, a track that would be
 * lost). The copy carries no metadata of the original: no place, device,
 * title or creation time.
 */
export async function transcodeVideo(source: Blob, options: TranscodeOptions = {}): Promise<TranscodeResult | null> {
  const input = new Input({ source: new BlobSource(source), formats: ALL_FORMATS });
  try {
    const track = await input.getPrimaryVideoTrack();
    if (!track) return null;
    const size = mediumSize(await track.getDisplayWidth(), await track.getDisplayHeight());
    const target = await pickTarget(size.width, size.height, options.targets);
    if (!target) return null;
    const type = target.container === 'mp4' ? 'video/mp4' : 'video/webm';
    // Frames are encoded as stored and turned by the copy's rotation, as the source is.
    const coded = mediumSize(await track.getCodedWidth(), await track.getCodedHeight());
    const plan: EncodePlan = { ...coded, fps: COMPRESS_FPS, bitrate: mediumBitrate(coded.width, coded.height), ...options.tuning };
    const fast = await encodeVideoFast(input, target, plan, (f) => options.onPercent?.(f * 100)).catch(() => null);
    if (fast) return { blob: fast, container: target.container, codec: target.video, width: size.width, height: size.height };
    const output = new Output({
      format: target.container === 'mp4' ? new Mp4OutputFormat({ fastStart: 'in-memory' }) : new WebMOutputFormat(),
      target: new BufferTarget(),
    });
    const conversion = await Conversion.init({
      input,
      output,
      tracks: 'primary',
      video: {
        width: size.width,
        height: size.height,
        fit: 'fill',
        frameRate: COMPRESS_FPS,
        codec: target.video,
        quality: QUALITY_MEDIUM,
        forceTranscode: true,
      },
      // Audio is copied where the container takes it, else re-encoded.
      audio: {},
      // Nothing of the original's tags (location, device, dates) and no creation time.
      tags: () => ({ creationTime: null }),
      showWarnings: false,
    });
    if (!conversion.isValid || conversion.discardedTracks.some((d) => d.reason !== 'discarded_by_user')) return null;
    conversion.onProgress = (p) => options.onPercent?.(p * 100);
    await conversion.execute();
    const buffer = output.target.buffer;
    if (!buffer) return null;
    return {
      blob: new Blob([buffer], { type }),
      container: target.container,
      codec: target.video,
      width: size.width,
      height: size.height,
    };
  } finally {
    input.dispose();
  }
}
