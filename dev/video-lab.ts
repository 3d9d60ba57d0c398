/**
 * A harness for the proof video pipeline: makes test clips in the browser,
 * runs the check, the compressor and the upload state over storage kept in
 * memory, and reports what came out. Browser tests and benchmarks drive it
 * through `window.videoLab`.
 */
import {
  ALL_FORMATS,
  AudioBufferSource,
  BlobSource,
  BufferTarget,
  CanvasSource,
  canEncodeAudio,
  Input,
  Mp4OutputFormat,
  Output,
  QUALITY_VERY_HIGH,
  WebMOutputFormat,
  type AudioCodec,
  type MetadataTags,
  type VideoCodec,
} from 'mediabunny';
import { MemoryFileStorage } from '../src/core/memoryFileStorage';
import { demoBindings } from '../src/app/demo/demoBindings';
import { bindValue, createContainer } from '../src/core/providers';
import { cleanVideoFile, VideoPrivacyError } from '../src/features/reports/data/cleanVideo';
import { FirebaseProofStorage } from '../src/features/reports/data/firebaseProofStorage';
import { localFilePath, readLocalFile } from '../src/core/localFiles';
import { PlatformVideoCompressor } from '../src/features/reports/data/platformVideoCompressor';
import { PlayerVideoInspector } from '../src/features/reports/data/playerVideoInspector';
import { makeUploadContext } from '../src/features/reports/data/videoPipeline';
import { COMPRESS_TARGETS, pickTarget, type CompressTarget, type EncodeTuning } from '../src/features/reports/data/videoTranscode';
import { transcodeOffThread } from '../src/features/reports/data/videoWorkerClient';
import { videoPipelineProvider } from '../src/features/reports/domain/reportProviders';
import { checkVideo } from '../src/features/reports/domain/videoCheck';
import { videoUploadProvider, type VideoPhase } from '../src/features/reports/domain/videoUpload';
import { utcDate } from '../src/core/calendarDay';
import { StorageVideoPipeline } from '../src/features/reports/data/storageVideoPipeline';

/**
 * What `makeClipBlob` draws and encodes. Left out, `fps` is 30, the container is WebM, the codec
 * follows the container, and sound is included unless `audio` is false.
 */
export interface ClipSpec {
  readonly width: number;
  readonly height: number;
  readonly seconds: number;
  readonly fps?: number;
  readonly container?: 'mp4' | 'webm';
  readonly codec?: VideoCodec;
  readonly audio?: boolean;
  /** Descriptive tags the clip carries, as a phone's camera would. */
  readonly tags?: MetadataTags;
  readonly name?: string;
}

/**
 * Plain values read back from a finished file. A missing track gives a null codec, and a missing
 * video track also gives a width and height of 0.
 */
export interface MediaInfo {
  readonly mimeType: string;
  readonly videoCodec: string | null;
  readonly audioCodec: string | null;
  readonly width: number;
  readonly height: number;
  readonly durationSec: number;
  readonly tags: Record<string, unknown>;
}

async function describeMedia(blob: Blob): Promise<MediaInfo> {
  const input = new Input({ source: new BlobSource(blob), formats: ALL_FORMATS });
  try {
    const video = await input.getPrimaryVideoTrack();
    const audio = await input.getPrimaryAudioTrack();
    const tags = await input.getMetadataTags();
    const plain: Record<string, unknown> = {};
    // Tag values become strings so that the result stays plain data. Of `raw` only the key names
    // are kept, which shows that such tags exist without copying their contents.
    for (const [k, v] of Object.entries(tags)) if (v !== undefined) plain[k] = k === 'raw' ? Object.keys(v as object) : String(v);
    // The awaits inside this object finish before `finally` disposes of the input, so the tracks
    // are still readable here.
    return {
      mimeType: await input.getMimeType(),
      videoCodec: video?.codec ?? null,
      audioCodec: audio?.codec ?? null,
      width: video ? await video.getDisplayWidth() : 0,
      height: video ? await video.getDisplayHeight() : 0,
      durationSec: await input.computeDuration(),
      tags: plain,
    };
  } finally {
    input.dispose();
  }
}

/** Draws a moving, noisy picture so the encoder has real work. */
function paint(ctx: CanvasRenderingContext2D, w: number, h: number, i: number) {
  const g = ctx.createLinearGradient(0, 0, w, h);
  // The hue moves 3 degrees a frame and comes round after 120 frames. Frame 50 runs from hue 150
  // to hue 290.
  g.addColorStop(0, `hsl(${(i * 3) % 360} 70% 45%)`);
  g.addColorStop(1, `hsl(${(i * 3 + 140) % 360} 70% 55%)`);
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
  // The seed depends on the frame number alone, so a frame has the same squares in every run:
  // frame 0 starts from 1, frame 1 from 7920.
  let seed = i * 7919 + 1;
  const rnd = () => ((seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648);
  for (let k = 0; k < 60; k++) {
    ctx.fillStyle = `rgba(${(rnd() * 255) | 0},${(rnd() * 255) | 0},${(rnd() * 255) | 0},0.6)`;
    // The side runs from 4 pixels up to an eighth of the width plus 4, so from 4 to 84 on a
    // 640-pixel canvas.
    const s = (rnd() * w) / 8 + 4;
    // The remainder keeps the left edge on the canvas: at width 640 in frame 10, a draw of 600
    // becomes 690 and wraps to 50.
    ctx.fillRect(((rnd() * w + i * 9) % w) | 0, (rnd() * h) | 0, s, s);
  }
  ctx.fillStyle = '#fff';
  ctx.font = `${Math.round(h / 8)}px sans-serif`;
  ctx.fillText(`frame ${i}`, w / 10, h / 2);
}

async function makeClipBlob(spec: ClipSpec): Promise<Blob> {
  const fps = spec.fps ?? 30;
  const container = spec.container ?? 'webm';
  // A codec given in the spec is used as it is, so the caller must pick one that the container can
  // hold.
  const codec: VideoCodec = spec.codec ?? (container === 'mp4' ? 'avc' : 'vp8');
  const canvas = document.createElement('canvas');
  canvas.width = spec.width;
  canvas.height = spec.height;
  const ctx = canvas.getContext('2d')!;
  const output = new Output({
    format: container === 'mp4' ? new Mp4OutputFormat({ fastStart: 'in-memory' }) : new WebMOutputFormat(),
    target: new BufferTarget(),
  });
  const video = new CanvasSource(canvas, { codec, quality: QUALITY_VERY_HIGH, keyFrameInterval: 1 });
  output.addVideoTrack(video, { frameRate: fps });
  let audio: AudioBufferSource | null = null;
  if (spec.audio !== false) {
    const candidates: AudioCodec[] = container === 'mp4' ? ['aac', 'opus'] : ['opus'];
    let audioCodec: AudioCodec | null = null;
    // The first codec the browser can encode wins, so MP4 prefers AAC and falls back to Opus. If
    // none can be encoded, the clip is made without sound and does not fail.
    for (const c of candidates) if (!audioCodec && (await canEncodeAudio(c, { numberOfChannels: 1, sampleRate: 48000 }))) audioCodec = c;
    if (audioCodec) {
      audio = new AudioBufferSource({ codec: audioCodec, bitrate: 96_000 });
      output.addAudioTrack(audio);
    }
  }
  if (spec.tags) output.setMetadataTags(spec.tags);
  // Tracks and tags have to be set before this call; the output takes no new ones once started.
  await output.start();
  if (audio) {
    const rate = 48000;
    // One buffer holds the sound of the whole clip: 2 seconds at 48,000 samples a second make
    // 96,000 samples.
    const buf = new AudioBuffer({ length: Math.round(rate * spec.seconds), numberOfChannels: 1, sampleRate: rate });
    const data = buf.getChannelData(0);
    // A steady 440 Hz tone at a fifth of full volume, so the audio track carries a real signal and
    // not silence.
    for (let i = 0; i < data.length; i++) data[i] = 0.2 * Math.sin((2 * Math.PI * 440 * i) / rate);
    await audio.add(buf);
  }
  // Rounded to whole frames: 2 seconds at 30 fps give 60. The last, frame 59, starts at about
  // 1.967 s and lasts a thirtieth of a second, so the picture ends at 2 s.
  const frames = Math.round(spec.seconds * fps);
  for (let i = 0; i < frames; i++) {
    paint(ctx, spec.width, spec.height, i);
    // The source takes the canvas as it stands at this call, so painting comes first. Awaiting it
    // also lets a slow encoder hold the loop back instead of piling up frames.
    await video.add(i / fps, 1 / fps);
  }
  await output.finalize();
  // The target has its buffer only after `finalize`, which is why the blob is built last.
  return new Blob([output.target.buffer!], { type: container === 'mp4' ? 'video/mp4' : 'video/webm' });
}

/**
 * Gives a blob a path, the form in which the lab's other methods take their input.
 */
const register = (blob: Blob, name: string) => localFilePath(blob, name);

function contains(bytes: Uint8Array, text: string): boolean {
  const needle = new TextEncoder().encode(text);
  // The bound keeps each comparison inside the file: a 3-byte text in 5 bytes is tried at starts
  // 0, 1 and 2. A text longer than the file is not found, and an empty one matches any file.
  outer: for (let i = 0; i + needle.length <= bytes.length; i++) {
    for (let j = 0; j < needle.length; j++) if (bytes[i + j] !== needle[j]) continue outer;
    return true;
  }
  return false;
}

/**
 * The methods are joined by paths. `makeClip` and `fromInput` give one, and `compress`, `clean`
 * and `variant` take one and return another as `out`, which can go on to `describe` or `scan`.
 * They return plain data, so a script driving the page can read the results.
 */
const lab = {
  /** The compression targets the browser can encode at [width]×[height]. */
  async encoders(width = 960, height = 540): Promise<CompressTarget[]> {
    const out: CompressTarget[] = [];
    // Each target is offered alone, so one that works is not hidden behind an earlier one that
    // works too.
    for (const t of COMPRESS_TARGETS) if (await pickTarget(width, height, [t])) out.push(t);
    return out;
  },

  async makeClip(spec: ClipSpec) {
    const blob = await makeClipBlob(spec);
    const path = register(blob, spec.name ?? `IMG_0042.${spec.container ?? 'webm'}`);
    return { path, size: blob.size, info: await describeMedia(blob) };
  },

  /** The file chosen in the page's file input. */
  fromInput() {
    const file = (document.getElementById('file') as HTMLInputElement).files?.[0];
    if (!file) throw new Error('no file chosen');
    return { path: register(file, file.name), size: file.size };
  },

  async describe(path: string) {
    return describeMedia(await readLocalFile(path));
  },

  async inspect(path: string) {
    // Returns the measured facts beside the verdict drawn from them, so a refusal can be traced to
    // its numbers.
    const meta = await new PlayerVideoInspector().inspect(await readLocalFile(path));
    return { meta, check: checkVideo(meta) };
  },

  /** Whether the file's bytes hold any of the texts. */
  async scan(path: string, texts: string[]) {
    const bytes = new Uint8Array(await (await readLocalFile(path)).arrayBuffer());
    // Keyed by the text, so a text given twice yields one entry.
    return Object.fromEntries(texts.map((t) => [t, contains(bytes, t)]));
  },

  async compress(path: string, options: { noEncoder?: boolean } = {}) {
    const progress: number[] = [];
    // With an empty target list the compressor has nothing to encode to, which imitates a browser
    // without encoders.
    const compressor = new PlatformVideoCompressor(options.noEncoder ? { targets: [] } : {});
    const source = await readLocalFile(path);
    const started = performance.now();
    const out = await compressor.compress(path, (f) => progress.push(f));
    const ms = performance.now() - started;
    // The compressor may return no path; `out`, `outSize` and `info` are then null, while the time
    // and progress are still reported.
    const result = out ? await readLocalFile(out) : null;
    return {
      out,
      ms,
      inSize: source.size,
      outSize: result?.size ?? null,
      progress,
      info: result ? await describeMedia(result) : null,
    };
  },

  /** The file's bytes in base64, for a benchmark to measure outside the browser. */
  async bytes(path: string) {
    const bytes = new Uint8Array(await (await readLocalFile(path)).arrayBuffer());
    let text = '';
    // Converted in slices because a whole video spread into one call would exceed the number of
    // arguments an engine accepts.
    for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(text);
  },

  /** A compression in the video worker with other settings than the app's, for weighing them. */
  async variant(path: string, options: { targets?: CompressTarget[]; tuning?: EncodeTuning }) {
    const started = performance.now();
    const result = await transcodeOffThread(await readLocalFile(path), options);
    const ms = performance.now() - started;
    // Null means the worker produced no file with these settings. There is then no time to compare
    // either.
    if (!result) return null;
    const out = register(result.blob, `variant.${result.container}`);
    return { out, ms, outSize: result.blob.size, info: await describeMedia(result.blob) };
  },

  /** The picked video rewritten without its metadata (no re-encoding). */
  async clean(path: string) {
    const source = await readLocalFile(path);
    const started = performance.now();
    // The first call builds the cleaner and the second runs it on the path. A refusal is not
    // caught here, so it rejects to the caller.
    const out = await cleanVideoFile()(path);
    const ms = performance.now() - started;
    const result = await readLocalFile(out);
    return { out, ms, inSize: source.size, outSize: result.size, info: await describeMedia(result) };
  },

  /**
   * The upload state over the storage pipeline and storage in memory. Options:
   * fail the first upload, act as a browser without encoders, reset after a
   * number of state changes.
   */
  async pipeline(path: string, options: { failFirstUpload?: boolean; noEncoder?: boolean; noClean?: boolean; resetAfterStates?: number; retry?: boolean } = {}) {
    const files = new MemoryFileStorage({ chunkSize: 64 * 1024 });
    // Limited to one time, so with `retry` set the second attempt does not meet this failure.
    if (options.failFirstUpload) files.injectFailure({ code: 'storage/retry-limit-exceeded', ops: ['upload'], afterFraction: 0.3, times: 1 });
    // The clock and both ids in the context are fixed, so they do not vary from run to run.
    const pipe = new StorageVideoPipeline({
      proofs: new FirebaseProofStorage(files),
      compressor: new PlatformVideoCompressor(options.noEncoder ? { targets: [] } : {}),
      ...(options.noClean
        ? {
            clean: async () => {
              throw new VideoPrivacyError('lab: cleaning refused');
            },
          }
        : {}),
      context: makeUploadContext(() => new Date(Date.UTC(2025, 2, 5, 10)), () => 't1', () => 'u7'),
    });
    // Each run has a container of its own, with fresh upload state, and disposes of it at the end.
    const c = createContainer([...demoBindings(), bindValue(videoPipelineProvider, pipe)]);
    const states: Array<{ phase: VideoPhase; percent: number }> = [];
    const video = c.notifier(videoUploadProvider);
    let changes = 0;
    const started = performance.now();
    let uploadStarted: number | null = null;
    // Listening begins before `start`, so that the earliest state changes are recorded too.
    c.listen(videoUploadProvider, (_p, s) => {
      // Only the first uploading state sets the mark; later progress and a retry leave it where it
      // is.
      if (s.phase === 'uploading' && uploadStarted === null) uploadStarted = performance.now();
      states.push({ phase: s.phase, percent: s.percent });
      // The counter equals the limit once, so state changes caused by the reset itself do not
      // trigger another. The state was recorded above, which keeps the list in order.
      if (options.resetAfterStates !== undefined && ++changes === options.resetAfterStates) video.reset();
    });
    await video.start(path);
    // Taken before the retry and the extra wait, so the timing describes the first attempt alone.
    const ended = performance.now();
    // A retry makes sense only after a failure; if the first attempt succeeded, the option has no
    // effect.
    if (options.retry && c.read(videoUploadProvider).phase === 'failed') await video.retry();
    // A reset run may still finish in the pipeline; give it the time to show it changes nothing.
    if (options.resetAfterStates !== undefined) await new Promise((r) => setTimeout(r, 1500));
    // Read after the retry and the wait, so a late change after a reset would show here, and
    // before the container is disposed of.
    const final = c.read(videoUploadProvider);
    const original = new Uint8Array(await (await readLocalFile(path)).arrayBuffer());
    const stored = files.paths().map((p) => {
      const o = files.object(p)!;
      // Lengths are compared first, so the byte by byte pass runs only for equal sizes. True means
      // the stored file is exactly the picked one, with nothing compressed or cleaned.
      return { path: p, size: o.bytes.length, contentType: o.contentType, isOriginal: o.bytes.length === original.length && o.bytes.every((b, i) => b === original[i]) };
    });
    c.dispose();
    // Started at 100, uploading from 900 and ended at 1400 gives 800 ms and 500 ms. The first part
    // holds everything before the upload, not just compression. If no upload began, the whole time
    // counts there and `uploadMs` is 0.
    const timing = { compressMs: (uploadStarted ?? ended) - started, uploadMs: ended - (uploadStarted ?? ended) };
    return { states, timing, final: { phase: final.phase, progress: final.progress, path: final.path, compressedPath: final.compressedPath, remotePath: final.remotePath, unusable: final.unusable }, stored };
  },

  day: utcDate(2025, 3, 5).toISOString(),
};

declare global {
  interface Window {
    videoLab: typeof lab;
  }
}
// Set before the ready mark at the end of the page's setup, so a script waiting for that mark can
// call the lab at once.
window.videoLab = lab;

// The page's own controls, for trying a clip by hand.
const status = document.getElementById('status')!;
const log = document.getElementById('log')!;
const show = (v: unknown) => (log.textContent = JSON.stringify(v, null, 2));
document.getElementById('run')!.addEventListener('click', async () => {
  try {
    status.textContent = 'Working…';
    const { path } = lab.fromInput();
    const noEncoder = (document.getElementById('no-encoder') as HTMLInputElement).checked;
    // The check is shown for information: the pipeline below runs whatever it says, unless the
    // inspection itself throws.
    const inspected = await lab.inspect(path);
    const run = await lab.pipeline(path, { noEncoder });
    show({ inspected, run });
    status.textContent = 'Done';
  } catch (e) {
    // Catches a missing file choice as well as errors from the inspection or the run, so the
    // status does not stay at Working.
    status.textContent = `Failed: ${String(e)}`;
  }
});
document.getElementById('make')!.addEventListener('click', async () => {
  const clip = await lab.makeClip({ width: 640, height: 360, seconds: 2 });
  // The registered path also serves as the video element's source, so the new clip can be played
  // on the page.
  (document.getElementById('preview') as HTMLVideoElement).src = clip.path;
  show(clip);
});
document.body.dataset.ready = 'true';
