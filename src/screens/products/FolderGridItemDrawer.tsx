/*
 * Draws one catalogue cell as a card: a picture or icon above, the name and the product figures
 * below. Two hooks supply the picture and the basket mark for the row, and the item's type then
 * decides what the card draws and does. A press hands the whole item back to the parent through
 * one of two callbacks, so the cell neither navigates nor opens a dialog itself.
 */
import React, { memo } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';

import { SVGProductIcon, SVGProductsFolderIcon } from '../../icons/glyphs/catalogue';
import { SVGProductItemCheckIcon } from '../../icons/glyphs/header';
import { translateValue } from '../../translations';
import { PRODUCT_TYPE } from '../../types/product';
import { formatDouble } from '../../utils/NumberUtils';
import { basketLineText, priceText, useBasketMark, useRowPicture, type CatalogueItemProps } from './catalogueRowParts';
import { productGridItemStyle as styles } from './productGridItemStyle';

/** One cell of the catalogue grid; it shows the stock as the row carries it, without the basket line. */
function FolderGridItem({ item, onFolderPress, onItemPress, currencyName }: CatalogueItemProps) {
  // An empty picture string selects the drawn icon below. The error handler goes to the Image, so
  // a picture that fails to load is reported back to the hook.
  const { picture, onPictureError } = useRowPicture(item.icon);
  // The check badge needs the mark alone, while the basket text needs both the mark and a line.
  const { isMarked, line } = useBasketMark(item.idProduct);
  // Decides the press callback, the fallback icon and whether price and stock are drawn.
  const isFolder = item.type === PRODUCT_TYPE.FOLDER;

  return (
    <View style={styles.cell}>
      <TouchableOpacity
        testID={`products.cell${item.idProduct}.button`}
        style={styles.card}
        onPress={() => (isFolder ? onFolderPress(item) : onItemPress(item))}
        accessibilityRole="button"
      >
        <View style={styles.upper}>
          {isMarked ? (
            <View testID={`products.cell${item.idProduct}.check`} style={styles.checkBadge}>
              <SVGProductItemCheckIcon color="#FFF" width={12} height={9} />
            </View>
          ) : null}
          {picture !== '' ? (
            <Image source={picture} style={styles.picture} resizeMode="contain" onError={onPictureError} />
          ) : isFolder ? (
            <SVGProductsFolderIcon fill="#FFF" width={60} height={60} />
          ) : (
            <SVGProductIcon fill="#FFF" width={60} height={60} />
          )}
        </View>
        <View style={styles.lower}>
          <Text style={styles.name} numberOfLines={3} ellipsizeMode="tail" adjustsFontSizeToFit>
            {item.name}
          </Text>
          {isFolder ? null : (
            <>
              <Text style={styles.price}>{priceText(item.price, currencyName)}</Text>
              <Text testID={`products.cell${item.idProduct}.stock`} style={styles.stock}>
                {`${formatDouble(item.availableQuantity)} ${translateValue(item.unitName)}`}
              </Text>
            </>
          )}
          {isMarked && line ? (
            <Text testID={`products.cell${item.idProduct}.line`} style={styles.lineText}>
              {basketLineText(line, currencyName)}
            </Text>
          ) : null}
        </View>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The shallow prop comparison pays off while the parent passes the same item and stable callbacks.
 */
export const FolderGridItemDrawer = memo(FolderGridItem);
