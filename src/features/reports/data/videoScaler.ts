/**
 * Scales decoded I420 frames with a cubic filter (Catmull-Rom, widened by the
 * scale factor) in WebAssembly. Browsers' encoders scale their input with a box
 * filter, which blurs a halved 1080p picture by more than a dB; this keeps the
 * copy as sharp as its size allows.
 */
import { VIDEO_SCALE_WASM } from './videoScaleWasm';

/** Catmull-Rom: sharp, no ringing beyond one small lobe. */
function catmullRom(x: number): number {
  const a = Math.abs(x);
  if (a < 1) return 1.5 * a * a * a - 2.5 * a * a + 1;
  if (a < 2) return -0.5 * a * a * a + 2.5 * a * a - 4 * a + 2;
  return 0;
}

export interface Taps {
  /** Source positions a window spans. */
  readonly size: number;
  /** Per output sample, the first source position of its window (inside 0..source − size). */
  readonly starts: Int32Array;
  /** Per output sample, [size] weights summing to 1; the filter's taps past an edge fall on the edge sample. */
  readonly weights: Float64Array;
}

/** Taps the cubic filter needs to go from [source] samples to [target]. */
export const naturalTaps = (source: number, target: number) => 2 * Math.ceil(2 * Math.max(1, source / target));

/**
 * The windows and weights that resample [source] samples to [target] ones,
 * sample centres aligned, each window [size] (at least the natural taps, at
 * most [source]) wide.
 */
export function resampleTaps(source: number, target: number, size = naturalTaps(source, target)): Taps {
  const scale = source / target;
  const stretch = Math.max(1, scale);
  const natural = naturalTaps(source, target);
  if (size < natural || size > source) throw new RangeError(`window ${size} for ${source} → ${target}`);
  const starts = new Int32Array(target);
  const weights = new Float64Array(target * size);
  for (let i = 0; i < target; i++) {
    const centre = (i + 0.5) * scale - 0.5;
    const first = Math.floor(centre - 2 * stretch) + 1;
    const start = Math.min(Math.max(first, 0), source - size);
    starts[i] = start;
    let sum = 0;
    for (let k = 0; k < natural; k++) sum += catmullRom((first + k - centre) / stretch);
    for (let k = 0; k < natural; k++) {
      const at = Math.min(Math.max(first + k, 0), source - 1);
      weights[i * size + at - start]! += catmullRom((first + k - centre) / stretch) / sum;
    }
  }
  return { size, starts, weights };
}

/** [weights] as integers of [bits] fractional bits, each window summing to exactly 1 (clamped to the type). */
function fixedPoint(taps: Taps, bits: number, max: number): Int32Array {
  const one = 1 << bits;
  const out = new Int32Array(taps.weights.length);
  for (let i = 0; i < taps.starts.length; i++) {
    let sum = 0;
    let largest = i * taps.size;
    for (let k = i * taps.size; k < (i + 1) * taps.size; k++) {
      out[k] = Math.round(taps.weights[k]! * one);
      sum += out[k]!;
      if (out[k]! > out[largest]!) largest = k;
    }
    out[largest] = Math.min(max, out[largest]! + one - sum);
  }
  return out;
}

interface Exports {
  readonly memory: WebAssembly.Memory;
  rows(rows: number, weights: number, taps: number, outRows: number, width: number, dst: number, dstStride: number): void;
  columns(src: number, srcStride: number, count: number, starts: number, weights: number, groups: number, width4: number, dst: number, dstStride: number): void;
}

const up = (n: number, to: number) => Math.ceil(n / to) * to;

/** One plane's resampling: its place in the module's memory and its tables. */
interface PlanePlan {
  readonly src: number;
  readonly srcStride: number;
  readonly srcWidth: number;
  readonly dst: number;
  readonly dstStride: number;
  readonly dstWidth: number;
  readonly dstHeight: number;
  readonly rowTable: number;
  readonly rowWeights: number;
  readonly rowTaps: number;
  readonly starts: number;
  readonly columnWeights: number;
  readonly groups: number;
}

let compiled: Promise<WebAssembly.Module | null> | null = null;
const compile = () =>
  (compiled ??= WebAssembly.compile(Uint8Array.from(atob(VIDEO_SCALE_WASM), (c) => c.charCodeAt(0))).catch(() => null));

/**
 * Scales frames of one size to another. `create` gives none where the browser
 * has no WebAssembly SIMD or the sizes are too far apart for the filter's
 * window; `scale` gives none for a frame it cannot read (not I420, another
 * size), which the encoder then scales itself.
 */
export class FrameScaler {
  private constructor(
    private readonly wasm: Exports,
    readonly width: number,
    readonly height: number,
    readonly targetWidth: number,
    readonly targetHeight: number,
    private readonly planes: readonly PlanePlan[],
    private readonly mid: number,
    private readonly srcBytes: number,
    private readonly dstBytes: number,
  ) {}

  static async create(width: number, height: number, targetWidth: number, targetHeight: number): Promise<FrameScaler | null> {
    if (typeof WebAssembly === 'undefined') return null;
    const cw = Math.ceil(width / 2);
    const ch = Math.ceil(height / 2);
    const tcw = Math.ceil(targetWidth / 2);
    const tch = Math.ceil(targetHeight / 2);
    const dims = [
      [width, height, targetWidth, targetHeight],
      [cw, ch, tcw, tch],
      [cw, ch, tcw, tch],
    ] as const;
    // Column windows are read eight values at a time; both windows must fit in the plane.
    for (const [w, h, tw, th] of dims) if (up(naturalTaps(w, tw), 8) > w || naturalTaps(h, th) > h) return null;
    const module = await compile();
    if (!module) return null;
    let wasm: Exports;
    try {
      wasm = (await WebAssembly.instantiate(module, {})).exports as unknown as Exports;
    } catch {
      return null;
    }
    // Memory: source planes, one intermediate (reused per plane), target planes, then tables.
    let at = 0;
    const take = (bytes: number) => {
      const start = at;
      at = up(at + bytes + 32, 16);
      return start;
    };
    const srcAt = dims.map(([w, h]) => take(w * h));
    const srcBytes = at;
    const mid = take(up(width, 16) * 2 * targetHeight);
    const dstStart = at;
    const dstAt = dims.map(([, , tw, th]) => take(up(tw, 4) * th));
    const dstBytes = at - dstStart;
    const tables = dims.map(([w, h, tw, th]) => {
      const rows = resampleTaps(h, th);
      const columns = resampleTaps(w, tw, up(naturalTaps(w, tw), 8));
      return { rows, columns, rowTable: take(th * rows.size * 4), rowWeights: take(th * rows.size * 4), starts: take(up(tw, 4) * 4), columnWeights: take(up(tw, 4) * columns.size * 2) };
    });
    const needed = Math.ceil(at / 65536) - wasm.memory.buffer.byteLength / 65536;
    if (needed > 0) wasm.memory.grow(needed);
    const planes = dims.map(([w, , tw, th], p): PlanePlan => {
      const t = tables[p]!;
      const mem = wasm.memory.buffer;
      const rowTable = new Int32Array(mem, t.rowTable, th * t.rows.size);
      for (let y = 0; y < th; y++) for (let k = 0; k < t.rows.size; k++) rowTable[y * t.rows.size + k] = srcAt[p]! + (t.rows.starts[y]! + k) * w;
      new Int32Array(mem, t.rowWeights, th * t.rows.size).set(fixedPoint(t.rows, 15, 32767));
      const starts = new Int32Array(mem, t.starts, up(tw, 4));
      for (let x = 0; x < tw; x++) starts[x] = t.columns.starts[x]! * 2;
      new Int16Array(mem, t.columnWeights, up(tw, 4) * t.columns.size).set(fixedPoint(t.columns, 14, 32767));
      return {
        src: srcAt[p]!,
        srcStride: w,
        srcWidth: w,
        dst: dstAt[p]!,
        dstStride: up(tw, 4),
        dstWidth: tw,
        dstHeight: th,
        rowTable: t.rowTable,
        rowWeights: t.rowWeights,
        rowTaps: t.rows.size,
        starts: t.starts,
        columnWeights: t.columnWeights,
        groups: t.columns.size / 8,
      };
    });
    return new FrameScaler(wasm, width, height, targetWidth, targetHeight, planes, mid, srcBytes, dstBytes);
  }

  /** Scales the three planes already in the module's source area. */
  private run() {
    for (const p of this.planes) {
      this.wasm.rows(p.rowTable, p.rowWeights, p.rowTaps, p.dstHeight, p.srcWidth, this.mid, up(p.srcWidth, 16) * 2);
      this.wasm.columns(this.mid, up(p.srcWidth, 16) * 2, p.dstHeight, p.starts, p.columnWeights, p.groups, p.dstStride, p.dst, p.dstStride);
    }
  }

  /** Planes in, planes out, without frames: [planes] are Y, U and V with rows packed tightly. */
  scalePlanes(planes: readonly Uint8Array[]): Uint8Array[] {
    const mem = new Uint8Array(this.wasm.memory.buffer);
    this.planes.forEach((p, i) => mem.set(planes[i]!, p.src));
    this.run();
    return this.planes.map((p) => {
      const out = new Uint8Array(p.dstWidth * p.dstHeight);
      for (let y = 0; y < p.dstHeight; y++) out.set(mem.subarray(p.dst + y * p.dstStride, p.dst + y * p.dstStride + p.dstWidth), y * p.dstWidth);
      return out;
    });
  }

  /** A new frame of the target size, or none for a frame this scaler cannot read. [frame] stays open. */
  async scale(frame: VideoFrame): Promise<VideoFrame | null> {
    const rect = frame.visibleRect;
    if (frame.format !== 'I420' || !rect || rect.width !== this.width || rect.height !== this.height) return null;
    const mem = this.wasm.memory.buffer;
    await frame.copyTo(new Uint8Array(mem, 0, this.srcBytes), {
      layout: this.planes.map((p) => ({ offset: p.src, stride: p.srcStride })),
    });
    this.run();
    const base = this.planes[0]!.dst;
    return new VideoFrame(new Uint8Array(mem, base, this.dstBytes), {
      format: 'I420',
      codedWidth: this.targetWidth,
      codedHeight: this.targetHeight,
      timestamp: frame.timestamp,
      ...(frame.duration !== null ? { duration: frame.duration } : {}),
      layout: this.planes.map((p) => ({ offset: p.dst - base, stride: p.dstStride })),
      colorSpace: frame.colorSpace.toJSON(),
    });
  }
}
