/** A tab's customer-grouped list over its totals footer (always the gradient). */
import React, { memo, useCallback } from 'react';
import { View, type ListRenderItem } from 'react-native';

import { MyBottomTotalAmountFooter } from '../MyBottomTotalAmountFooter';
import { MyFlatList } from '../MyFlatList';
import { textOf, type CustomerGroupItem } from './reportItems';
import { reportsScreenStyle } from './reportStyles';
import { ReportsCustomerGroupItemDrawer } from './ReportsCustomerGroupItemDrawer';

/**
 * Leaving `currency` out differs from passing null: a row leaves its amount blank when it is
 * undefined, while null still lets the amount be drawn. `rightText` arrives ready formatted, as
 * nothing is summed here.
 */
export interface MyReportsListGroupCustomerProps {
  data: readonly CustomerGroupItem[];
  onRefresh?: () => void;
  isLoading: boolean;
  leftText?: string;
  rightText: string;
  currency?: string | null;
  testID?: string;
}

/**
 * The customer id is both the list key and the test id suffix, so `data` should hold one group per
 * customer at most.
 */
function groupKey(item: CustomerGroupItem): string {
  return textOf(item.idCustomer);
}

function ReportsListGroupCustomer({
  data,
  onRefresh,
  isLoading,
  leftText = '',
  rightText,
  currency,
  testID = 'reports.groups',
}: MyReportsListGroupCustomerProps) {
  // Stays the same function until `currency` or `testID` changes, so a parent render alone hands
  // the list no new renderer.
  const renderItem: ListRenderItem<CustomerGroupItem> = useCallback(
    ({ item }) => (
      <ReportsCustomerGroupItemDrawer item={item} currency={currency} testID={`${testID}.row.${groupKey(item)}`} />
    ),
    [currency, testID],
  );
  // The footer is a sibling of the list, not its last row, so it does not scroll away with the
  // groups.
  return (
    <View style={reportsScreenStyle.list}>
      <View style={reportsScreenStyle.list}>
        <MyFlatList
          data={data}
          renderItem={renderItem}
          keyExtractor={groupKey}
          isLoading={isLoading}
          onRefresh={onRefresh}
          testID={testID}
        />
      </View>
      <MyBottomTotalAmountFooter leftText={leftText} rightText={rightText} testID={`${testID}.footer.view`} />
    </View>
  );
}

/**
 * Props are compared by identity, so changed groups must come in a new `data` array to be drawn.
 */
export const MyReportsListGroupCustomer = memo(ReportsListGroupCustomer);
