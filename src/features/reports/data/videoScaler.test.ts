/*
 * Checks the WebAssembly scaler against a plain floating-point version of the same filter, and the
 * filter's windows against values worked out by hand. Both sides take their weights from
 * `resampleTaps`, so the comparison covers the integer arithmetic and memory layout, while the
 * window cases cover the weights themselves. One case ties the embedded binary to its text source.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { FrameScaler, naturalTaps, resampleTaps } from './videoScaler';
import { VIDEO_SCALE_WASM } from './videoScaleWasm';

/** A plane of busy content: gradients, hard edges and noise, repeatable. */
function plane(w: number, h: number, seed: number): Uint8Array {
  const out = new Uint8Array(w * h);
  let s = seed;
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++) {
      // Only repeatability matters here, so rounding of a product past 2^53 does no harm.
      s = (s * 1103515245 + 12345) & 0x7fffffff;
      const edge = ((x >> 3) + (y >> 3)) & 1 ? 230 : 20;
      // Noise fills the columns past 200/255 of the width, from x = 1506 at 1920 wide. The rest is
      // a checkerboard of 8-pixel squares plus a ramp that wraps at 256, which adds more hard
      // edges.
      out[y * w + x] = (x * 255) / w > 200 ? s & 255 : (edge + x + y) & 255;
    }
  return out;
}

/** The same filter in floating point, separable, rows first. */
function reference(src: Uint8Array, w: number, h: number, tw: number, th: number): Uint8Array {
  const rows = resampleTaps(h, th);
  const cols = resampleTaps(w, tw);
  // Kept in floating point, so the result is rounded once, at the very end.
  const mid = new Float64Array(w * th);
  for (let y = 0; y < th; y++)
    for (let x = 0; x < w; x++) {
      let v = 0;
      for (let k = 0; k < rows.size; k++) v += rows.weights[y * rows.size + k]! * src[(rows.starts[y]! + k) * w + x]!;
      mid[y * w + x] = v;
    }
  const out = new Uint8Array(tw * th);
  for (let y = 0; y < th; y++)
    for (let x = 0; x < tw; x++) {
      let v = 0;
      for (let k = 0; k < cols.size; k++) v += cols.weights[x * cols.size + k]! * mid[y * w + cols.starts[x]! + k]!;
      // Negative weights can push a sum outside 0..255, and a Uint8Array would wrap 256 to 0, so
      // the value is clamped first.
      out[y * tw + x] = Math.min(255, Math.max(0, Math.round(v)));
    }
  return out;
}

describe('cubic resampling windows', () => {
  it('sum to one, stay inside the source and widen with the scale', () => {
    for (const [source, target] of [
      [1920, 960],
      [3840, 960],
      [1280, 960],
      [1081, 540],
    ] as const) {
      // A width of 16 suits all four pairs: their natural widths are 8, 16, 6 and 10, and a
      // narrower window would throw.
      const taps = resampleTaps(source, target, 16);
      for (let i = 0; i < target; i++) {
        const sum = taps.weights.slice(i * 16, i * 16 + 16).reduce((a, b) => a + b, 0);
        expect(sum).toBeCloseTo(1, 12);
        expect(taps.starts[i]).toBeGreaterThanOrEqual(0);
        expect(taps.starts[i]! + 16).toBeLessThanOrEqual(source);
      }
    }
    expect([naturalTaps(1920, 960), naturalTaps(3840, 960), naturalTaps(1280, 960)]).toEqual([8, 16, 6]);
  });

  it('centres a halved sample between its two sources and folds the taps past the edge onto it', () => {
    const taps = resampleTaps(16, 8);
    // Output 3 sits at source 6.5, clear of the edges; output 0 sits at 0.5 and its four taps left of 0 land on 0.
    expect(taps.starts[3]).toBe(3);
    expect(Array.from(taps.weights.slice(24, 32)).map((w) => Number(w.toFixed(4)))).toEqual([-0.0117, -0.0352, 0.1133, 0.4336, 0.4336, 0.1133, -0.0352, -0.0117]);
    expect(taps.starts[0]).toBe(0);
    // The centre is 0.5 and the taps run from -3 to 4. Those from -3 to 0 add up on sample 0:
    // -0.0117 - 0.0352 + 0.1133 + 0.4336 = 0.5. Nothing reaches samples 5 to 7.
    expect(Array.from(taps.weights.slice(0, 8)).map((w) => Number(w.toFixed(4)))).toEqual([0.5, 0.4336, 0.1133, -0.0352, -0.0117, 0, 0, 0]);
  });
});

describe('the SIMD scaler', () => {
  it('is assembled from the text that sits beside it', async () => {
    // @ts-expect-error: a plain script without types
    const { assemble } = await import('../../../../scripts/videoScaleWasm.mjs');
    // The path is relative to the working directory, so the tests must run from the project root.
    // Editing the text without renewing the embedded string fails here.
    const bytes: Buffer = await assemble(readFileSync('src/features/reports/data/videoScale.wat', 'utf8'));
    expect(bytes.toString('base64')).toBe(VIDEO_SCALE_WASM);
  });

  it.each([
    ['1080p halved', 1920, 1080, 960, 540],
    ['4K quartered', 3840, 2160, 960, 540],
    ['720p to 960 wide', 1280, 720, 960, 540],
    ['portrait 1080p', 1080, 1920, 540, 960],
    ['odd sides', 1001, 563, 960, 540],
    ['small', 64, 36, 32, 18],
  ])('matches the filter within one level: %s', async (_label, w, h, tw, th) => {
    const scaler = (await FrameScaler.create(w, h, tw, th))!;
    expect(scaler).not.toBeNull();
    const cw = Math.ceil(w / 2);
    const ch = Math.ceil(h / 2);
    const input = [plane(w, h, 1), plane(cw, ch, 2), plane(cw, ch, 3)];
    const out = scaler.scalePlanes(input);
    // Halving without rounding up works because every target side in the table is even.
    const want = [reference(input[0]!, w, h, tw, th), reference(input[1]!, cw, ch, tw / 2, th / 2), reference(input[2]!, cw, ch, tw / 2, th / 2)];
    for (let p = 0; p < 3; p++) {
      expect(out[p]!.length).toBe(want[p]!.length);
      let worst = 0;
      for (let i = 0; i < want[p]!.length; i++) worst = Math.max(worst, Math.abs(out[p]![i]! - want[p]![i]!));
      expect(worst).toBeLessThanOrEqual(1);
    }
  });

  it('keeps a flat picture flat, black and white included', async () => {
    const scaler = (await FrameScaler.create(1920, 1080, 960, 540))!;
    for (const level of [0, 16, 128, 235, 255]) {
      const out = scaler.scalePlanes([new Uint8Array(1920 * 1080).fill(level), new Uint8Array(960 * 540).fill(level), new Uint8Array(960 * 540).fill(level)]);
      // Integer weights are corrected so that each window sums to exactly one; otherwise a flat
      // level could drift.
      expect(new Set(out.flatMap((p) => Array.from(new Set(p))))).toEqual(new Set([level]));
    }
  });

  it('refuses sizes too far apart for its window', async () => {
    // The height decides: 40 to 2 is a scale of 20, which needs 80 taps where the plane has only
    // 40 rows.
    expect(await FrameScaler.create(20000, 40, 960, 2)).toBeNull();
  });
});
