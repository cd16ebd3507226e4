/*
 * Draws the total of one period and, below it, an SVG chart of that period's points with value
 * labels, point labels, markers and a tap tooltip. The drawing waits for the measured width of its
 * box. Then the ticks fix the value range, the widest value label fixes the left edge, and the two
 * scales x and y made from these place every line, marker, label and tooltip. A tap stores a
 * point's index in state, and a timer clears it again. Text is measured on one canvas context
 * shared by all charts.
 */
import {
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type RefObject,
} from 'react';
import { area, curveMonotoneX, line } from 'd3-shape';
import type { GraphItem } from '@/http/http_response/statistics';
import { useAppConfig } from '@/state/appConfig';
import { sy } from '@/utils/scaling';
import { useAmountTexts } from './useAmountTexts';
import {
  axisTicks,
  graphTooltipText,
  graphValueText,
  valueAxis,
  visibleLabels,
} from './graph.rules';
import './Graph.css';

interface Props {
  total: number;
  points: readonly GraphItem[];
  isSavings: boolean;
}

const MARGIN = { left: 16, top: 20, right: 16 };
/**
 * The canvas measures labels with this font, so the computed widths fit the drawn text only while
 * the style of graph__axis-label uses the same one.
 */
const LABEL_FONT = '400 10px Gotham, sans-serif';
const LABEL_HEIGHT = 12;
const VALUE_LABEL_GAP = 10;
const MARKER_RADIUS = 6;
const TOOLTIP_MS = 3000;

/** The total of one period over a smooth area chart of its points. */
export function Graph({ total, points, isSavings }: Props) {
  const texts = useAmountTexts();
  const axis = valueAxis(total, isSavings, useAppConfig());
  return (
    <div className="graph">
      <div className="graph__header" style={{ paddingTop: sy(20) }}>
        <span className="graph__title">{texts.translate(isSavings ? 'amount' : 'count')}</span>
        <span className="graph__value">{graphValueText(total, isSavings, texts)}</span>
      </div>
      <SplineAreaChart
        points={points}
        axis={axis}
        formatValue={texts.format}
        tooltip={(value) => graphTooltipText(value, isSavings, texts)}
      />
    </div>
  );
}

interface ChartProps {
  points: readonly GraphItem[];
  axis: ReturnType<typeof valueAxis>;
  formatValue: (value: number) => string;
  tooltip: (value: number) => string;
}

function SplineAreaChart({ points, axis, formatValue, tooltip }: ChartProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const width = useWidth(boxRef);
  const height = sy(234);
  const tickLength = sy(20);
  // Several charts can stand in one document, so each needs its own gradient id. The generated id
  // may hold characters special to CSS, hence CSS.escape where it is used in url().
  const gradientId = useId();
  const [tipIndex, setTipIndex] = useState<number | null>(null);

  // Tapping another point changes tipIndex, so the cleanup drops the old timer and a full new one
  // starts. Tapping the same point leaves the state unchanged, and the running timer goes on.
  useEffect(() => {
    if (tipIndex === null) return;
    const timer = setTimeout(() => setTipIndex(null), TOOLTIP_MS);
    return () => clearTimeout(timer);
  }, [tipIndex]);

  const values = points.map((p) => p.value);
  // Non-finite values are skipped because one NaN would turn the whole maximum into NaN. Values
  // 40, NaN, 95 give 95; an empty list gives 0.
  const dataMax = values.reduce((m, v) => (Number.isFinite(v) ? Math.max(m, v) : m), 0);
  const { max, ticks } = axisTicks(axis, dataMax);
  const valueLabels = ticks.map(formatValue);
  const valueLabelWidth = Math.max(0, ...valueLabels.map(measureLabel));

  // The left edge moves with the widest value label: a 20 px label gives 16 + 20 + 10 = 46. The
  // bottom leaves room for the tick length and one line of labels.
  const plot = {
    left: MARGIN.left + valueLabelWidth + VALUE_LABEL_GAP,
    top: MARGIN.top,
    right: Math.max(0, width - MARGIN.right),
    bottom: height - tickLength - LABEL_HEIGHT,
  };
  const plotWidth = Math.max(0, plot.right - plot.left);
  // A single point stands in the middle, which also avoids dividing by zero. With 7 points over
  // 300 px, index 2 lies 100 px right of plot.left.
  const x = (i: number) =>
    plot.left + (points.length <= 1 ? plotWidth / 2 : (plotWidth * i) / (points.length - 1));
  // SVG y grows downwards, so 0 lands on plot.bottom and max on plot.top. With top 20, bottom 202
  // and max 400, the value 100 gives 202 - 182 / 4 = 156.5. It needs a max other than 0.
  const y = (v: number) => plot.bottom - ((plot.bottom - plot.top) * v) / max;

  // The memo compares points by identity, so a changed list must come as a new array; one edited
  // in place would keep its old curve.
  const paths = useMemo(() => {
    // A non-finite value breaks both curves into separate pieces at its index, and the same test
    // leaves out its marker and tap target.
    const defined = (p: GraphItem) => Number.isFinite(p.value);
    const fill = area<GraphItem>()
      .defined(defined)
      .curve(curveMonotoneX)
      .x((_, i) => x(i))
      .y0(plot.bottom)
      .y1((p) => y(p.value));
    const outline = line<GraphItem>()
      .defined(defined)
      .curve(curveMonotoneX)
      .x((_, i) => x(i))
      .y((p) => y(p.value));
    return { fill: fill([...points]) ?? '', outline: outline([...points]) ?? '' };
    // x and y only change with the values listed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [points, plotWidth, plot.left, plot.top, plot.bottom, max]);

  const labels = points.map((p) => p.title);
  const labelWidths = labels.map(measureLabel);
  // Labels at the ends are pushed inwards to stay inside the plot: with plot.left 46, a 30 px
  // label of the first point is centred at 61 instead of 46.
  const labelCentres = labels.map((_, i) =>
    clamp(x(i), plot.left + labelWidths[i] / 2, plot.right - labelWidths[i] / 2),
  );
  const shown = visibleLabels(labelCentres, labelWidths);

  // The box is rendered even at width 0, since useWidth needs it in order to measure. The tap
  // circles come last in the SVG, above the markers, and have a radius of 15 against the marker's
  // 6.
  return (
    <div className="graph__chart" ref={boxRef} style={{ height }}>
      {width > 0 && (
        <svg width={width} height={height} role="img" aria-label="graph">
          <defs>
            <linearGradient id={gradientId} x1="0" y1="-1.802" x2="0" y2="1.6">
              <stop offset="0" className="graph__gradient-start" />
              <stop offset="1" className="graph__gradient-end" />
            </linearGradient>
          </defs>
          {points.map((_, i) => (
            <line
              key={`grid-${i}`}
              className="graph__grid"
              x1={x(i)}
              x2={x(i)}
              y1={plot.top}
              y2={plot.bottom}
            />
          ))}
          {ticks.map((tick, i) => (
            <text
              key={`value-${i}`}
              className="graph__axis-label"
              x={plot.left - VALUE_LABEL_GAP}
              y={y(tick)}
              textAnchor="end"
              dominantBaseline="middle"
            >
              {valueLabels[i]}
            </text>
          ))}
          {labels.map((label, i) =>
            shown[i] ? (
              <text
                key={`label-${i}`}
                className="graph__axis-label"
                x={labelCentres[i]}
                y={plot.bottom + tickLength}
                textAnchor="middle"
                dominantBaseline="hanging"
              >
                {label}
              </text>
            ) : null,
          )}
          <g className="graph__series">
            <path className="graph__area" d={paths.fill} fill={`url(#${CSS.escape(gradientId)})`} />
            <path className="graph__outline" d={paths.outline} />
            {points.map((p, i) =>
              Number.isFinite(p.value) ? (
                <circle
                  key={`point-${i}`}
                  className="graph__marker"
                  cx={x(i)}
                  cy={y(p.value)}
                  r={MARKER_RADIUS}
                />
              ) : null,
            )}
          </g>
          {points.map((p, i) =>
            Number.isFinite(p.value) ? (
              <circle
                key={`hit-${i}`}
                className="graph__hit"
                data-testid="graph-point"
                cx={x(i)}
                cy={y(p.value)}
                r={MARKER_RADIUS * 2.5}
                onClick={() => setTipIndex(i)}
              />
            ) : null,
          )}
        </svg>
      )}
      {tipIndex !== null && tipIndex < points.length && (
        <div
          className="graph__tooltip"
          role="tooltip"
          style={{ left: x(tipIndex), top: y(points[tipIndex].value) - MARKER_RADIUS - 4 }}
        >
          {tooltip(points[tipIndex].value)}
        </div>
      )}
    </div>
  );
}

/**
 * When the range is inverted, as for a label wider than the plot, the middle is returned: low 100
 * and high 60 give 80.
 */
function clamp(value: number, low: number, high: number): number {
  return low > high ? (low + high) / 2 : Math.min(high, Math.max(low, value));
}

/**
 * Undefined means not yet asked for, null means that no 2D context is to be had; keeping them
 * apart means the canvas is created only once.
 */
let measureContext: CanvasRenderingContext2D | null | undefined;

function measureLabel(text: string): number {
  if (measureContext === undefined)
    measureContext = document.createElement('canvas').getContext('2d');
  if (!measureContext) return text.length * 6;
  measureContext.font = LABEL_FONT;
  return measureContext.measureText(text).width;
}

function useWidth(ref: RefObject<HTMLElement | null>): number {
  const [width, setWidth] = useState(0);
  // A layout effect measures before the browser paints, so the chart need not flash in empty. The
  // element must be attached on first mount, because the effect does not run again for a stable
  // ref.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const observer = new ResizeObserver(() => setWidth(el.clientWidth));
    observer.observe(el);
    setWidth(el.clientWidth);
    return () => observer.disconnect();
  }, [ref]);
  return width;
}
