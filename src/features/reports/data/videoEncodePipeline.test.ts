/*
 * Runs made-up frame times through the selector that thins a video to 30 fps, counting the frames
 * kept and noting when key frames fall, and pins the bitrate chosen for several picture sizes.
 */
import { describe, expect, it } from 'vitest';
import { frameSelector } from './videoEncodePipeline';
import { mediumBitrate } from './videoTranscode';

/** Runs [seconds] of frames at [fps] (with ±[jitterUs] alternating) through a 30 fps selector. */
function run(fps: number, seconds: number, jitterUs = 0) {
  // The selector remembers its first frame and next slot, so each run needs a new one.
  const select = frameSelector(30);
  const picks = Array.from({ length: Math.round(fps * seconds) }, (_, i) => ({ ts: Math.round((i * 1e6) / fps) + (i % 2 ? jitterUs : -jitterUs), ...select(Math.round((i * 1e6) / fps) + (i % 2 ? jitterUs : -jitterUs)) }));
  return { kept: picks.filter((p) => p.keep).length, keys: picks.filter((p) => p.keyFrame).map((p) => Math.round(p.ts / 1e6)) };
}

describe('frames of the 30 fps copy', () => {
  // A slot lasts 33,333 µs with a tolerance of 6,667. At 60 fps the second frame, at 16,667,
  // reaches only 23,334 with it and is dropped.
  it.each([
    ['60 fps: every other frame', 60, 0, 300],
    ['30 fps: every frame', 30, 0, 300],
    ['30 fps with a few milliseconds of jitter: every frame', 30, 4000, 300],
    ['24 fps: every frame, none made up', 24, 0, 240],
    ['120 fps: one in four', 120, 0, 300],
  ])('%s', (_label, fps, jitter, kept) => {
    expect(run(fps, 10, jitter).kept).toBe(kept);
  });

  it('starts with a key frame and has one every five seconds', () => {
    expect(run(60, 12).keys).toEqual([0, 5, 10]);
  });

  it('spends about 0.8 Mbit/s on a 960×540 copy and scales with the picture', () => {
    expect(mediumBitrate(960, 540)).toBe(809_000);
    expect(mediumBitrate(540, 960)).toBe(809_000);
    expect(mediumBitrate(480, 270)).toBe(202_000);
  });
});
