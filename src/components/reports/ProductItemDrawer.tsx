/** One product of the product report: price * quantity = amount, and the quantity at the right. */
import React, { memo } from 'react';
import { Text, View } from 'react-native';

import { useTranslation } from '../../translations';
import { formatDouble } from '../../utils/NumberUtils';
import { moneyText, productFigures, textOf, type ProductItem } from './reportItems';
import { productItemStyles as styles } from './reportStyles';

export interface ProductItemDrawerProps {
  item: ProductItem;
  currency?: string | null;
  testID?: string;
}

function ProductItemRow({ item, currency, testID = 'reports.product' }: ProductItemDrawerProps) {
  const { t } = useTranslation();
  const { amount, quantity } = productFigures(item);
  // Sales and returns that cancel leave no quantity to divide by: no unit price then.
  const unitPrice = quantity !== 0 ? formatDouble(amount / quantity) : '';
  return (
    <View style={styles.card} testID={`${testID}.view`}>
      <Text style={styles.name}>{textOf(item.nameProduct)}</Text>
      <View style={styles.line}>
        <Text style={styles.figures} testID={`${testID}.figures.text`}>
          {`${unitPrice} * ${formatDouble(quantity)} = ${moneyText(currency, amount)}`}
        </Text>
        <Text style={styles.quantity} testID={`${testID}.quantity.text`}>
          {`${t('Quantity')} ${formatDouble(quantity)}`}
        </Text>
      </View>
    </View>
  );
}

export const ProductItemDrawer = memo(ProductItemRow);
