/**
 * The seven-day chart's data: the dashboard's day rows become two named
 * series, scaled to the drawing height, with guide lines at rounded values.
 * Pure functions, so the drawing only lays out what they prepared.
 */

/** One day of the dashboard's chart. */
export interface DashboardChartRow {
  date: Date;
  orderAmount?: number;
  paymentAmount?: number;
}

export interface ChartSeriesPoint {
  x: string;
  y: number;
}

export interface ChartSeries {
  seriesName: string;
  data: ChartSeriesPoint[];
  color: string;
}

/** A point placed in the drawing: `gap` from the strip's left edge, `ratioY` the bar's height. */
export interface ChartPoint {
  gap: number;
  ratioY: number;
  x: string;
  y: number;
}

export interface PreparedSeries {
  seriesName: string;
  seriesColor: string;
  data: ChartPoint[];
}

export interface PreparedChart {
  series: PreparedSeries[];
  max: number;
  guides: number[];
}

export const PAYMENTS_SERIES = 'Payments';
export const DEALS_SERIES = 'Deals';
export const PAYMENTS_COLOR = '#FB6161';
export const PAYMENTS_TOP_COLOR = '#FEC072';
export const DEALS_COLOR = '#85609E';

function finiteOr0(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** "MM-DD" of the local date. */
export function dayLabel(date: Date): string {
  return `${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/** Payments first, then deals: also the left-to-right order of a day's bars. */
export function chartSeriesOf(rows: readonly DashboardChartRow[]): ChartSeries[] {
  return [
    {
      seriesName: PAYMENTS_SERIES,
      data: rows.map((row) => ({ x: dayLabel(row.date), y: finiteOr0(row.paymentAmount) })),
      color: PAYMENTS_COLOR,
    },
    {
      seriesName: DEALS_SERIES,
      data: rows.map((row) => ({ x: dayLabel(row.date), y: finiteOr0(row.orderAmount) })),
      color: DEALS_COLOR,
    },
  ];
}

/** The one input form the chart takes is a list of series, passed through. */
export function flattenData(input: readonly ChartSeries[] | null | undefined): readonly ChartSeries[] {
  return input ?? [];
}

/** The largest y of all points of all series; 0 when there is none. */
export function getMaxValue(series: readonly ChartSeries[]): number {
  let max: number | null = null;
  for (const one of series) {
    for (const point of one.data) {
      const y = finiteOr0(point.y);
      if (max === null || y > max) max = y;
    }
  }
  return max ?? 0;
}

/**
 * Bar heights in proportion to the maximum, so the tallest bar is exactly
 * `height`. A maximum that is not above 0 stands as 1, and a day with more
 * returns than sales gets no bar rather than one below the axis.
 */
export function refineData(
  series: readonly ChartSeries[],
  max: number,
  height: number,
  pitch: number,
): PreparedSeries[] {
  const scale = max > 0 ? max : 1;
  return series.map((one) => ({
    seriesName: one.seriesName,
    seriesColor: one.color,
    data: one.data.map((point, index) => {
      const y = finiteOr0(point.y);
      // Divided first, so y equal to the maximum gives exactly 1.
      return { gap: index * pitch, ratioY: Math.max(0, (y / scale) * height), x: point.x, y };
    }),
  }));
}

/** The unit a maximum is counted in and the maximum in tenths of that unit, rounded half up. */
function unitAndTenths(whole: number): { unit: number; tenths: number } {
  if (whole < 1000) return { unit: 1, tenths: 10 * whole };
  if (whole < 1_000_000) return { unit: 1000, tenths: Math.round(whole / 100) };
  if (whole < 1_000_000_000) return { unit: 1_000_000, tenths: Math.round(whole / 100_000) };
  return { unit: 1_000_000_000, tenths: Math.round(whole / 100_000_000) };
}

/** A whole number rounded to one significant digit, halves up. */
function oneSignificantDigit(value: number): number {
  const place = 10 ** (String(Math.trunc(value)).length - 1);
  return Math.round(value / place) * place;
}

/**
 * Heights of the guide lines, measured from the bottom of the bars: `count`
 * even steps up to a rounded top value (2.5, 5 or 10 times the maximum's
 * leading place). Below 1 there are none. Every figure up to the last
 * division is a whole number, so the heights carry no float error.
 */
export function getGuideArray(max: number, height: number, count: number): number[] {
  const whole = Math.trunc(finiteOr0(max));
  if (whole <= 0 || count <= 0) return [];
  const { unit, tenths } = unitAndTenths(whole);
  // The maximum in units, one significant digit: a whole number d × q.
  const rounded = oneSignificantDigit(tenths) / 10;
  const place = 10 ** (String(rounded).length - 1);
  const digit = rounded / place;
  // The top value in tenths of a unit: 2.5, 5 or 10 times the place value.
  const topTenths = (digit <= 2 ? 25 : digit <= 5 ? 50 : 100) * place;
  const guides: number[] = [];
  for (let i = 1; i <= count; i++) guides.push((topTenths * i * unit * height) / (10 * count * max));
  return guides;
}

/** Everything the drawing needs; an empty or missing list gives no series, maximum 0 and no guides. */
export function initData(
  input: readonly ChartSeries[] | null | undefined,
  height: number,
  pitch: number,
  guideCount: number,
): PreparedChart {
  const series = flattenData(input);
  if (series.length === 0) return { series: [], max: 0, guides: [] };
  const max = getMaxValue(series);
  return { series: refineData(series, max, height, pitch), max, guides: getGuideArray(max, height, guideCount) };
}
