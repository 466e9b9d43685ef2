/**
 * The column chart itself: guide lines, one pair of bars per day growing in
 * with a bounce, and the day labels under them, in a strip that scrolls
 * sideways when the days do not fit.
 */
import React, { useEffect, useId, useMemo, useState } from 'react';
import { Animated, Easing, Platform, ScrollView, Text, View, type LayoutChangeEvent } from 'react-native';
import Svg, { G, Line, LinearGradient, Rect, Stop } from 'react-native-svg';

import {
  initData,
  PAYMENTS_COLOR,
  PAYMENTS_SERIES,
  PAYMENTS_TOP_COLOR,
  type ChartPoint,
  type ChartSeries,
  type PreparedSeries,
} from './chartData';
import { CHART, chartStyles as styles } from './chartStyles';

export interface ColumnChartProps {
  series: readonly ChartSeries[];
  height: number;
  guideCount: number;
  backgroundColor: string;
}

/** The guide lines across the strip; those above the day area are cut off by it. */
export function drawGuideLine(guides: readonly number[], width: number): React.ReactNode[] {
  return guides.map((guide, index) => {
    const y = CHART.dayAreaHeight - guide;
    return (
      <Line
        key={`guide${index}`}
        x1={0}
        x2={width}
        y1={y}
        y2={y}
        stroke="#F3F3F6"
        strokeWidth={CHART.guideThickness}
        testID={`dashboard.chart.guide${index}`}
      />
    );
  });
}

/** Each day's label, in a box centred under its pair of bars. */
export function drawXAxisLabels(points: readonly ChartPoint[], pitch: number): React.ReactNode[] {
  return points.map((point, index) => (
    <Text
      key={`label${index}`}
      style={[styles.label, { left: CHART.columnWidth / 2 + pitch * index - CHART.labelBoxWidth / 2 }]}
      testID={`dashboard.chart.label${index}`}
    >
      {point.x}
    </Text>
  ));
}

interface ColumnChartItemProps {
  series: readonly PreparedSeries[];
  index: number;
  gradientId: string;
}

/** One day's bars, left to right in the order of the series, standing on the bottom line. */
export function ColumnChartItem({ series, index, gradientId }: ColumnChartItemProps): React.JSX.Element {
  return (
    <G>
      {series.map((one, position) => {
        const point = one.data[index];
        if (!point || point.ratioY <= 0) return null;
        const barHeight = point.ratioY;
        const isPayments = one.seriesName === PAYMENTS_SERIES;
        // Round ends: the corner radius is held to half the bar's sides.
        const radius = Math.min(CHART.barWidth / 2, barHeight / 2);
        return (
          <Rect
            key={one.seriesName}
            x={point.gap + position * CHART.barWidth}
            y={CHART.dayAreaHeight - barHeight}
            width={CHART.barWidth}
            height={barHeight}
            rx={radius}
            ry={radius}
            fill={isPayments ? `url(#${gradientId})` : one.seriesColor}
            stroke="#FFFFFF"
            strokeWidth={1}
            testID={`dashboard.chart.bar.${one.seriesName}.${index}`}
          />
        );
      })}
    </G>
  );
}

const useNativeDriver = Platform.OS !== 'web';

export function ColumnChart({ series, height, guideCount, backgroundColor }: ColumnChartProps): React.JSX.Element {
  const prepared = useMemo(() => initData(series, height, CHART.pitch, guideCount), [series, height, guideCount]);
  const [growIn] = useState(() => new Animated.Value(0));
  const [stripWidth, setStripWidth] = useState(0);
  const gradientId = `chartPayments${useId().replace(/[^A-Za-z0-9]/g, '')}`;

  // A series list other than the one drawn: the new bars grow in from nothing again.
  useEffect(() => {
    growIn.setValue(0);
    const animation = Animated.timing(growIn, {
      toValue: 1,
      duration: CHART.growInMs,
      easing: Easing.bounce,
      useNativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [series, growIn]);

  const points = prepared.series[0]?.data ?? [];
  const contentWidth = points.length * CHART.pitch + CHART.endSpace;
  const width = Math.max(contentWidth, stripWidth);
  const onLayout = (event: LayoutChangeEvent) => setStripWidth(event.nativeEvent.layout.width);

  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[styles.strip, { backgroundColor }]}
      onLayout={onLayout}
      testID="dashboard.chart.view"
    >
      <View style={{ width }}>
        <View style={styles.dayArea}>
          <View style={styles.layer}>
            <Svg width={width} height={CHART.dayAreaHeight}>
              {drawGuideLine(prepared.guides, width)}
            </Svg>
          </View>
          <Animated.View style={[styles.layer, { width, transform: [{ scaleY: growIn }] }]}>
            <Svg width={width} height={CHART.dayAreaHeight}>
              <LinearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
                <Stop offset="0" stopColor={PAYMENTS_TOP_COLOR} />
                <Stop offset="1" stopColor={PAYMENTS_COLOR} />
              </LinearGradient>
              {points.map((point, index) => (
                <ColumnChartItem key={index} series={prepared.series} index={index} gradientId={gradientId} />
              ))}
            </Svg>
          </Animated.View>
        </View>
        <View style={styles.labels}>{drawXAxisLabels(points, CHART.pitch)}</View>
      </View>
    </ScrollView>
  );
}
