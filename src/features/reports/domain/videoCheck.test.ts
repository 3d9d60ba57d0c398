/*
 * Checks `checkVideo` on both sides of each limit: exactly 30 seconds and 50 MiB pass, one
 * microsecond or byte more fails, and a video over both is too long.
 */
import { describe, expect, it } from 'vitest';
import { checkVideo, VideoCheck } from './videoCheck';

describe('checkVideo', () => {
  it.each([
    [30_000_000, 52_428_800, VideoCheck.ok],
    [0, 0, VideoCheck.ok],
    [30_001_000, 1, VideoCheck.tooLong],
    [30_000_001, 52_428_801, VideoCheck.tooLong],
    [29_000_000, 52_428_801, VideoCheck.tooLarge],
    [30_000_000, 60_000_000, VideoCheck.tooLarge],
  ])('%i µs and %i bytes is %s', (durationUs, bytes, result) => {
    expect(checkVideo({ durationUs, bytes })).toBe(result);
  });
});
