// Calendar days are UTC midnights and are read only with UTC getters, so the device's time
// zone can never move a day.

import { DAY_MS, monthOf } from '../../core/calendarDay';

export interface MonthGrid {
  /** Days of the previous month before the 1st: 0 for a month starting on Monday, 6 for Sunday. */
  offset: number;
  rows: number;
  /** rows × 7 days from the Monday on or before the 1st. */
  cells: Date[];
}

/** The weeks (Monday first) that show `month`. */
export function monthGrid(month: Date): MonthGrid {
  const first = monthOf(month);
  const offset = (first.getUTCDay() + 6) % 7;
  const daysInMonth = new Date(Date.UTC(first.getUTCFullYear(), first.getUTCMonth() + 1, 0)).getUTCDate();
  const rows = Math.ceil((offset + daysInMonth) / 7);
  const start = first.getTime() - offset * DAY_MS;
  const cells = Array.from({ length: rows * 7 }, (_, i) => new Date(start + i * DAY_MS));
  return { offset, rows, cells };
}

/** Past-only pickers refuse days after today, the others days before it. */
export function dayDisabled(day: Date, today: Date, pastOnly: boolean): boolean {
  return pastOnly ? day.getTime() > today.getTime() : day.getTime() < today.getTime();
}
