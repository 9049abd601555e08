/*
 * Draws the mark distribution as an SVG bar chart together with a table of the same numbers.
 * MarkSpreadChart watches the counts, style and colour rule and derives one series from them,
 * which ChartFrame hands on with a width to SpreadPlot. The plot tweens the counts and the axis
 * maximum as one target, so bars and scale move in step. The SVG is hidden from assistive
 * technology; the table stands in for it and reads the series itself, so it holds the final counts
 * even while the bars move.
 */
import { path } from 'd3-path';
import { scaleLinear, scalePoint } from 'd3-scale';
import { memo, useId, useMemo } from 'react';
import { useWatch } from '../../cells/react';
import { useL10n } from '../../l10n/useL10n';
import { marksFullMapProvider } from '../../mark/markStatsCells';
import { markColorRuleProvider } from '../../mark/markColorCells';
import { settingAppStyleProvider } from '../../settings/settingsCells';
import { useFontScale } from '../../theme/themeQueries';
import { cssRgba } from '../../utils/color';
import { spreadSeries, type SpreadSeries } from './spreadSeries';
import { svgId } from './svgId';
import { useTween } from './useTween';
import { ChartFrame } from './ChartFrame';
import './charts.css';

const duration = 300;
const barWidth = 12;
const cornerRadius = 8;
/** Height of the band of mark labels at the default text size, and their gap below the axis. */
const labelBand = 20;
const labelGap = 6;
const countGap = 2;

/** A bar whose top corners are rounded by `radius`, as far as its size allows. */
function barPath(centre: number, top: number, bottom: number): string {
  const x0 = centre - barWidth / 2;
  const x1 = centre + barWidth / 2;
  // Corners too large for the bar shrink together, as a rounded rectangle's do.
  const r = Math.min(cornerRadius, barWidth / 2, bottom - top);
  // With a width of 12 the radius is at most 6, so on a tall bar the two arcs meet at the centre;
  // a bar only 3 high gets a radius of 3. Without the height limit the arcs would start below the
  // axis.
  const bar = path();
  bar.moveTo(x0, bottom);
  bar.lineTo(x0, top + r);
  bar.arcTo(x0, top, x0 + r, top, r);
  bar.lineTo(x1 - r, top);
  bar.arcTo(x1, top, x1, top + r, r);
  bar.lineTo(x1, bottom);
  bar.closePath();
  return bar.toString();
}

/**
 * "Mark distribution": a bar for every mark of the scale, as high as the
 * number of times the current subject got it, with that number over it.
 */
export const MarkSpreadChart = memo(function MarkSpreadChart() {
  const counts = useWatch(marksFullMapProvider);
  const style = useWatch(settingAppStyleProvider);
  const rule = useWatch(markColorRuleProvider);
  const series = useMemo(() => spreadSeries(counts, style, rule), [counts, style, rule]);
  return (
    <ChartFrame
      series={series}
      plot={(shown, width) => <SpreadPlot series={shown} width={width} />}
    />
  );
});

function SpreadPlot({ series, width }: { series: SpreadSeries; width: number }) {
  const l10n = useL10n();
  const fontScale = useFontScale();
  const id = useId();
  const height = width / 2;
  // The label band grows with the text size and takes its room from the bars: at a width of 300
  // the axis lies at 130 for scale 1, and at 110 for scale 2.
  const bottom = height - labelBand * fontScale;
  // Memoised so that a re-render with the same series hands useTween the same object.
  const target = useMemo(
    () => ({ counts: series.bars.map((bar) => bar.count), maxY: series.maxY }),
    [series],
  );
  const shown = useTween(target, duration);
  // Half a step of padding at each end centres every bar in an equal share of the width: five bars
  // across 300 stand 60 apart, the first at 30.
  const x = scalePoint()
    .domain(series.bars.map((bar) => bar.key))
    .range([0, width])
    .padding(0.5);
  // The range is reversed because SVG y grows downwards: a count of 0 lies on the axis and maxY at
  // the top edge.
  const y = scaleLinear().domain([0, shown.maxY]).range([bottom, 0]);
  return (
    <>
      <svg width={width} height={height} aria-hidden="true" focusable="false" className="chart-svg">
        <defs>
          {series.bars.map((bar) => (
            <linearGradient key={bar.key} id={svgId(id, bar.key)} x1={0} x2={0} y1={1} y2={0}>
              <stop offset={0} stopColor={cssRgba(bar.bottom)} />
              <stop offset={0.8} stopColor={cssRgba(bar.top)} />
            </linearGradient>
          ))}
        </defs>
        <line className="chart-axis" x1={0} x2={width} y1={bottom} y2={bottom} />
        {series.bars.map((bar, index) => {
          // Every key is in the scale's domain, so the fallback only satisfies the type.
          const centre = x(bar.key) ?? 0;
          const count = shown.counts[index] ?? bar.count;
          const top = y(count);
          return (
            <g key={bar.key} className="chart-bar" data-mark={bar.label}>
              {count > 0 && (
                <>
                  <path
                    d={barPath(centre, top, bottom)}
                    fill={`url(#${svgId(id, bar.key)})`}
                    className={bar.framed ? 'chart-bar-framed' : undefined}
                  />
                  <text className="chart-count" x={centre} y={top - countGap}>
                    {Math.round(count)}
                  </text>
                </>
              )}
              <text className="chart-label" x={centre} y={bottom + labelGap}>
                {bar.label}
              </text>
            </g>
          );
        })}
      </svg>
      <table className="chart-text-alternative">
        <thead>
          <tr>
            <th scope="col">{l10n.mark}</th>
            <th scope="col">{l10n.numberOfMarks}</th>
          </tr>
        </thead>
        <tbody>
          {series.bars.map((bar) => (
            <tr key={bar.key}>
              <th scope="row">{bar.label}</th>
              <td>{bar.count}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </>
  );
}
