/**
 * The fast road of a proof video: packets are demuxed by mediabunny, decoded and
 * re-encoded by WebCodecs directly with decoding and encoding running side by side.
 * Decoded frames are scaled by our own cubic filter (the encoders' own scaling is a
 * box filter that blurs the copy); frames it cannot read are left to the encoder.
 * Audio packets are copied as they are. Nothing of the source's tags is written.
 * Returns null when the source is not one this road takes (the caller then uses the
 * general conversion).
 */
import {
  BufferTarget,
  EncodedAudioPacketSource,
  EncodedPacket,
  EncodedPacketSink,
  EncodedVideoPacketSource,
  Mp4OutputFormat,
  Output,
  WebMOutputFormat,
  type Input,
  type VideoCodec,
} from 'mediabunny';
import { FrameScaler } from './videoScaler';

export interface EncodeTarget {
  readonly container: 'mp4' | 'webm';
  readonly video: VideoCodec;
}

export interface EncodePlan {
  readonly width: number;
  readonly height: number;
  readonly fps: number;
  readonly bitrate: number;
  /** 'variable' unless told otherwise. */
  readonly bitrateMode?: VideoEncoderBitrateMode;
  /** 'quality' unless told otherwise: the encoder may look further for the same bits. */
  readonly latencyMode?: LatencyMode;
  /** Whether frames are scaled by our filter before the encoder (the default) or by the encoder. */
  readonly ownScaler?: boolean;
  /** Seconds between key frames; KEY_FRAME_SECONDS unless told otherwise. */
  readonly keyFrameSeconds?: number;
}

/** Codec strings tried per codec, the most efficient profile first. */
const CODEC_STRINGS: Readonly<Record<string, readonly string[]>> = {
  avc: ['avc1.64001f', 'avc1.4d401f', 'avc1.42001f'],
  vp9: ['vp09.00.31.08'],
  vp8: ['vp8'],
  // Main profile, level 3.0, then 3.1 for a picture past 3.0's 665,856 samples (a square 960×960).
  av1: ['av01.0.04M.08', 'av01.0.05M.08'],
};

/** Seconds between key frames. */
const KEY_FRAME_SECONDS = 5;
/** Frames waiting in the decoder or the encoder before the demuxer pauses. */
const QUEUE_LIMIT = 12;

/**
 * The encoder settings for [plan]: quality latency (the copy is made while the
 * member fills in the report, nobody watches it live; in realtime mode the AV1
 * encoder gives about a dB less for the same bits) and a variable bitrate within
 * the budget.
 */
export async function encoderConfigFor(target: EncodeTarget, plan: EncodePlan): Promise<VideoEncoderConfig | null> {
  if (typeof VideoEncoder === 'undefined') return null;
  for (const codec of CODEC_STRINGS[target.video] ?? []) {
    const config: VideoEncoderConfig = {
      codec,
      width: plan.width,
      height: plan.height,
      framerate: plan.fps,
      bitrate: plan.bitrate,
      bitrateMode: plan.bitrateMode ?? 'variable',
      latencyMode: plan.latencyMode ?? 'quality',
      ...(target.video === 'avc' ? { avc: { format: target.container === 'mp4' ? 'avc' : 'annexb' } } : {}),
    } as VideoEncoderConfig;
    try {
      if ((await VideoEncoder.isConfigSupported(config)).supported) return config;
    } catch {
      /* try the next profile */
    }
  }
  return null;
}

/**
 * Chooses, frame by frame (timestamps in microseconds, in presentation order), which
 * decoded frames are encoded: at most [fps] a second, a frame that comes before its
 * slot is dropped; a key frame every [KEY_FRAME_SECONDS]. Slight jitter keeps a frame.
 */
export function frameSelector(fps: number, keyFrameSeconds = KEY_FRAME_SECONDS): (timestampUs: number) => { keep: boolean; keyFrame: boolean } {
  const frameUs = 1e6 / fps;
  const tolerance = frameUs * 0.2;
  const keyEvery = keyFrameSeconds * 1e6;
  let origin: number | null = null;
  // The next free slot of the grid that starts at the first frame.
  let nextSlot = 0;
  let nextKey = 0;
  return (ts) => {
    origin ??= ts;
    const at = ts - origin;
    if (at + tolerance < nextSlot * frameUs) return { keep: false, keyFrame: false };
    nextSlot = Math.floor((at + tolerance) / frameUs) + 1;
    const keyFrame = at >= nextKey;
    if (keyFrame) nextKey = at + keyEvery;
    return { keep: true, keyFrame };
  };
}

/** Waits until [coder]'s queue is short again. */
function drained(coder: VideoDecoder | VideoEncoder, size: () => number): Promise<void> {
  if (size() <= QUEUE_LIMIT) return Promise.resolve();
  return new Promise((resolve) => {
    const check = () => {
      if (size() <= QUEUE_LIMIT) {
        coder.removeEventListener('dequeue', check);
        resolve();
      }
    };
    coder.addEventListener('dequeue', check);
  });
}

export async function encodeVideoFast(
  input: Input,
  target: EncodeTarget,
  plan: EncodePlan,
  onFraction: (fraction: number) => void,
): Promise<Blob | null> {
  if (typeof VideoDecoder === 'undefined' || typeof VideoEncoder === 'undefined') return null;
  const track = await input.getPrimaryVideoTrack();
  if (!track) return null;
  const decoderConfig = await track.getDecoderConfig();
  if (!decoderConfig || !(await VideoDecoder.isConfigSupported(decoderConfig)).supported) return null;
  const encoderConfig = await encoderConfigFor(target, plan);
  if (!encoderConfig) return null;

  const format = target.container === 'mp4' ? new Mp4OutputFormat({ fastStart: 'in-memory' }) : new WebMOutputFormat();
  const audioTrack = await input.getPrimaryAudioTrack();
  const audioCodec = audioTrack ? await audioTrack.getCodec() : null;
  const audioConfig = audioTrack ? await audioTrack.getDecoderConfig() : null;
  // Audio this container cannot hold as it is goes the general road (which re-encodes it).
  if (audioTrack && (!audioCodec || !audioConfig || !format.getSupportedAudioCodecs().includes(audioCodec))) return null;

  const duration = Math.max(await input.computeDuration(), 0.001);
  const output = new Output({ format, target: new BufferTarget() });
  // Not even the time of the copy: no creation time in the header.
  output.setMetadataTags({ creationTime: null });
  const videoOut = new EncodedVideoPacketSource(target.video);
  output.addVideoTrack(videoOut, { rotation: await track.getRotation(), frameRate: plan.fps });
  const audioOut = audioCodec ? new EncodedAudioPacketSource(audioCodec) : null;
  if (audioOut) output.addAudioTrack(audioOut);
  await output.start();

  let failure: unknown = null;
  const fail = (e: unknown) => {
    failure ??= e;
  };
  // Packets reach the muxer in encoder order, one at a time.
  let written: Promise<void> = Promise.resolve();
  const encoder = new VideoEncoder({
    output: (chunk, meta) => {
      const packet = EncodedPacket.fromEncodedChunk(chunk);
      written = written.then(() => videoOut.add(packet, meta)).catch(fail);
      onFraction(Math.min(1, chunk.timestamp / 1e6 / duration));
    },
    error: fail,
  });
  encoder.configure(encoderConfig);

  // Frames go from the decoder through the scaler to the encoder in order, one at a time.
  let scaler: Promise<FrameScaler | null> | null = null;
  const scaled = async (frame: VideoFrame): Promise<VideoFrame | null> => {
    const rect = frame.visibleRect;
    if (plan.ownScaler === false || !rect || (rect.width === plan.width && rect.height === plan.height)) return null;
    const s = await (scaler ??= FrameScaler.create(rect.width, rect.height, plan.width, plan.height));
    return s ? s.scale(frame) : null;
  };
  let queued = 0;
  let frames: Promise<void> = Promise.resolve();
  const encodeFrame = async (frame: VideoFrame, keyFrame: boolean) => {
    try {
      if (failure !== null) return;
      // A frame our scaler cannot read is scaled by the encoder.
      const small = await scaled(frame).catch(() => null);
      encoder.encode(small ?? frame, { keyFrame });
      small?.close();
    } finally {
      frame.close();
      queued--;
    }
  };
  const select = frameSelector(plan.fps, plan.keyFrameSeconds);
  const decoder = new VideoDecoder({
    output: (frame) => {
      const pick = select(frame.timestamp);
      if (!pick.keep || failure !== null) {
        frame.close();
        return;
      }
      queued++;
      frames = frames.then(() => encodeFrame(frame, pick.keyFrame)).catch(fail);
    },
    error: fail,
  });
  decoder.configure(decoderConfig);

  const copyAudio = async () => {
    if (!audioTrack || !audioOut) return;
    let first = true;
    for await (const packet of new EncodedPacketSink(audioTrack).packets()) {
      if (failure !== null) return;
      await audioOut.add(packet, first ? { decoderConfig: audioConfig! } : undefined);
      first = false;
    }
  };
  const feedVideo = async () => {
    for await (const packet of new EncodedPacketSink(track).packets()) {
      if (failure !== null) break;
      decoder.decode(packet.toEncodedVideoChunk());
      await drained(decoder, () => decoder.decodeQueueSize);
      if (queued > QUEUE_LIMIT) await frames;
      await drained(encoder, () => encoder.encodeQueueSize);
    }
    await decoder.flush();
    await frames;
    await encoder.flush();
    await written;
  };

  try {
    await Promise.all([feedVideo(), copyAudio()]);
    if (failure !== null) throw failure;
    await output.finalize();
    onFraction(1);
  } catch (e) {
    await output.cancel().catch(() => {});
    throw e;
  } finally {
    if (decoder.state !== 'closed') decoder.close();
    if (encoder.state !== 'closed') encoder.close();
  }
  const buffer = output.target.buffer;
  return buffer ? new Blob([buffer], { type: target.container === 'mp4' ? 'video/mp4' : 'video/webm' }) : null;
}
