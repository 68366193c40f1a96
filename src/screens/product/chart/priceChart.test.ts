/*
 * Pins down the numeric rules shared by the price charts: vertical range and ticks, curve and area
 * paths, date parsing, labels, and the way from a touch to a point. The functions are called
 * directly with small histories, and nothing is rendered. The expected values are exact, so a
 * change in rounding or in the widening of the range shows up here.
 */
import {
  chartPoints,
  chartPosition,
  cursorIndex,
  monthLabel,
  monthStarts,
  setGraph,
  tickLabel,
  type ChartFrame,
  type ChartPoint,
} from './priceChart';

const PAGE: ChartFrame = {plotWidth: 300, plotBottom: 280, drawingBottom: 300, tickCount: 10};
/**
 * The same frame with half the tick count, to show that the count changes the ticks but not the
 * range.
 */
const SCREEN: ChartFrame = {...PAGE, tickCount: 5};

/**
 * One point a day from midnight UTC; equal spacing in time puts the points at equal distances
 * across the plot.
 */
function daily(prices: number[], from = '2026-09-01'): ChartPoint[] {
  const start = Date.parse(`${from}T00:00:00Z`);
  return prices.map((price, i) => ({date: new Date(start + i * 86_400_000), price}));
}

describe('setGraph', () => {
  // For 100 to 200 the span is 101 and the margin 10, giving 90 to 210: 13 ticks at a step of 10,
  // or 6 from 100 to 200 at a step of 20. For 234 to 567 the margin is 33, and 201 to 600 widens
  // to 200 to 600 at a step of 50. Equal prices get a margin of 0 and are not widened.
  it.each([
    ['100 to 200 at count 10', [100, 150, 200], PAGE, [90, 210], 13, [90, 210]],
    ['100 to 200 at count 5', [100, 150, 200], SCREEN, [90, 210], 6, [100, 200]],
    ['234 to 567, widened to the step', [234, 400, 567], PAGE, [200, 600], 9, [200, 600]],
    ['all equal: one value, one tick', [50, 50, 50], PAGE, [50, 50], 1, [50, 50]],
  ])('%s', (_case, prices, frame, domain, tickCount, tickEnds) => {
    const geometry = setGraph(daily(prices), frame)!;
    expect(geometry.scaleY.domain()).toEqual(domain);
    expect(geometry.ticks).toHaveLength(tickCount);
    expect([geometry.ticks[0], geometry.ticks[geometry.ticks.length - 1]]).toEqual(tickEnds);
  });

  it('draws a flat history as a line across the middle of the plotting range', () => {
    const geometry = setGraph(daily([50, 50, 50]), PAGE)!;
    // A range of zero width maps to the middle of the plot, half of 280.
    expect(geometry.scaleY(50)).toBe(140);
    expect(geometry.line).toBe('M0,140C50,140,100,140,150,140C200,140,250,140,300,140');
  });

  it('puts a single point in the middle and closes the area to the bottom corners', () => {
    const geometry = setGraph(daily([80]), PAGE)!;
    // The path of a single point ends in Z, which must be taken off before the area adds its two
    // bottom corners.
    expect(geometry.line).toBe('M150,140Z');
    expect(geometry.area).toBe('M150,140L300,300L0,300Z');
    expect(geometry.ticks).toEqual([80]);
  });

  it('never overshoots between two neighbouring points', () => {
    const geometry = setGraph(daily([100, 200, 200, 100]), PAGE)!;
    // Collects the y of every coordinate pair, control points included. A Bézier curve stays
    // within the hull of its control points, so checking them covers the whole curve.
    const ys = [...geometry.line.matchAll(/-?\d+(\.\d+)?,(-?\d+(\.\d+)?)/g)].map((m) =>
      Number(m[2]),
    );
    const top = geometry.scaleY(200);
    // Higher prices have smaller y values, so an overshoot would fall below the top; the tolerance
    // allows for rounding in the path.
    expect(Math.min(...ys)).toBeGreaterThanOrEqual(top - 1e-3);
  });

  it('draws nothing for an empty history', () => {
    expect(setGraph([], PAGE)).toBeUndefined();
  });
});

describe('chartPoints', () => {
  it('keeps the points it can draw, in order, and reads dates without a zone as UTC', () => {
    // The cast lets the list hold an entry without a date, which the type does not allow.
    const points = chartPoints([
      {Date: '2026-09-01T00:00:00', Price: 10},
      {Date: 'yesterday', Price: 11},
      {Date: '2026-09-02T00:00:00', Price: Number.NaN},
      {Date: '2026-09-03T00:00:00', Price: Number.POSITIVE_INFINITY},
      {Price: 12},
      {Date: '2026-09-04T12:30:00', Price: 13},
    ] as never);
    expect(points.map((point) => [point.date.toISOString(), point.price])).toEqual([
      ['2026-09-01T00:00:00.000Z', 10],
      ['2026-09-04T12:30:00.000Z', 13],
    ]);
  });
});

describe('tickLabel', () => {
  // The currency is appended as it is, so a space before it must be part of the text, as in "
  // DIN". The last two rows carry binary noise that rounding to twelve digits removes.
  it.each([
    [90, '€', '90€'],
    [1200, ' DIN', '1200 DIN'],
    [10.55, '€', '10.55€'],
    [0.1 + 0.2, '€', '0.3€'],
    [10.549999999999999, '€', '10.55€'],
  ])('%s with %j reads %j', (value, currency, label) => {
    expect(tickLabel(value, currency)).toBe(label);
  });
});

describe('month starts', () => {
  const mid = (day: string) => new Date(`${day}T12:00:00Z`);

  it.each([
    ['sl', ['OKT', 'NOV', 'DEC']],
    ['hr', ['LIS', 'STU', 'PRO']],
    ['sr', ['OKT', 'NOV', 'DEC']],
  ])('mid-September to mid-December in %s', (locale, labels) => {
    // September is left out because its first day lies before the first date.
    const starts = monthStarts(mid('2026-09-15'), mid('2026-12-15'));
    expect(starts.map((date) => date.toISOString().slice(0, 10))).toEqual([
      '2026-10-01',
      '2026-11-01',
      '2026-12-01',
    ]);
    expect(starts.map((date) => monthLabel(date, locale))).toEqual(labels);
  });

  it('labels a last date on the first instant of a month', () => {
    // The range excludes its end, so this date is labelled only because one millisecond is added
    // to it.
    const starts = monthStarts(mid('2026-10-15'), new Date('2026-12-01T00:00:00Z'));
    expect(starts.map((date) => date.toISOString().slice(0, 7))).toEqual(['2026-11', '2026-12']);
  });
});

describe('cursor', () => {
  // The step is 150, so the tie lies at 75: 75 / 150 - 0.5 is 0 and stays at index 0, while 76
  // gives just over 0 and rounds up to 1. At 400 the result would be 3 and is capped at 2.
  it.each([
    ['the first point at 0', 0, 0],
    ['the first point on a tie', 75, 0],
    ['the second point past the tie', 76, 1],
    ['the last point at the end', 300, 2],
    ['the last point beyond the end', 400, 2],
  ])('three points over 300: %s', (_case, x, index) => {
    expect(cursorIndex(x, 3, 300)).toBe(index);
  });

  it('moves for no fewer than two points', () => {
    expect(cursorIndex(150, 1, 300)).toBeUndefined();
    expect(cursorIndex(150, 0, 300)).toBeUndefined();
  });

  // The 20 is taken off only up to the clamp: 380 gives 360, but anything beyond gives the clamp
  // itself, 380.
  it.each([
    ['left of the drawing', 10, 0],
    ['on the drawing', 120, 100],
    ['at the right clamp', 380, 360],
    ['beyond the right clamp', 395, 380],
  ])('a touch %s', (_case, screenX, x) => {
    // W = 400: the right clamp is W − 20.
    expect(chartPosition(screenX, 380)).toBe(x);
  });
});
