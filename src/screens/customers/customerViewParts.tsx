/** The pieces of the customer page: the amount box, info and phone rows, the fan buttons and the action rows. */
import React from 'react';
import { Animated, Linking, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ItemBlock } from '../../components/ItemBlock';
import { errorAlert } from '../../components/banner/alerts';
import { rowIcon, rowName } from '../../components/orderKinds';
import { SVGPhoneIcon } from '../../icons';
import { color } from '../../icons/color';
import { errorMessage } from '../../platform/idioms';
import { translate, translateValue } from '../../translations';
import type { LastActionRow } from '../../types/customerQueries';
import { DateUtils } from '../../utils/DateUtils';
import { formatDouble } from '../../utils/NumberUtils';
import { hitSlopSettings } from '../../utils/constants';
import { actionitemStyle, headerStyle, infoItemStyle, phoneItemStyle } from './customerViewStyles';

const palette = color();

/** The epoch as a date shows: a date that was never set. */
const UNSET_DATE_TEXT = '01.01.1970';

export interface HeaderProps {
  amount: number;
  description: string;
  currency: string;
}

/** The amount box over the band: currency and amount on one line, the caption under them. */
export function Header({ amount, description, currency }: HeaderProps): React.JSX.Element {
  return (
    <View style={headerStyle.box} testID="customerView.credit.view">
      <View style={headerStyle.amountLine}>
        <Text style={headerStyle.currency} testID="customerView.currency.text">
          {translateValue(currency)}
        </Text>
        <Text style={headerStyle.amount} testID="customerView.credit.text">
          {formatDouble(amount)}
        </Text>
      </View>
      <Text style={headerStyle.description}>{description}</Text>
    </View>
  );
}

/** Whether an info row has something to show. */
export function isShownInfo(item: unknown): boolean {
  if (item === undefined || item === null) return false;
  const text = String(item);
  return text !== '' && text !== UNSET_DATE_TEXT;
}

export interface InfoItemDrawerProps {
  description: string;
  item: unknown;
  testID?: string;
}

/** A caption over a value; nothing at all when the value is empty or the unset date. */
export function InfoItemDrawer({ description, item, testID }: InfoItemDrawerProps): React.JSX.Element | null {
  if (!isShownInfo(item)) return null;
  return (
    <View style={infoItemStyle.row} testID={testID}>
      <Text style={infoItemStyle.caption}>{description}</Text>
      <Text style={infoItemStyle.value}>{String(item)}</Text>
    </View>
  );
}

/**
 * The dialler's address for a stored number: digits and the dial signs only
 * (a blank or a dash would break the link), "#" escaped; null when nothing
 * dialable is left.
 */
export function telLink(number: unknown): string | null {
  const dialled = String(number ?? '').replace(/[^\d+*#]/g, '');
  if (dialled === '') return null;
  return `tel:${dialled.replace(/#/g, '%23')}`;
}

function call(link: string): void {
  Linking.openURL(link).catch((error: unknown) => {
    errorAlert(errorMessage(error));
  });
}

export interface PhoneItemProps {
  description: string;
  item: string;
  testID?: string;
}

/** A phone row: always drawn, with a call button while the number has something to dial. */
export function PhoneItem({ description, item, testID }: PhoneItemProps): React.JSX.Element {
  const link = telLink(item);
  return (
    <View style={phoneItemStyle.row} testID={testID}>
      <View style={phoneItemStyle.texts}>
        <Text style={infoItemStyle.caption}>{description}</Text>
        <Text style={infoItemStyle.value}>{item}</Text>
      </View>
      {link === null ? null : (
        <TouchableOpacity
          style={phoneItemStyle.callButton}
          onPress={() => call(link)}
          hitSlop={hitSlopSettings}
          accessibilityRole="button"
          accessibilityLabel={`${description} ${item}`}
          testID={testID === undefined ? undefined : `${testID}.call.button`}
        >
          <SVGPhoneIcon width={25} height={25} fill={palette.defaultPurpleColor} />
        </TouchableOpacity>
      )}
    </View>
  );
}

export interface AnimatedMenuButtonProps {
  icon: React.ReactNode;
  /** 0 closed, 1 open. */
  scale: Animated.Value;
  /** How far left the open button stands from the order button. */
  offset: number;
  isOpen: boolean;
  onPress: () => void;
  accessibilityLabel: string;
  testID: string;
}

/** A fan button: hidden behind the order button while closed, in its place in the row while open. */
export function AnimatedMenuButton({
  icon,
  scale,
  offset,
  isOpen,
  onPress,
  accessibilityLabel,
  testID,
}: AnimatedMenuButtonProps): React.JSX.Element {
  const translateX = Animated.multiply(scale, -offset);
  return (
    <Animated.View
      style={[fanStyle.button, { transform: [{ translateX }, { scale }] }]}
      pointerEvents={isOpen ? 'auto' : 'none'}
      accessibilityElementsHidden={!isOpen}
      importantForAccessibility={isOpen ? 'auto' : 'no-hide-descendants'}
    >
      <TouchableOpacity
        onPress={onPress}
        disabled={!isOpen}
        hitSlop={hitSlopSettings}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        testID={testID}
      >
        {icon}
      </TouchableOpacity>
    </Animated.View>
  );
}

export interface RenderListItemProps {
  item: LastActionRow;
  currency: string;
  onPress: (row: LastActionRow) => void;
}

/** One of the last actions: its kind's icon, name and number, its time and, for a document, its amount. */
export function RenderListItem({ item, currency, onPress }: RenderListItemProps): React.JSX.Element {
  const nameKey = rowName(item);
  const title = `${nameKey === undefined ? '' : translate(nameKey)} #${item.idOrder}`;
  return (
    <ItemBlock isTouchable onPress={() => onPress(item)} testID={`customerView.action.${item.idOrder}.button`}>
      <View style={actionitemStyle.icon}>{rowIcon(item)}</View>
      <View style={actionitemStyle.texts}>
        <Text style={actionitemStyle.name} numberOfLines={1}>
          {title}
        </Text>
        <Text style={actionitemStyle.date}>{DateUtils.formatDateTime(item.createdAt)}</Text>
      </View>
      {item.type > 0 ? (
        <Text style={actionitemStyle.amount}>{`${translateValue(currency)} ${formatDouble(item.totalAmount)}`}</Text>
      ) : null}
    </ItemBlock>
  );
}

const fanStyle = StyleSheet.create({
  // The order button's place: closed buttons hide behind it.
  button: { position: 'absolute', right: 16 },
});
