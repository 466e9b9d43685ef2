/*
 * Draws one catalogue row in three parts: a mark or image on the left, the name with its basket
 * text in the middle, the product figures on the right. The basket line found for the row feeds
 * both the middle text and the stock figure, so the two change together. A press passes the item
 * to the parent, which decides what opens.
 */
import React, { memo } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';

import { sharedStyles } from '../../components/sharedStyles';
import { SVGProductIcon, SVGProductsFolderIcon } from '../../icons/glyphs/catalogue';
import { SVGProductItemCheckIcon } from '../../icons/glyphs/header';
import { translateValue } from '../../translations';
import { PRODUCT_TYPE } from '../../types/product';
import { formatDouble } from '../../utils/NumberUtils';
import { basketLineText, priceText, useBasketMark, useRowPicture, type CatalogueItemProps } from './catalogueRowParts';
import { productListItemStyle as styles } from './productListItemStyle';

/** One row of the catalogue list: a folder, or a product with its price and the stock left after the basket. */
function FolderListItem({ item, onFolderPress, onItemPress, currencyName }: CatalogueItemProps) {
  // The picture is used while it is not an empty string and the row is not marked. In this layout
  // the check takes the picture's place, where the grid cell shows both.
  const { picture, onPictureError } = useRowPicture(item.icon);
  const { isMarked, line } = useBasketMark(item.idProduct);
  const isFolder = item.type === PRODUCT_TYPE.FOLDER;
  // Worked out on each render without changing the item: 10 available with a line of 3 shows 7,
  // and with no line the full 10 remains.
  const stock = item.availableQuantity - (line ? line.quantity : 0);

  return (
    <TouchableOpacity
      testID={`products.row${item.idProduct}.button`}
      style={[styles.row, sharedStyles.defaultBottomBorderStyle]}
      onPress={() => (isFolder ? onFolderPress(item) : onItemPress(item))}
      accessibilityRole="button"
    >
      <View style={styles.left}>
        {isMarked ? (
          <View testID={`products.row${item.idProduct}.check`} style={styles.checkBadge}>
            <SVGProductItemCheckIcon color="#FFF" />
          </View>
        ) : picture !== '' ? (
          <Image source={picture} style={styles.picture} resizeMode="cover" onError={onPictureError} />
        ) : isFolder ? (
          <SVGProductsFolderIcon />
        ) : (
          <SVGProductIcon />
        )}
      </View>
      <View style={styles.middle}>
        <Text style={styles.name}>{item.name}</Text>
        {line ? (
          <Text testID={`products.row${item.idProduct}.line`} style={styles.lineText}>
            {basketLineText(line, currencyName)}
          </Text>
        ) : null}
      </View>
      {isFolder ? null : (
        <View style={styles.right}>
          <Text testID={`products.row${item.idProduct}.price`} style={styles.price}>
            {priceText(item.price, currencyName)}
          </Text>
          <Text testID={`products.row${item.idProduct}.stock`} style={styles.stock}>
            {`${formatDouble(stock)} ${translateValue(item.unitName)}`}
          </Text>
        </View>
      )}
    </TouchableOpacity>
  );
}

/**
 * Rows whose props stay identical skip the parent's re-render, which relies on the callbacks
 * keeping their identity.
 */
export const FolderListItemDrawer = memo(FolderListItem);
