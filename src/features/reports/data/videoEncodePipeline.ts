/**
 * The fast road of a proof video: packets are demuxed by mediabunny, decoded and
 * re-encoded by WebCodecs directly with decoding and encoding running side by side,
 * and the encoder scales the decoded frames itself (no canvas copy of any frame).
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

export interface EncodeTarget {
  readonly container: 'mp4' | 'webm';
  readonly video: VideoCodec;
}

export interface EncodePlan {
  readonly width: number;
  readonly height: number;
  readonly fps: number;
  readonly bitrate: number;
}

/** Codec strings tried per codec, the most efficient profile first. */
const CODEC_STRINGS: Readonly<Record<string, readonly string[]>> = {
  avc: ['avc1.64001f', 'avc1.4d401f', 'avc1.42001f'],
  vp9: ['vp09.00.31.08'],
  vp8: ['vp8'],
  av1: ['av01.0.04M.08'],
};

/** Seconds between key frames. */
const KEY_FRAME_SECONDS = 5;
/** Frames waiting in the decoder or the encoder before the demuxer pauses. */
const QUEUE_LIMIT = 12;

/**
 * The encoder settings for [plan]: realtime latency, so the encoder keeps pace
 * instead of searching for the last bit of quality, and a fixed bitrate budget.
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
      bitrateMode: 'variable',
      latencyMode: 'realtime',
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
export function frameSelector(fps: number): (timestampUs: number) => { keep: boolean; keyFrame: boolean } {
  const frameUs = 1e6 / fps;
  const tolerance = frameUs * 0.2;
  const keyEvery = KEY_FRAME_SECONDS * 1e6;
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

  const select = frameSelector(plan.fps);
  const decoder = new VideoDecoder({
    output: (frame) => {
      const pick = select(frame.timestamp);
      if (pick.keep && failure === null) encoder.encode(frame, { keyFrame: pick.keyFrame });
      frame.close();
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
      await drained(encoder, () => encoder.encodeQueueSize);
    }
    await decoder.flush();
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
