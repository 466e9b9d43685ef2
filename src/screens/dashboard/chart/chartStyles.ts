import { StyleSheet } from 'react-native';

/** The chart's fixed geometry. */
export const CHART = {
  drawingHeight: 100,
  guideCount: 5,
  /** A day's pair of bars and the margin after it. */
  columnWidth: 40,
  columnMargin: 20,
  pitch: 60,
  barWidth: 20,
  /** 20 kept free above the tallest bar. */
  dayAreaHeight: 120,
  endSpace: 10,
  guideThickness: 1,
  labelBoxWidth: 60,
  labelHeight: 14,
  growInMs: 1000,
} as const;

export const chartStyles = StyleSheet.create({
  strip: { backgroundColor: '#FFFFFF', width: '100%' },
  dayArea: { height: CHART.dayAreaHeight, overflow: 'hidden' },
  layer: { position: 'absolute', left: 0, top: 0 },
  labels: { height: CHART.labelHeight },
  label: {
    position: 'absolute',
    top: 2,
    width: CHART.labelBoxWidth,
    fontSize: 9,
    color: '#000000',
    textAlign: 'center',
  },
});
