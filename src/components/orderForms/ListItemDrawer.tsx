/** One line of an order as the cart and the order view list it. */
import React from 'react';
import { Image, View } from 'react-native';

import { SVGProductIcon } from '../../icons';
import { getImageUrl, type ImageUrl } from '../../services/productImages';
import { translateValue } from '../../translations';
import { formatDouble } from '../../utils/NumberUtils';
import { useLatestLoad } from '../useLatestLoad';
import { OrderItemBlock } from './OrderItemBlock';
import { itemIconStyle } from './orderItemStyle';

/** The fields of a basket line or a stored line that the row reads; numbers may come as texts. */
export interface OrderLineFields {
  nameProduct?: string | null;
  quantity?: number | string | null;
  price?: number | string | null;
  icon?: string | null;
}

export interface ListItemDrawerProps {
  item: OrderLineFields;
  onPress?: () => void;
  isLastItem?: boolean;
  /** Set: a press changes nothing of the look (the order view's rows). */
  activeOpacity?: boolean;
  /** The user's currency code; its symbol stands before each amount. */
  currency?: string | null;
  testID?: string;
}

function readNumber(value: number | string | null | undefined): number {
  if (value === null || value === undefined || value === '') return Number.NaN;
  return typeof value === 'number' ? value : Number(value);
}

/** The line's icon file, looked up once when the row is first shown (a line's icon does not change while shown). */
function useLineIcon(icon: string | null | undefined): ImageUrl {
  const { answer } = useLatestLoad(() => getImageUrl(icon, true), [], {
    isEnabled: Boolean(icon),
    what: 'Order line icon lookup',
  });
  return answer ?? '';
}

export function ListItemDrawer({
  item,
  onPress,
  isLastItem = false,
  activeOpacity = false,
  currency,
  testID = 'orderLine',
}: ListItemDrawerProps) {
  const picture = useLineIcon(item.icon);
  const symbol = translateValue(currency);
  const quantity = readNumber(item.quantity);
  const price = readNumber(item.price);
  const icon = picture ? (
    <View style={itemIconStyle.frame}>
      <Image testID={`${testID}.icon.image`} source={picture} style={itemIconStyle.picture} resizeMode="cover" />
    </View>
  ) : (
    <View testID={`${testID}.placeholder.view`} style={itemIconStyle.frame}>
      <SVGProductIcon fill="#A4A4A4" />
    </View>
  );

  return (
    <OrderItemBlock
      testID={testID}
      onPress={onPress}
      isLastItem={isLastItem}
      activeOpacity={activeOpacity}
      nameProduct={item.nameProduct ?? ''}
      totalPrice={`${symbol} ${formatDouble(quantity * price)}`}
      quantityAndPrice={`${symbol} ${formatDouble(price)} x ${formatDouble(quantity)}`}
      icon={icon}
    />
  );
}
