/** The dashboard's seven-day chart: payments beside net sales, one pair of bars per day. */
import React from 'react';

import { chartSeriesOf, type ChartSeries, type DashboardChartRow } from './chartData';
import { CHART } from './chartStyles';
import { ColumnChart } from './ColumnChart';

export interface MyChartProps {
  series: readonly ChartSeries[];
}

/** The chart's settings: drawing height 100, five guide lines, a white strip. */
export function MyChart({ series }: MyChartProps): React.JSX.Element | null {
  if (series.length === 0) return null;
  return (
    <ColumnChart series={series} height={CHART.drawingHeight} guideCount={CHART.guideCount} backgroundColor="#FFFFFF" />
  );
}

export interface ChartProps {
  listDataCharts: readonly DashboardChartRow[];
}

/**
 * A fresh pair of series at every redraw, so the bars grow in again each
 * time the dashboard redraws with the chart shown.
 */
export function Chart({ listDataCharts }: ChartProps): React.JSX.Element | null {
  return <MyChart series={chartSeriesOf(listDataCharts)} />;
}
