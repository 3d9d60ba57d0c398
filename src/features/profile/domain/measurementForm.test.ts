/*
 * Follows typed text through the measurement form in three stages: parsing one field, checking the
 * whole set of fields, and storing the resulting record. The last group passes the output of
 * checkMeasurement to formMeasurement and saves it in an in-memory repository, so it also covers
 * how a record merges with the seeded rows.
 */
import { describe, expect, it } from 'vitest';
import { InMemoryBodyRepository } from '../data/inMemoryBodyRepository';
import { BodyMeasurement, bodyMetrics, type BodyMetric } from './bodyMeasurement';
import { checkMeasurement, formMeasurement, parseMeasurement } from './measurementForm';

const day = (iso: string) => new Date(`${iso}T00:00:00Z`);

describe('reading a typed value', () => {
  // The pattern has to run before Number, which would read "1e2" as 100 and an empty text as 0. A
  // comma becomes a dot first: ",5" turns into ".5" and gives 0.5, while "1,2,3" turns into
  // "1.2.3" and gives null.
  it.each([
    ['80,5', 80.5],
    ['80.5', 80.5],
    [' 72 ', 72],
    ['5.', 5],
    [',5', 0.5],
    ['0,0', 0],
    ['.', null],
    [',', null],
    ['', null],
    ['1,2,3', null],
    ['1e2', null],
    ['-3', null],
    ['abc', null],
  ])('%j reads as %s', (text, value) => {
    expect(parseMeasurement(text)).toBe(value);
  });
});

describe('checking the form', () => {
  const check = (texts: Partial<Record<BodyMetric, string>>) => {
    const r = checkMeasurement(texts);
    return { values: r.values, errors: r.errors, noValue: r.noValue };
  };

  // Each row holds a title, the typed texts, then the expected values, errors and noValue. A
  // refused text still counts as something typed, so noValue stays false even when no value was
  // accepted.
  it.each([
    ['all empty', {}, {}, [], true],
    ['spaces only count as empty', { weight: '   ', chest: ' ' }, {}, [], true],
    ['a comma decimal', { weight: '80,5' }, { weight: 80.5 }, [], false],
    ['the limits themselves', { weight: '500', waist: '300' }, { weight: 500, waist: 300 }, [], false],
    ['just past the limits', { weight: '500.1', waist: '300.5' }, {}, ['weight', 'waist'], false],
    ['weight may go higher than the other metrics', { weight: '301', height: '301' }, { weight: 301 }, ['height'], false],
    ['zero is refused, a half is not', { weight: '0', chest: '0,0', arm: '0.5' }, { arm: 0.5 }, ['weight', 'chest'], false],
    ['a separator alone', { thigh: '.', arm: ',' }, {}, ['arm', 'thigh'], false],
    ['accepted next to refused: the errors are reported in display order', { thigh: 'x', weight: '80', chest: '999' }, { weight: 80 }, ['chest', 'thigh'], false],
  ])('%s', (_, texts, values, errors, noValue) => {
    expect(check(texts)).toEqual({ values, errors, noValue });
  });
});

describe('the stored record', () => {
  it('is keyed by the chosen day, so a past day that has a measurement changes only the metrics typed now', async () => {
    const base = day('2026-12-22');
    const repo = new InMemoryBodyRepository(base);
    const twoWeeksBack = day('2026-12-08');
    // Only waist and arm are typed; the other metrics are absent from the values, which lets the
    // merge leave their stored numbers alone.
    const typed = checkMeasurement({ waist: '84,5', arm: '35' });
    const m = formMeasurement(twoWeeksBack, typed.values);
    expect([m.id, m.date.toISOString()]).toEqual(['2026-12-08', '2026-12-08T00:00:00.000Z']);
    await repo.save(m);
    const rows = await repo.fetch();
    // The save replaced nothing and added nothing: a record under a new id would have made one row
    // more.
    expect(rows).toHaveLength(13);
    const row = rows.find((r) => r.id === '2026-12-08')!;
    // The seeded row of that day: 178, 75.8, 96, 85, 34, 54.
    expect(bodyMetrics.map((k) => row.valueOf(k))).toEqual([178, 75.8, 96, 84.5, 35, 54]);
  });

  it('on a day without a measurement is added at its date', async () => {
    const repo = new InMemoryBodyRepository(day('2026-12-22'));
    await repo.save(formMeasurement(day('2026-12-20'), checkMeasurement({ weight: '74' }).values));
    const rows = await repo.fetch();
    // The new row has to land between its neighbours by date, since fetch returns the newest
    // first.
    expect(rows.slice(0, 3).map((r: BodyMeasurement) => [r.id, r.weight])).toEqual([
      ['2026-12-22', 74.2],
      ['2026-12-20', 74],
      ['2026-12-15', 75.1],
    ]);
  });
});
