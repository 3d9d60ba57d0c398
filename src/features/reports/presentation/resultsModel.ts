import type { DayTally } from '../domain/myDays';

/**
 * Approved days as a whole percentage of the elapsed ones, halves rounded up
 * (in whole numbers, so 23 of 40 is 58 and not the 57 a float division gives).
 */
export function completionPercent(approved: number, elapsed: number): number {
  if (elapsed <= 0) return 0;
  return Math.floor((200 * approved + elapsed) / (2 * elapsed));
}

export interface DonutArc {
  readonly color: string;
  /** Radians from the top, clockwise. */
  readonly start: number;
  readonly sweep: number;
}

const GAP = 0.04;

/** The donut's arcs in the order given; empty segments take no room, and one segment alone is a whole ring. */
export function donutArcs(segments: readonly { color: string; count: number }[]): DonutArc[] {
  const total = segments.reduce((s, x) => s + Math.max(0, x.count), 0);
  if (total === 0) return [];
  const shown = segments.filter((s) => s.count > 0);
  const gap = shown.length >= 2 ? GAP : 0;
  let at = 0;
  return shown.map((s) => {
    const slot = (s.count * 2 * Math.PI) / total;
    const arc = { color: s.color, start: at + gap / 2, sweep: Math.max(0, slot - gap) };
    at += slot;
    return arc;
  });
}

export interface Bar {
  readonly date: Date;
  readonly height: number;
  readonly tone: 'full' | 'part' | 'none';
}

/** The recent days from the first on which a challenge ran; a bar per day, as high as its approved share of 84. */
export function recentBars(tallies: readonly DayTally[]): Bar[] {
  const first = tallies.findIndex((t) => t.total > 0);
  if (first < 0) return [];
  return tallies.slice(first).map((t) => {
    const q = t.total === 0 ? 0 : t.approved / t.total;
    return { date: t.date, height: t.total === 0 ? 0 : Math.max(4, q * 84), tone: q >= 1 ? 'full' : q > 0 ? 'part' : 'none' };
  });
}

const two = (n: number) => String(n).padStart(2, '0');

/** "05.03": day and month of a calendar day. */
export const dayMonth = (date: Date) => `${two(date.getUTCDate())}.${two(date.getUTCMonth() + 1)}`;

/**
 * Labels under the bars: every weekday when fewer than 8 days show; else the
 * date under the last bar and every third one before it, and none elsewhere.
 */
export function barLabels(dates: readonly Date[], weekdays: readonly string[]): (string | null)[] {
  const n = dates.length;
  if (n < 8) return dates.map((d) => weekdays[(d.getUTCDay() + 6) % 7]!);
  return dates.map((d, i) => ((n - 1 - i) % 3 === 0 ? dayMonth(d) : null));
}
