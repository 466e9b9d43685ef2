/*
 * Checks the chart's arithmetic without drawing anything: guide heights from a maximum, bar
 * heights and places from series, and series from day rows. The expected numbers assume a drawing
 * height of 100, a pitch of 60 and five guides. Exact comparison is used where a height must not
 * carry float error, closeness where the expected figures are themselves rounded.
 */
import { chartSeriesOf, getGuideArray, getMaxValue, initData, refineData, type ChartSeries } from '../chartData';

/**
 * The two lists may differ in length, and the x values are mere fillers.
 */
const series = (payments: number[], deals: number[]): ChartSeries[] => [
  { seriesName: 'Payments', color: '#FB6161', data: payments.map((y, i) => ({ x: `d${i}`, y })) },
  { seriesName: 'Deals', color: '#85609E', data: deals.map((y, i) => ({ x: `d${i}`, y })) },
];

// For a maximum of 24, one significant digit gives 20, whose leading digit 2 selects a top of 25.
// The steps are then 5, 10 and so on to 25, and 25 / 24 × 100 puts the last guide at 104.2, above
// the tallest bar. 0.4 is cut to 0 and gets no guides.
describe('getGuideArray', () => {
  test.each([
    [0, []],
    [0.4, []],
    [24, [20.8, 41.7, 62.5, 83.3, 104.2]],
    [54, [18.5, 37.0, 55.6, 74.1, 92.6]],
    [99, [50.5, 101.0, 151.5, 202.0, 252.5]],
    [54_000, [18.5, 37.0, 55.6, 74.1, 92.6]],
    // 9,999.99 thousands round up to 10,000: the top is 2,500 thousands.
    [999_999, [50.0, 100.0, 150.0, 200.0, 250.0]],
    [-5, []],
  ])('maximum %p: heights %p', (max, expected) => {
    const guides = getGuideArray(max, 100, 5);
    expect(guides).toHaveLength(expected.length);
    guides.forEach((guide, i) => expect(guide).toBeCloseTo(expected[i], 1));
  });

  // 60 selects a top of 100 in steps of 20, so the third guide stands at 60 / 60 × 100, exactly
  // 100. With 50 and 500 it is the fifth.
  test.each([
    [50, [20, 40, 60, 80, 100]],
    [60, [20, 40, 60, 80, 100].map((v) => (v * 100) / 60)],
    [500, [20, 40, 60, 80, 100]],
    [6_000_000, [20, 40, 60, 80, 100].map((v) => (v * 100) / 60)],
  ])('maximum %p: the level guide is exactly level with the tallest bar', (max, expected) => {
    const guides = getGuideArray(max, 100, 5);
    expect(guides).toEqual(expected);
    expect(guides).toContain(100);
  });
});

describe('refineData and initData', () => {
  test('the tallest bar is exactly 100, the rest in proportion, zeros and a negative day give no bar', () => {
    const input = series([0.3, 0.1, 0], [0.15, -0.6, 0]);
    const max = getMaxValue(input);
    expect(max).toBe(0.3);
    const [payments, deals] = refineData(input, max, 100, 60);
    expect(payments.data.map((p) => p.ratioY)).toEqual([100, (0.1 / 0.3) * 100, 0]);
    expect(deals.data.map((p) => p.ratioY)).toEqual([50, 0, 0]);
    // Places go by index, so a day without a bar still keeps its 60.
    expect(payments.data.map((p) => p.gap)).toEqual([0, 60, 120]);
    expect(deals).toMatchObject({ seriesName: 'Deals', seriesColor: '#85609E' });
  });

  test('a week of zeros or of returns only draws no bar and no guide', () => {
    // The maxima are 0, 0 and -10; the last has no payments to lift it to 0. Scaling then divides
    // by 1, and negative heights are cut to 0.
    for (const input of [series([0, 0], [0, 0]), series([0, 0], [-10, -20]), series([], [-10])]) {
      const prepared = initData(input, 100, 60, 5);
      expect(prepared.guides).toEqual([]);
      expect(prepared.series.flatMap((one) => one.data.map((p) => p.ratioY)).every((h) => h === 0)).toBe(true);
    }
  });

  test('an empty or missing list gives no series, maximum 0 and no guides', () => {
    expect(initData([], 100, 60, 5)).toEqual({ series: [], max: 0, guides: [] });
    expect(initData(undefined, 100, 60, 5)).toEqual({ series: [], max: 0, guides: [] });
  });
});

test('the series: payments then deals, labelled by the local month and day, missing amounts 0', () => {
  // Times close to midnight on either side: a label taken from the UTC date would be wrong for the
  // first row west of UTC and for the second east of it. The -3 stays negative here, since cutting
  // to 0 is left to the scaling.
  const rows = [
    { date: new Date(2026, 0, 9, 23, 30), orderAmount: 12, paymentAmount: 5 },
    { date: new Date(2026, 11, 31, 0, 10), orderAmount: -3 },
  ];
  expect(chartSeriesOf(rows)).toEqual([
    {
      seriesName: 'Payments',
      color: '#FB6161',
      data: [
        { x: '01-09', y: 5 },
        { x: '12-31', y: 0 },
      ],
    },
    {
      seriesName: 'Deals',
      color: '#85609E',
      data: [
        { x: '01-09', y: 12 },
        { x: '12-31', y: -3 },
      ],
    },
  ]);
});
