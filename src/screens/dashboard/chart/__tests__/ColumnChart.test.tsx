/*
 * Renders the chart from day rows and reads positions and heights off the drawn elements' props,
 * then counts animation starts across redraws. The first case goes through Chart, which builds a
 * new series list at each render; the second drives ColumnChart directly, to hold that list fixed
 * or replace it at will.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { Chart } from '../Chart';
import { chartSeriesOf } from '../chartData';
import { ColumnChart } from '../ColumnChart';

/**
 * The largest value is the payment of 50, so heights are twice the amounts: 40 gives 80 and 25
 * gives 50. 5 May is missing on purpose: 05-06 moves up to the third place, as places follow the
 * index and not the date.
 */
const rows = [
  { date: new Date(2026, 4, 3), orderAmount: 40, paymentAmount: 50 },
  { date: new Date(2026, 4, 4), orderAmount: 0, paymentAmount: 25 },
  { date: new Date(2026, 4, 6), orderAmount: -10, paymentAmount: 0 },
];

const labels = () => screen.queryAllByTestId(/^dashboard\.chart\.label\d+$/);
/**
 * The label's style is an array of a shared style and its own left, hence the flattening.
 */
const leftOf = (testID: string) => Number(StyleSheet.flatten(screen.getByTestId(testID).props.style).left);

test('fewer rows: that many labels at a pitch of 60, bars only where a value is above 0', () => {
  render(<Chart listDataCharts={rows} />);
  expect(labels().map((label) => label.props.children)).toEqual(['05-03', '05-04', '05-06']);
  // Each 60-wide box is centred under its pair of bars, at 20 + 60 × i.
  expect([0, 1, 2].map((i) => leftOf(`dashboard.chart.label${i}`) + 30)).toEqual([20, 80, 140]);
  expect(screen.getByTestId('dashboard.chart.bar.Payments.0').props.height).toBe(100);
  expect(screen.getByTestId('dashboard.chart.bar.Deals.0').props.height).toBe(80);
  expect(screen.getByTestId('dashboard.chart.bar.Payments.1').props.height).toBe(50);
  expect(screen.queryByTestId('dashboard.chart.bar.Deals.1')).toBeNull();
  expect(screen.queryByTestId('dashboard.chart.bar.Payments.2')).toBeNull();
  // The negative day stands at its place with no bar below the axis.
  expect(screen.queryByTestId('dashboard.chart.bar.Deals.2')).toBeNull();
  // Maximum 50: five guides, the last level with the tallest bar.
  expect(screen.getAllByTestId(/^dashboard\.chart\.guide\d$/)).toHaveLength(5);
});

test('the grow-in starts again for a new series list only', () => {
  const timing = jest.spyOn(Animated, 'timing');
  const series = chartSeriesOf(rows);
  // Without an argument it passes the very same list, so that redraw must not start the animation.
  const chart = (list = series) => <ColumnChart series={list} height={100} guideCount={5} backgroundColor="#FFF" />;
  const { rerender } = render(chart());
  expect(timing).toHaveBeenCalledTimes(1);
  expect(timing.mock.calls[0][1]).toMatchObject({ toValue: 1, duration: 1000, easing: Easing.bounce });
  rerender(chart());
  expect(timing).toHaveBeenCalledTimes(1);
  // Equal values in a new array: the effect compares by identity, so the bars grow in again.
  rerender(chart(chartSeriesOf(rows)));
  expect(timing).toHaveBeenCalledTimes(2);
  timing.mockRestore();
});
