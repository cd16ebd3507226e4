import type { Config } from '@/http/http_response/configuration';
import type { GraphData, GraphItem } from '@/http/http_response/statistics';

/** What the amount texts need from the app: the display currency, number format and lookup. */
export interface AmountTexts {
  currency: string;
  format: (value: number) => string;
  translate: (key: string) => string;
}

export interface ValueAxis {
  min: number;
  max: number;
  interval: number;
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** A step text that is missing or no decimal number (hex and binary forms included) counts as 0. */
export function parseGraphStep(text: string | null | undefined): number {
  const trimmed = text?.trim() ?? '';
  if (!DECIMAL.test(trimmed)) return 0;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : 0;
}

/** The value axis: the configured step, never above the total, and one step of headroom. */
export function valueAxis(
  total: number,
  isSavings: boolean,
  config: Pick<Config, 'savingGraphSteps' | 'redeemGraphSteps'> | null,
): ValueAxis {
  let step = parseGraphStep(isSavings ? config?.savingGraphSteps : config?.redeemGraphSteps);
  if (total > 0) {
    step = Math.min(step, total);
    return { min: 0, max: total + step, interval: step };
  }
  return { min: 0, max: 0, interval: step };
}

/** Most ticks a fixed interval may produce before the chart picks its own. */
const MAX_TICKS = 12;

/**
 * The ticks and drawn range of the value axis. A usable interval gives its multiples up to
 * the maximum; an interval of 0 (the default steps "0.0"), a negative one, one that would
 * crowd the axis, or a range that cannot hold the points falls back to automatic ticks.
 */
export function axisTicks(axis: ValueAxis, dataMax: number): { max: number; ticks: number[] } {
  const count = axis.interval > 0 ? axis.max / axis.interval : Infinity;
  if (axis.max > 0 && axis.max >= dataMax && count <= MAX_TICKS) {
    const ticks: number[] = [];
    for (let i = 0; i * axis.interval <= axis.max * (1 + 1e-9); i++) ticks.push(i * axis.interval);
    return { max: axis.max, ticks };
  }
  return niceTicks(Math.max(axis.max, dataMax));
}

/** Round ticks from 0 that cover `top`, about five of them. */
export function niceTicks(top: number): { max: number; ticks: number[] } {
  if (!(top > 0) || !Number.isFinite(top)) return { max: 1, ticks: [0] };
  const rough = top / 5;
  const magnitude = 10 ** Math.floor(Math.log10(rough));
  const step = [1, 2, 2.5, 5, 10].map((m) => m * magnitude).find((s) => s >= rough) ?? rough;
  const max = Number((Math.ceil(top / step - 1e-9) * step).toPrecision(12));
  const ticks: number[] = [];
  for (let i = 0; i * step <= max * (1 + 1e-9); i++) ticks.push(Number((i * step).toPrecision(12)));
  return { max, ticks };
}

/** The header value: an amount in the display currency, or the count of benefits. */
export function graphValueText(total: number, isSavings: boolean, texts: AmountTexts): string {
  return isSavings
    ? `${texts.currency} ${texts.format(total)}`
    : texts.translate('total_benefits').replaceAll('%s', texts.format(total));
}

/** The tooltip of one point. */
export function graphTooltipText(value: number, isSavings: boolean, texts: AmountTexts): string {
  return isSavings
    ? `${texts.currency} ${texts.format(value)}`
    : `${texts.format(value)} ${texts.translate('benefits')}`;
}

/** A history row's amount, shown only for a positive value, with no space after the currency. */
export function historyAmountText(value: number, texts: AmountTexts): string | null {
  return value > 0 ? `${texts.currency}${texts.format(value)}` : null;
}

/** Delay between the entries of a history's rows and dividers. */
const HISTORY_STAGGER_MS = 50;
/** The least height of a history row: two lines of text and their insets. */
const HISTORY_ROW_MIN_HEIGHT = 66;

/**
 * When the history element at `position` (rows and dividers counted alike) starts its entry,
 * or null past the first screenful: a long history shows the rest at once instead of making
 * the member wait for rows far below.
 */
export function historyEntryDelay(position: number, screenHeight: number): number | null {
  const rows = Math.ceil(screenHeight / HISTORY_ROW_MIN_HEIGHT);
  return position <= 2 * rows ? position * HISTORY_STAGGER_MS : null;
}

export interface GraphTab {
  key: 'weekly' | 'monthly' | 'yearly' | 'alltime';
  total: number;
  points: readonly GraphItem[];
}

/** The four period tabs of one measure, in their fixed order. */
export function graphTabs(data: GraphData): GraphTab[] {
  return [
    { key: 'weekly', total: data.weeklyTotal, points: data.weeklyRedeems },
    { key: 'monthly', total: data.monthlyTotal, points: data.monthlyRedeems },
    { key: 'yearly', total: data.yearlyTotal, points: data.yearlyRedeems },
    { key: 'alltime', total: data.allTimeTotal, points: data.allTimeRedeems },
  ];
}

/**
 * Which category labels fit: walking from the first, a label is kept when it does not overlap
 * the last one kept. `centres` are the label centres and `widths` their widths, in pixels.
 */
export function visibleLabels(
  centres: readonly number[],
  widths: readonly number[],
  gap = 4,
): boolean[] {
  let lastRight = -Infinity;
  return centres.map((centre, i) => {
    const left = centre - widths[i] / 2;
    if (left < lastRight + gap) return false;
    lastRight = centre + widths[i] / 2;
    return true;
  });
}
