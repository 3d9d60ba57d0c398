// What drawing the progress page costs for two years of weekly measurements of
// all six metrics: the series of each metric over both windows and the chart
// geometry and path of each, as the page computes them on every draw.
import { importTs } from './lib/importTs.mjs';

const [{ BodyMeasurement, ProgressPeriod }, { metricSeries }, { chartGeometry }, { addDays, tashkentDay }] = await importTs(
  'src/features/profile/domain/bodyMeasurement.ts',
  'src/features/profile/domain/bodySeries.ts',
  'src/design_system/components/chartGeometry.ts',
  'src/core/calendarDay.ts',
);

const today = tashkentDay(new Date(Date.UTC(2026, 11, 22, 7)));
const list = [];
for (let k = 0; k < 104; k++) {
  const d = addDays(today, -7 * k);
  list.push(new BodyMeasurement(`m${k}`, d, { height: 178, weight: 74 + k * 0.05, chest: 98 - k * 0.02, waist: 82 + k * 0.04, arm: 36 - k * 0.01, thigh: 56 - k * 0.01 }));
}

function draw(period) {
  let segments = 0;
  for (const s of metricSeries(list, period, today)) {
    const g = chartGeometry(s.points, 350, 110);
    if (!g) continue;
    const d = g.xy.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${x.toFixed(2)} ${y.toFixed(2)}`).join(' ');
    segments += d.length > 0 ? g.xy.length : 0;
  }
  return segments;
}

const rows = [];
for (const [label, period] of [['last 30 days', ProgressPeriod.days30], ['last 3 months', ProgressPeriod.months3]]) {
  for (let i = 0; i < 50; i++) draw(period);
  const runs = 500;
  const start = performance.now();
  let points = 0;
  for (let i = 0; i < runs; i++) points = draw(period);
  const ms = (performance.now() - start) / runs;
  if (points === 0) throw new Error(`no chart drawn for ${label}`);
  rows.push({ window: label, measurements: list.length, 'points drawn': points, 'ms per draw': ms.toFixed(3) });
}
console.log('Progress page charts, two years of weekly measurements (computation per draw, no DOM)');
console.table(rows);
