/** The photo grid of a visit: tiles four to a row, each with an optional remove button. */
import React, { useState } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';

import { useTranslation } from '../../translations';
import type { VisitPicture } from '../../types/documents';
import { hitSlopSettings } from '../../utils/constants';

const PER_ROW = 4;
/**
 * The same unit separates tiles sideways and rows downwards, and the tile width subtracts it, so
 * all three follow a change here.
 */
const GAP = 1;

export interface MyImagesListProps {
  imagesList?: readonly VisitPicture[];
  /** Each tile carries the round "X" button that calls `onRemovePress` with its picture. */
  isRemovable?: boolean;
  /**
   * Receives the picture object from `imagesList` itself. The grid keeps no list of its own, so
   * the tile stays until the owner passes a list without it.
   */
  onRemovePress?: (picture: VisitPicture) => void;
  testID?: string;
}

/**
 * Slices consecutive runs in list order: six items give a row of four and a row of two, and an
 * empty list gives no rows. A short last row is not padded.
 */
function rowsOf<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let at = 0; at < items.length; at += PER_ROW) rows.push(items.slice(at, at + PER_ROW));
  return rows;
}

export function MyImagesList({
  imagesList = [],
  isRemovable = false,
  onRemovePress,
  testID = 'photos',
}: MyImagesListProps) {
  const { t } = useTranslation();
  const window = useWindowDimensions();
  // Null until the first layout event; until then the window's width stands in. A block laid out
  // 363 wide then gives tiles of (363 - 3) / 4 = 90.
  const [width, setWidth] = useState<number | null>(null);
  // Four tiles with one unit between them fit only at (width - 3) / 4 each.
  const tileWidth = Math.max(0, ((width ?? window.width) - GAP * (PER_ROW - 1)) / PER_ROW);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <View testID={`${testID}.grid.view`} style={styles.block} onLayout={onLayout}>
      {rowsOf(imagesList).map((row, rowIndex) => (
        <View key={rowIndex} testID={`${testID}.row-${rowIndex}.view`} style={styles.row}>
          {row.map((picture, column) => {
            // Position in the whole list: row 1, column 2 gives 6. In the key it keeps two
            // pictures with the same path apart, while the path makes a tile remount when another
            // picture moves into its place.
            const index = rowIndex * PER_ROW + column;
            return (
              <View
                key={`${index}:${picture.path}`}
                testID={`${testID}.tile-${index}.view`}
                style={[styles.tile, { width: tileWidth }, column < PER_ROW - 1 && styles.tileGap]}
              >
                <Image
                  testID={`${testID}.tile-${index}.image`}
                  source={{ uri: picture.path }}
                  style={styles.picture}
                  resizeMode="cover"
                  accessibilityIgnoresInvertColors
                />
                {isRemovable ? (
                  <TouchableOpacity
                    testID={`${testID}.tile-${index}.remove.button`}
                    accessibilityRole="button"
                    accessibilityLabel={t('Delete_Item')}
                    hitSlop={hitSlopSettings}
                    style={styles.remove}
                    onPress={() => onRemovePress?.(picture)}
                  >
                    <Text style={styles.removeText}>X</Text>
                  </TouchableOpacity>
                ) : null}
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * The block's white background shows through the gaps as the grid lines, and `overflow: 'hidden'`
 * is what cuts the corner pictures to the rounded bottom edge.
 */
const styles = StyleSheet.create({
  block: {
    backgroundColor: '#FFF',
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    overflow: 'hidden',
  },
  row: { flexDirection: 'row' },
  tile: { height: 88, marginBottom: GAP },
  tileGap: { marginRight: GAP },
  picture: { width: '100%', height: '100%' },
  remove: {
    position: 'absolute',
    top: 5,
    right: 5,
    width: 25,
    height: 25,
    borderRadius: 12.5,
    backgroundColor: '#FFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeText: { fontSize: 12, fontWeight: 'bold', color: '#000' },
});
