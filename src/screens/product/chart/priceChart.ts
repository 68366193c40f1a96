/**
 * The rules every price chart of the app follows: the product page's graph, the price trend
 * screen and the small chart of the horizontal product card differ only in their sizes and
 * tick count (`ChartFrame`).
 */
import {scaleLinear, scaleUtc, type ScaleLinear, type ScaleTime} from 'd3-scale';
import {curveMonotoneX, line} from 'd3-shape';
import {utcMonth} from 'd3-time';
import moment from 'moment';

import type {PriceHistoryPoint} from '../../../services/api';

export type ChartPoint = {date: Date; price: number};

/** What sets one chart apart from the others. */
export type ChartFrame = {
  /** Width of the plotting range, from x 0. */
  plotWidth: number;
  /** Bottom of the plotting range; the month labels sit in the band under it. */
  plotBottom: number;
  /** The drawing's bottom line: where the area closes and the month labels stand. */
  drawingBottom: number;
  /** Tick labels and lines for this count; absent draws none. */
  tickCount?: number;
};

/** The count the vertical domain is widened with, whatever a chart draws as ticks. */
const NICE_COUNT = 10;

/**
 * The one place a history date is read. The site writes them without a zone; they are taken
 * as UTC so that the month starts, which are UTC, fall on the site's own first of the month.
 */
export function parseHistoryDate(text: unknown): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const parsed = moment.utc(text, moment.ISO_8601, true);
  return parsed.isValid() ? parsed.toDate() : undefined;
}

/** The chart's points, in the history's order; a point whose date or price cannot be drawn is left out. */
export function chartPoints(history: readonly PriceHistoryPoint[] | undefined): ChartPoint[] {
  const points: ChartPoint[] = [];
  for (const entry of history ?? []) {
    const date = parseHistoryDate(entry?.Date);
    const price = entry?.Price;
    if (date && typeof price === 'number' && Number.isFinite(price)) points.push({date, price});
  }
  return points;
}

export type ChartGeometry = {
  scaleX: ScaleTime<number, number>;
  scaleY: ScaleLinear<number, number>;
  /** The curve's path. */
  line: string;
  /** The curve closed down to the drawing's bottom corners. */
  area: string;
  ticks: number[];
  months: {date: Date; x: number}[];
};

/** Span and margin are whole numbers, halves rounded up. */
export function verticalDomain(prices: readonly number[]): [number, number] {
  const lo = Math.min(...prices);
  const hi = Math.max(...prices);
  const span = Math.round(hi - lo + 1);
  const margin = Math.round(span * 0.1);
  return [lo - margin, hi + margin];
}

/** The scales, curve, area, ticks and month starts of a chart; nothing for no points. */
export function setGraph(
  points: readonly ChartPoint[],
  frame: ChartFrame,
): ChartGeometry | undefined {
  if (points.length === 0) return undefined;
  const [low, high] = verticalDomain(points.map((point) => point.price));
  const scaleY = scaleLinear().domain([low, high]).range([frame.plotBottom, 0]);
  // d3's nice extension is the widening step by step; a domain of zero width is left alone.
  if (low !== high) scaleY.nice(NICE_COUNT);
  const first = points[0].date;
  const last = points[points.length - 1].date;
  const scaleX = scaleUtc().domain([first, last]).range([0, frame.plotWidth]);
  const path =
    line<ChartPoint>()
      .x((point) => scaleX(point.date))
      .y((point) => scaleY(point.price))
      .curve(curveMonotoneX)(points) ?? '';
  return {
    scaleX,
    scaleY,
    line: path,
    area: `${path.replace(/Z$/, '')}L${frame.plotWidth},${frame.drawingBottom}L0,${frame.drawingBottom}Z`,
    ticks: frame.tickCount ? chartTicks(scaleY, frame.tickCount) : [],
    months: monthStarts(first, last).map((date) => ({date, x: scaleX(date)})),
  };
}

/** The tick values of the vertical scale for a count; a single value for a flat domain. */
export function chartTicks(scaleY: ScaleLinear<number, number>, count: number): number[] {
  const [a, b] = scaleY.domain();
  return a === b ? [a] : scaleY.ticks(count);
}

/** A tick value as a plain number, then the currency at once: "90€", "10.55€". */
export function tickLabel(value: number, currency: string): string {
  // Twelve significant digits take off the binary noise of the step arithmetic (10.549999…).
  return `${String(Number.parseFloat(value.toPrecision(12)))}${currency}`;
}

/** The UTC month starts from the first date to the last, both included. */
export function monthStarts(first: Date, last: Date): Date[] {
  // The range leaves out its end, and a last date on a month's first instant is labelled too.
  return utcMonth.range(first, new Date(last.getTime() + 1));
}

/** A month's short name in the locale: upper-cased, its first full stop dropped. */
export function monthLabel(date: Date, locale: string): string {
  return moment.utc(date).locale(locale).format('MMM').toUpperCase().replace('.', '');
}

/** The long date form of the locale (day, month name, year), of the day the site wrote. */
export function longDate(date: Date, locale: string): string {
  return moment.utc(date).locale(locale).format('LL');
}

/** A touch's screen position as a chart position: the drawing starts 20 in from the screen's edge. */
export function chartPosition(screenX: number, rightEdge: number): number {
  if (screenX < 20) return 0;
  if (screenX > rightEdge) return rightEdge;
  return screenX - 20;
}

/**
 * The point nearest to a chart position by its place in the list (not by its date), the lower
 * index on a tie; nothing with fewer than two points.
 */
export function cursorIndex(x: number, count: number, plotWidth: number): number | undefined {
  if (count < 2) return undefined;
  const step = plotWidth / (count - 1);
  const index = Math.ceil(x / step - 0.5);
  return Math.min(count - 1, Math.max(0, index));
}

/** Where the cursor's centre stands for a point index. */
export function cursorCentre(
  index: number,
  price: number,
  count: number,
  geometry: ChartGeometry,
  plotWidth: number,
): {x: number; y: number} {
  return {x: (index * plotWidth) / (count - 1), y: geometry.scaleY(price)};
}
