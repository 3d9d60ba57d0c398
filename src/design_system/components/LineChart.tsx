/*
 * Draws a series of points as an SVG line with two labelled grid lines and a dot on the last
 * point. The chart measures its container and hands the width to the plot, which turns points into
 * coordinates through chartGeometry. The edge labels are HTML outside the plot, so changing them
 * alone does not redraw the SVG.
 */
import { memo, useRef, useState } from 'react';
import { C } from '../tokens/colors';
import { tx } from '../tokens/typography';
import { FitText } from './FitText';
import { CHART_GUTTER as GUTTER, chartGeometry, type ChartPoint } from './chartGeometry';
import { useResize } from './useResize';
import { HStack } from './Stack';

export type { ChartPoint };

const PLOT_HEIGHT = 110;

/** The element's width in CSS pixels, followed as it changes. */
function useWidth<E extends HTMLElement>(fallback: number) {
  const ref = useRef<E>(null);
  const [width, setWidth] = useState(fallback);
  // A width of 0, as a hidden element reports, is ignored, so the last usable width stays.
  useResize(ref, (el) => el.clientWidth > 0 && setWidth(el.clientWidth));
  return { ref, width };
}

// Painted again only for another list of points or another width.
const Plot = memo(function Plot({ points, width }: { points: readonly ChartPoint[]; width: number }) {
  // When there is no geometry the svg stays empty but keeps its height, so the layout below does
  // not jump.
  const g = chartGeometry(points, width, PLOT_HEIGHT);
  // The viewBox is as wide as the measured element, so one unit is one CSS pixel and the 10-unit
  // labels and strokes are not stretched.
  const VIEW_W = width;
  return (
    <svg data-chart-plot viewBox={`0 0 ${VIEW_W} ${PLOT_HEIGHT}`} width="100%" height={PLOT_HEIGHT} aria-hidden="true" style={{ display: 'block', overflow: 'visible' }}>
      {g && (
        <>
          {[g.low, g.high].map((v) => (
            <g key={v}>
              <line x1={GUTTER} x2={VIEW_W} y1={g.yOf(v)} y2={g.yOf(v)} stroke={C.line} strokeWidth={1} />
              <text x={0} y={g.yOf(v)} dominantBaseline="middle" fontSize={10} fill={C.muted} data-grid-label={v} style={{ fontFamily: 'inherit' }}>
                {String(v)}
              </text>
            </g>
          ))}
          <path
            data-chart-line
            d={g.xy.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${x.toFixed(2)} ${y.toFixed(2)}`).join(' ')}
            fill="none"
            stroke={C.brand}
            strokeWidth={2}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
          <circle cx={g.xy[g.xy.length - 1]![0]} cy={g.xy[g.xy.length - 1]![1]} r={3.5} fill={C.brand} />
        </>
      )}
    </svg>
  );
});

/** A small line chart over time with the dates of its two ends under it. */
export function LineChart({ points, edgeLabels }: { points: readonly ChartPoint[]; edgeLabels: readonly [string, string] }) {
  // 320 serves for the first render, until a real width has been measured.
  const { ref, width } = useWidth<HTMLDivElement>(320);
  // Each date may take at most half the row and shrinks to fit, so long labels cannot overlap.
  return (
    <div data-line-chart ref={ref}>
      <Plot points={points} width={width} />
      <HStack gap={8} justify="space-between" style={{ paddingLeft: GUTTER, marginTop: 4 }}>
        <div data-edge="start" style={{ minWidth: 0, maxWidth: '50%' }}>
          <FitText text={edgeLabels[0]} style={tx(10, 14, { color: C.muted })} align="left" />
        </div>
        <div data-edge="end" style={{ minWidth: 0, maxWidth: '50%' }}>
          <FitText text={edgeLabels[1]} style={tx(10, 14, { color: C.muted })} align="left" />
        </div>
      </HStack>
    </div>
  );
}
