/** A tab's document list over its totals footer. */
import React, { memo, useCallback } from 'react';
import { View, type ColorValue, type ListRenderItem } from 'react-native';

import type { SyncResult } from '../../types/sync';
import { MyBottomTotalAmountFooter } from '../MyBottomTotalAmountFooter';
import { MyFlatList } from '../MyFlatList';
import { AllReportsItemDrawer } from './AllReportsItemDrawer';
import { reportRowKey, type ReportItem, type SelectedOrders } from './reportItems';
import { reportsScreenStyle } from './reportStyles';

/**
 * `leftText`, `rightText` and `constColor` go to the footer alone, and the caller must keep them
 * in step with `selectedOrdersObj`, which goes to the rows alone. Nothing here derives one from
 * the other.
 */
export interface MyReportsOrdersListProps {
  data: readonly ReportItem[];
  onRefresh?: () => void;
  isLoading: boolean;
  onItemPress?: (item: ReportItem) => void;
  onItemLongPress?: (item: ReportItem) => void;
  selectedOrdersObj?: SelectedOrders;
  onlyPending?: boolean;
  /**
   * Undefined while nothing is selected; the document tabs pass a green here as soon as one row
   * is.
   */
  constColor?: ColorValue;
  leftText: string;
  rightText: string;
  currency?: string | null;
  isDeviceOnline: boolean;
  onSyncFinished?: () => void;
  onSyncError?: (errMsg: SyncResult['errMsg']) => void;
  testID?: string;
}

function ReportsOrdersList({
  data,
  onRefresh,
  isLoading,
  onItemPress,
  onItemLongPress,
  selectedOrdersObj,
  onlyPending,
  constColor,
  leftText,
  rightText,
  currency,
  isDeviceOnline,
  onSyncFinished,
  onSyncError,
  testID = 'reports.list',
}: MyReportsOrdersListProps) {
  // The selection reaches the rows through this closure, not through `data`. Toggling a row leaves
  // `data` the same array, so the new function made for a new `selectedOrdersObj` is what tells
  // the list to redraw. A value used in the row but left out of the dependencies would stay stale
  // on screen.
  const renderItem: ListRenderItem<ReportItem> = useCallback(
    ({ item }) => (
      <AllReportsItemDrawer
        item={item}
        onItemPress={onItemPress}
        onItemLongPress={onItemLongPress}
        selectedOrdersObj={selectedOrdersObj}
        onlyPending={onlyPending}
        currency={currency}
        isDeviceOnline={isDeviceOnline}
        onSyncFinished={onSyncFinished}
        onSyncError={onSyncError}
        testID={`${testID}.row.${reportRowKey(item)}`}
      />
    ),
    [
      onItemPress,
      onItemLongPress,
      selectedOrdersObj,
      onlyPending,
      currency,
      isDeviceOnline,
      onSyncFinished,
      onSyncError,
      testID,
    ],
  );
  // `reportRowKey` gives both the list key and the row's test id, so an archived order 11 of
  // customer 5 is found as `reports.list.row.history_5_11` under the default `testID`.
  return (
    <View style={reportsScreenStyle.list}>
      <View style={reportsScreenStyle.list}>
        <MyFlatList
          data={data}
          renderItem={renderItem}
          keyExtractor={reportRowKey}
          isLoading={isLoading}
          onRefresh={onRefresh}
          testID={testID}
        />
      </View>
      <MyBottomTotalAmountFooter
        constColor={constColor}
        leftText={leftText}
        rightText={rightText}
        testID={`${testID}.footer.view`}
      />
    </View>
  );
}

/**
 * A selection changed in place would pass the shallow comparison unnoticed; callers must hand over
 * a new object for each change.
 */
export const MyReportsOrdersList = memo(ReportsOrdersList);
