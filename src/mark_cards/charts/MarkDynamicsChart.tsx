import { scaleLinear } from 'd3-scale';
import { area, line } from 'd3-shape';
import { memo, useId, useMemo, useState, type KeyboardEvent, type PointerEvent } from 'react';
import { useWatch } from '../../cells/react';
import { useL10n } from '../../l10n/useL10n';
import { markBadgeText } from '../../mark/badges/badgeText';
import { useBadgeSettings } from '../../mark/badges/useBadgeSettings';
import { averageMarkProvider, marksProvider } from '../../mark/markCells';
import { maxMarkProvider, minMarkProvider } from '../../mark/markStatsCells';
import {
  settingAppStyleProvider,
  settingMaxMarkProvider,
  settingMinMarkProvider,
} from '../../settings/settingsCells';
import { cssRgba, withAlpha } from '../../utils/color';
import { defaultGetDotColor } from './defaultGetDotColor';
import { dynamicsSeries, level, type DynamicsSeries } from './dynamicsSeries';
import { svgId } from './svgId';
import { useElementWidth } from './useElementWidth';
import { useTween } from './useTween';
import './charts.css';

const duration = 150;
/** Room for the value labels at the left. */
const labelBand = 20;
/** How far from a point, across, a touch still finds it. */
const touchReach = 10;
const lineWidth = 4;
const dotRadius = 2;
const averageColor = withAlpha(level, Math.round(255 * 0.7));
/** Gap between a point and its tooltip; the tooltip's height at the default text size. */
const tooltipGap = 16;
const tooltipHeight = 43;
/** The card's inner margin, which a tooltip may reach into. */
const cardInset = 24;

/**
 * "Mark dynamics": a line through the current subject's marks in their order,
 * coloured along its last run of rises or falls, over a fill in the colours of
 * the scale, with the average as a dashed line.
 */
export const MarkDynamicsChart = memo(function MarkDynamicsChart() {
  const l10n = useL10n();
  const marks = useWatch(marksProvider);
  const minMark = useWatch(minMarkProvider);
  const maxMark = useWatch(maxMarkProvider);
  const average = useWatch(averageMarkProvider);
  const scaleMin = useWatch(settingMinMarkProvider);
  const scaleMax = useWatch(settingMaxMarkProvider);
  const appStyle = useWatch(settingAppStyleProvider);
  const series = useMemo(
    () => dynamicsSeries({ marks, minMark, maxMark, average, scaleMin, scaleMax, appStyle }),
    [marks, minMark, maxMark, average, scaleMin, scaleMax, appStyle],
  );
  const [frame, width] = useElementWidth();
  return (
    <div className="chart-frame" ref={frame}>
      {series === null ? (
        <p className="chart-empty">{l10n.noMarksYet}</p>
      ) : width > 0 ? (
        <DynamicsPlot series={series} width={width} />
      ) : null}
    </div>
  );
});

interface Shape {
  readonly points: readonly (readonly [number, number])[];
  readonly maxX: number;
  readonly minY: number;
  readonly maxY: number;
  /** NaN for none, so that it never moves from or to a number. */
  readonly average: number;
}

function DynamicsPlot({ series, width }: { series: DynamicsSeries; width: number }) {
  const l10n = useL10n();
  const badgeSettings = useBadgeSettings();
  const id = useId();
  const height = width / 2;
  const target = useMemo<Shape>(
    () => ({
      points: series.points.map((point) => [point.x, point.y] as const),
      maxX: Math.max(0, series.points.length - 1),
      minY: series.minY,
      maxY: series.maxY,
      average: series.average ?? Number.NaN,
    }),
    [series],
  );
  const shape = useTween(target, duration);
  const [active, setActive] = useState<number | null>(null);

  const x = scaleLinear().domain([0, shape.maxX]).range([labelBand, width]);
  const y = scaleLinear().domain([shape.minY, shape.maxY]).range([height, 0]);
  const px = (point: readonly [number, number]) => x(point[0]);
  const py = (point: readonly [number, number]) => y(point[1]);
  const linePath = line<readonly [number, number]>().x(px).y(py)(shape.points) ?? '';
  const areaPath = area<readonly [number, number]>().x(px).y0(height).y1(py)(shape.points) ?? '';
  const lineGradient = svgId(id, 'line');
  const areaGradient = svgId(id, 'area');
  const colors = series.lineColors;
  const dotColor = (index: number) =>
    defaultGetDotColor(colors, shape.maxX === 0 ? 0 : index / shape.maxX);

  const nearest = (event: PointerEvent<SVGSVGElement>): number | null => {
    const left = event.currentTarget.getBoundingClientRect().left;
    let best: number | null = null;
    let distance = touchReach;
    shape.points.forEach((point, index) => {
      const d = Math.abs(px(point) - (event.clientX - left));
      if (d <= distance) {
        best = index;
        distance = d;
      }
    });
    return best;
  };
  const last = series.points.length - 1;
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const current = active ?? 0;
    const next: Record<string, number | null> = {
      ArrowRight: Math.min(last, current + 1),
      ArrowDown: Math.min(last, current + 1),
      ArrowLeft: Math.max(0, current - 1),
      ArrowUp: Math.max(0, current - 1),
      Home: 0,
      End: last,
      Escape: null,
    };
    if (!(event.key in next)) return;
    event.preventDefault();
    setActive(next[event.key] ?? null);
  };

  // The marks may have become fewer since a point was touched.
  const touchedIndex = active === null ? null : Math.min(active, last);
  const touched = touchedIndex === null ? undefined : shape.points[touchedIndex];
  const optionId = (index: number) => svgId(id, `mark-${index}`);
  const averageText =
    series.average === null
      ? null
      : markBadgeText({ value: series.average, text: null }, '?', {
          decimals: badgeSettings.decimals,
          noZeroes: badgeSettings.noZeroes,
          passText: l10n.passShort,
          failText: l10n.failShort,
        });

  return (
    <>
      {averageText !== null && (
        <p className="chart-text-alternative">{`${l10n.averageShort}: ${averageText}`}</p>
      )}
      <div
        className="chart-plot"
        role="listbox"
        tabIndex={0}
        aria-label={l10n.markList}
        aria-activedescendant={touchedIndex === null ? undefined : optionId(touchedIndex)}
        onKeyDown={onKeyDown}
        onFocus={(event) => {
          // Reached by keyboard, the first mark is shown; a touch or click shows its own.
          if (event.currentTarget.matches(':focus-visible')) {
            setActive((current) => current ?? 0);
          }
        }}
        onBlur={() => {
          setActive(null);
        }}
      >
        <svg
          width={width}
          height={height}
          aria-hidden="true"
          focusable="false"
          className="chart-svg"
          onPointerDown={(event) => {
            setActive(nearest(event));
          }}
          onPointerMove={(event) => {
            if (event.pointerType === 'mouse' || event.buttons !== 0) setActive(nearest(event));
          }}
          onPointerUp={(event) => {
            if (event.pointerType !== 'mouse') setActive(null);
          }}
          onPointerLeave={() => {
            setActive(null);
          }}
        >
          <defs>
            <linearGradient
              id={lineGradient}
              gradientUnits="userSpaceOnUse"
              x1={x(0)}
              x2={x(shape.maxX)}
              y1={0}
              y2={0}
            >
              {colors.map((color, index) => (
                <stop key={index} offset={index / (colors.length - 1)} stopColor={cssRgba(color)} />
              ))}
            </linearGradient>
            {series.area !== null && (
              <linearGradient
                id={areaGradient}
                gradientUnits="userSpaceOnUse"
                x1={0}
                x2={0}
                y1={y(series.area.top)}
                y2={y(series.area.bottom)}
              >
                {series.area.colors.map((color, index, all) => (
                  <stop key={index} offset={index / (all.length - 1)} stopColor={cssRgba(color)} />
                ))}
              </linearGradient>
            )}
          </defs>
          {series.ticks.map((tick) => (
            <g key={tick.value} className="chart-tick">
              <line x1={labelBand} x2={width} y1={y(tick.value)} y2={y(tick.value)} />
              {tick.label !== null && (
                <text x={labelBand / 2} y={y(tick.value)}>
                  {tick.label}
                </text>
              )}
            </g>
          ))}
          {series.area !== null && (
            <path className="chart-area" d={areaPath} fill={`url(#${areaGradient})`} />
          )}
          <path
            className="chart-line"
            d={linePath}
            stroke={`url(#${lineGradient})`}
            strokeWidth={lineWidth}
          />
          {shape.points.map((point, index) => (
            <circle
              key={index}
              className="chart-dot"
              cx={px(point)}
              cy={py(point)}
              r={dotRadius}
              fill={cssRgba(dotColor(index))}
            />
          ))}
          {Number.isFinite(shape.average) && (
            <line
              className="chart-average"
              x1={labelBand}
              x2={width}
              y1={y(shape.average)}
              y2={y(shape.average)}
              stroke={cssRgba(averageColor)}
            />
          )}
          {touched !== undefined && touchedIndex !== null && (
            <g className="chart-touched" style={{ color: cssRgba(dotColor(touchedIndex)) }}>
              <line x1={px(touched)} x2={px(touched)} y1={py(touched)} y2={height} />
              <circle cx={px(touched)} cy={py(touched)} r={6} />
            </g>
          )}
        </svg>
        {series.points.map((point, index) => (
          <div
            key={index}
            id={optionId(index)}
            role="option"
            aria-selected={index === touchedIndex}
            className="chart-text-alternative"
          >
            {point.text}
          </div>
        ))}
        {touched !== undefined && touchedIndex !== null && (
          <div
            className={`chart-tooltip${py(touched) - tooltipGap - tooltipHeight < -cardInset ? ' chart-tooltip-below' : ''}`}
            style={{ left: px(touched), top: py(touched) }}
            aria-hidden="true"
          >
            {series.points[touchedIndex]?.text}
          </div>
        )}
      </div>
    </>
  );
}
