/*
 * Draws one route of the route picker as a pressable row with a check mark when selected, its name
 * on up to two lines and, if known, its customer count. The row keeps no state: the parent decides
 * the selection and gets the whole item back through `onPress`.
 */
import React, { memo } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { SVGCustomerRouteCheckedIcon, color } from '../../icons';
import { routeListItemStyle as styles } from './routeListItemStyle';

const palette = color();

/** A route as the picker lists it; the "All routes" entry has `idRoute` 0 and no count. */
export interface RouteRow {
  idRoute: number;
  name: string;
  /**
   * Undefined hides the number, while 0 is still drawn, because the row tests against undefined
   * and not for a truthy value.
   */
  customerCount?: number;
}

export interface RouteListItemDrawerProps {
  item: RouteRow;
  isSelected: boolean;
  onPress: (item: RouteRow) => void;
}

function RouteListItem({ item, isSelected, onPress }: RouteListItemDrawerProps): React.JSX.Element {
  const testID = `customers.route.${item.idRoute}`;
  return (
    <TouchableOpacity
      testID={`${testID}.button`}
      style={styles.row}
      onPress={() => onPress(item)}
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
    >
      <View style={styles.check}>
        {isSelected ? (
          <SVGCustomerRouteCheckedIcon fill={palette.defaultLinkColor} testID={`${testID}.check.icon`} />
        ) : null}
      </View>
      <Text style={styles.name} numberOfLines={2}>
        {item.name}
      </Text>
      {item.customerCount !== undefined ? <Text style={styles.count}>{item.customerCount}</Text> : null}
    </TouchableOpacity>
  );
}

/**
 * The shallow comparison redraws a row when `item`, `isSelected` or `onPress` is a new value.
 */
export const RouteListItemDrawer = memo(RouteListItem);
