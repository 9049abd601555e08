/*
 * Turns the watched marks and settings into a series, scales it to the frame's width and draws it
 * as SVG, with a listbox of the same marks for keyboard and screen reader. The outer component
 * builds the series, ChartFrame measures the width and calls back with both, and the inner plot
 * draws. Two sources run side by side there: the series holds the final colours, ticks and texts,
 * while the tweened shape holds the coordinates of the moment. One active index, set by pointer,
 * keyboard and focus alike, decides which mark is highlighted and gets the tooltip.
 */
import { path } from 'd3-path';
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
import { cssRgba, withAlpha, type Color } from '../../utils/color';
import { dynamicsSeries, level, type DynamicsPoint, type DynamicsSeries } from './dynamicsSeries';
import { gradientStops } from './gradientStops';
import { svgId } from './svgId';
import { useTween } from './useTween';
import { ChartFrame } from './ChartFrame';
import './charts.css';

const duration = 150;
/** Room for the value labels at the left. */
const labelBand = 20;
/** How far from a point, across, a touch still finds it. */
const touchReach = 10;
const lineWidth = 4;
/**
 * Doubled into a stroke width when drawn, since a round cap reaches half the stroke's width: a
 * stroke of 4 gives a disc of radius 2.
 */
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
  const marks = useWatch(marksProvider);
  const minMark = useWatch(minMarkProvider);
  const maxMark = useWatch(maxMarkProvider);
  const average = useWatch(averageMarkProvider);
  const scaleMin = useWatch(settingMinMarkProvider);
  const scaleMax = useWatch(settingMaxMarkProvider);
  const appStyle = useWatch(settingAppStyleProvider);
  // The identity of the series matters: the tween's target, the gradient stops and the dot groups
  // are memoized on it, so a new object on each render would rebuild them all.
  const series = useMemo(
    () => dynamicsSeries({ marks, minMark, maxMark, average, scaleMin, scaleMax, appStyle }),
    [marks, minMark, maxMark, average, scaleMin, scaleMax, appStyle],
  );
  // ChartFrame calls plot only with a series and a width above 0, so DynamicsPlot needs no case
  // for either being absent.
  return (
    <ChartFrame
      series={series}
      plot={(shown, width) => <DynamicsPlot series={shown} width={width} />}
    />
  );
});

/**
 * The numbers handed to the tween, in the units of the data and not in pixels. Colours, ticks and
 * texts stay in the series and change at once.
 */
interface Shape {
  readonly points: readonly Point[];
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
  // The x domain ends at the last index, so five marks span 0 to 4. The floor of 0 keeps an empty
  // list from giving −1.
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
  // From here on the shape says where things are drawn and the series says what they are. An index
  // taken from the series may find no point in the shape, so such lookups allow for undefined.
  const shape = useTween(target, duration);
  const [active, setActive] = useState<number | null>(null);

  // The plot begins to the right of the value labels. With five marks and a width of 340, index 2
  // lands at 20 + 320 · 2/4 = 180. A single mark makes a domain of no width, which d3 maps to the
  // middle of the range.
  const x = scaleLinear().domain([0, shape.maxX]).range([labelBand, width]);
  // The range runs from height to 0 because y grows downwards in SVG; the least value thus sits at
  // the bottom.
  const y = scaleLinear().domain([shape.minY, shape.maxY]).range([height, 0]);
  const px = (point: readonly [number, number]) => x(point[0]);
  const py = (point: readonly [number, number]) => y(point[1]);
  // d3 returns null for an empty list of points; the empty string keeps the attribute a string.
  const linePath = line<readonly [number, number]>().x(px).y(py)(shape.points) ?? '';
  const areaPath = area<readonly [number, number]>().x(px).y0(height).y1(py)(shape.points) ?? '';
  // Fills and strokes refer to gradients by id across the whole page, so the ids are built on
  // useId to keep two charts from sharing one.
  const lineGradient = svgId(id, 'line');
  const areaGradient = svgId(id, 'area');
  const lineStops = useMemo(() => gradientStops(series.lineColors), [series]);
  const dotGroups = useMemo(() => byColor(series.dotColors), [series]);
  const dotColor = (index: number) => series.dotColors[index] ?? level;

  // Finds the point closest to the pointer by horizontal distance alone, so a touch far above or
  // below the line still counts. With points at 100 and 116, a touch at 108 is 8 from both and the
  // later one wins, because the comparison accepts equality; a touch at 130 is beyond the reach of
  // 10 and gives null.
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
  // Moves the active mark by keyboard, stopping at both ends instead of wrapping. With nothing
  // active the arrows count from the first mark, so ArrowRight then leads to the second.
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
    // Tested by key and not by value, since Home maps to 0 and Escape to null. Other keys, Tab
    // among them, keep their usual effect, while the handled ones must not scroll the page as
    // well.
    if (!(event.key in next)) return;
    event.preventDefault();
    setActive(next[event.key] ?? null);
  };

  // The marks may have become fewer since a point was touched.
  const touchedIndex = active === null ? null : Math.min(active, last);
  // Taken from the tweened shape, so the highlight and the tooltip stay on the line while it
  // moves.
  const touched = touchedIndex === null ? undefined : shape.points[touchedIndex];
  // Kept stable across renders because MarkOptions is memoized and a new function would draw it
  // again. The same function names the options and the active descendant, so the two ids agree.
  const optionId = useMemo(() => (index: number) => svgId(id, `mark-${index}`), [id]);
  const averageText =
    series.average === null
      ? null
      : markBadgeText({ value: series.average, text: null }, '?', {
          decimals: badgeSettings.decimals,
          noZeroes: badgeSettings.noZeroes,
          passText: l10n.passShort,
          failText: l10n.failShort,
        });

  // The SVG is hidden from assistive technology, which gets the average as a paragraph and the
  // marks as options. Within the SVG, later elements paint over earlier ones: ticks, fill, line,
  // dots, average, and the touched mark on top.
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
            // Keeps a mark that is already active and takes the first one only when there is none.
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
            // A press out of reach of every point yields null and so clears the highlight.
            setActive(nearest(event));
          }}
          onPointerMove={(event) => {
            // A mouse selects by hovering; touch and pen do so only while pressed.
            if (event.pointerType === 'mouse' || event.buttons !== 0) setActive(nearest(event));
          }}
          onPointerUp={(event) => {
            // A lifted finger ends the highlight, whereas a mouse is still hovering after its
            // button is released.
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
              {lineStops.map((stop) => (
                <stop key={stop.offset} offset={stop.offset} stopColor={cssRgba(stop.color)} />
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
          {dotGroups.map(([color, indexes]) => (
            <path
              key={color}
              className="chart-dots"
              stroke={cssRgba(color)}
              strokeWidth={2 * dotRadius}
              d={dotsPath(
                indexes.map((index) => shape.points[index]).filter((p) => p !== undefined),
                px,
                py,
              )}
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
        <MarkOptions points={series.points} active={touchedIndex} optionId={optionId} />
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

/**
 * The mark's position along the line and its height on the value axis, turned into pixels only by
 * px and py.
 */
type Point = readonly [number, number];

/** The dots of the points, one path for each colour: hundreds of marks make few shapes. */
function byColor(colors: readonly Color[]): readonly (readonly [Color, readonly number[]])[] {
  // Groups indexes by colour in order of first appearance: colours A, B, A give A with 0 and 2,
  // then B with 1.
  const groups = new Map<Color, number[]>();
  colors.forEach((color, index) => {
    groups.set(color, [...(groups.get(color) ?? []), index]);
  });
  return [...groups];
}

/** Each dot a line of no length, which its round caps make a disc: cheap to build for hundreds. */
function dotsPath(points: readonly Point[], px: (p: Point) => number, py: (p: Point) => number) {
  const dots = path();
  for (const point of points) {
    dots.moveTo(px(point), py(point));
    // A move alone leaves nothing to stroke; the line back to the same place provides the segment
    // that carries the caps.
    dots.lineTo(px(point), py(point));
  }
  return dots.toString();
}

/** The marks as a reader hears them; drawn again only when they or the touched one change. */
const MarkOptions = memo(function MarkOptions({
  points,
  active,
  optionId,
}: {
  /**
   * Passed from the series and not from the tweened shape, so the steps of an animation leave this
   * list alone.
   */
  points: readonly DynamicsPoint[];
  /**
   * The index already limited to the present marks, or null when no option is selected.
   */
  active: number | null;
  optionId: (index: number) => string;
}) {
  return (
    // Laid out apart from the chart, so that hundreds of them cost nothing when it is resized.
    <div role="none" className="chart-options">
      {points.map((point, index) => (
        <div key={index} id={optionId(index)} role="option" aria-selected={index === active}>
          {point.text}
        </div>
      ))}
    </div>
  );
});
