/**
 * The catalogue path as a row of arrow-shaped crumbs, each lying above the
 * next. A path longer than the width scrolls sideways and keeps the deepest
 * crumb in view.
 */
import React, { useRef } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useTranslation } from '../../translations';

/**
 * Runs from dark to light with depth, so neighbouring crumbs stay distinguishable where one
 * overlaps the next.
 */
const RAMP = ['#839195', '#919ea1', '#9faaad', '#acb6b9', '#bac2c4', '#c8ced0', '#d6dadc', '#e3e7e8', '#f1f3f3'];
const CRUMB_HEIGHT = 35;
/**
 * Used for the arrow drawing, its overhang on the right and the left padding of later crumbs. The
 * three must agree, or the arrow would cover the start of the next text.
 */
const ARROW_WIDTH = 12;

/**
 * Levels deeper than the ramp keep its last shade: index 8 and index 12 both give '#f1f3f3'.
 */
function crumbColor(index: number): string {
  return RAMP[Math.min(index, RAMP.length - 1)];
}

/**
 * The drawing uses a fixed 24 by 24 viewBox, so size scales it without touching the path.
 */
function HomeGlyph({ size = 30 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 4 L3 11.5 H5.5 V20 H10 V15 H14 V20 H18.5 V11.5 H21 Z" fill="#FFF" />
    </Svg>
  );
}

export interface CrumbProps {
  text: string;
  index: number;
  isFirst: boolean;
  onPress: (index: number) => void;
}

/**
 * The arrow hangs outside the crumb's right edge. The falling zIndex, 1000 for the first crumb and
 * 999 for the second, keeps it above the next crumb, which would otherwise be painted over it.
 */
export function Crumb({ text, index, isFirst, onPress }: CrumbProps) {
  const { t } = useTranslation();
  // Body and arrow share one fill so that they read as a single shape.
  const fill = crumbColor(index);
  return (
    <TouchableOpacity
      testID={`products.crumb${index}.button`}
      accessibilityRole="button"
      // The top level shows a house drawing; it is the catalogue itself.
      accessibilityLabel={text === 'Home' ? t('Catalog') : undefined}
      onPress={() => onPress(index)}
      style={[
        styles.crumb,
        isFirst ? styles.firstCrumb : styles.laterCrumb,
        { zIndex: 1000 - index, backgroundColor: fill },
      ]}
    >
      {text === 'Home' ? <HomeGlyph /> : <Text style={styles.text} numberOfLines={1}>{`  ${text} `}</Text>}
      <View style={styles.arrow} pointerEvents="none">
        <Svg width={ARROW_WIDTH} height={CRUMB_HEIGHT} viewBox={`0 0 ${ARROW_WIDTH} ${CRUMB_HEIGHT}`}>
          <Path d={`M0 0 L${ARROW_WIDTH} ${CRUMB_HEIGHT / 2} L0 ${CRUMB_HEIGHT} Z`} fill={fill} />
        </Svg>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The index reported by a press is the position in entities, so the caller must look it up in the
 * list that produced these names.
 */
export interface MyBreadCrumbProps {
  entities: readonly string[];
  onCrumbPress: (index: number) => void;
}

/**
 * Scrolling waits for the content size change because the new width is known only then. The key
 * joins index and text, so two folders of the same name on one path stay distinct.
 */
export function MyBreadCrumb({ entities, onCrumbPress }: MyBreadCrumbProps) {
  const scrollRef = useRef<ScrollView>(null);
  return (
    <View style={styles.bar} testID="products.crumbs.view">
      <ScrollView
        ref={scrollRef}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        onContentSizeChange={() => scrollRef.current?.scrollToEnd({ animated: false })}
      >
        {entities.map((text, index) => (
          <Crumb key={`${index}_${text}`} text={text} index={index} isFirst={index === 0} onPress={onCrumbPress} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The row is at least as wide as the bar and later crumbs grow, so a short path fills the width
 * while the first crumb keeps its 12 percent.
 */
const styles = StyleSheet.create({
  bar: { height: CRUMB_HEIGHT, width: '100%', backgroundColor: '#75858a' },
  row: { flexGrow: 1, minWidth: '100%' },
  crumb: {
    height: CRUMB_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingRight: 4,
  },
  firstCrumb: { width: '12%', flexGrow: 0 },
  laterCrumb: { flexGrow: 1, paddingLeft: ARROW_WIDTH },
  text: { color: '#FFF', fontSize: 14 },
  arrow: { position: 'absolute', right: -ARROW_WIDTH, top: 0 },
});
