/**
 * The six report tabs. Each chooses its source and loads through
 * `useReportTab`; the document tabs keep a selection whose amount the
 * footer shows.
 */
import React, { useCallback, useMemo } from 'react';
import { View } from 'react-native';

import { color } from '../../icons/color';
import { useTranslation } from '../../translations';
import { MyBottomTotalAmountFooter } from '../MyBottomTotalAmountFooter';
import { MyFlatList } from '../MyFlatList';
import { MyReportsListGroupCustomer } from './MyReportsListGroupCustomer';
import { MyReportsOrdersList } from './MyReportsOrdersList';
import { ProductItemDrawer } from './ProductItemDrawer';
import { documentsAmount, groupsAmount, productsAmount } from './reportFooter';
import {
  moneyText,
  selectionKey,
  textOf,
  type CustomerGroupItem,
  type ProductItem,
  type ReportItem,
} from './reportItems';
import type { ReportTabRoute } from './reportSource';
import { reportsScreenStyle } from './reportStyles';
import { useReportTab, type ReportTabProps } from './useReportTab';

/**
 * Read once when the module loads and shared by every render.
 */
const palette = color();

/**
 * The hook's `source` decides between two layouts: customer groups, or single documents with a
 * selection. Totals and counts are taken from `loadedRows`, while the lists draw `state.rows`;
 * keep the two apart when changing either.
 */
function DocumentReports({ tab, ...props }: ReportTabProps & { tab: 'All' | 'Order' | 'Payment' | 'Return' }) {
  const { t } = useTranslation();
  const state = useReportTab(tab, props);
  const { selectedOrdersObj, setSelectedOrdersObj, reload } = state;
  const { onSyncFinished } = props;

  // Toggles one row in the selection. It depends on `selectedOrdersObj`, so each toggle starts
  // from the latest selection and two toggles in a row add up.
  const handleOrderLongPress = useCallback(
    (row: ReportItem) => {
      const key = selectionKey(row);
      // Copied before the change, because the memoized list and the `amount` memo below notice a
      // new selection by identity only.
      const next = { ...selectedOrdersObj };
      // Tests for the key, not for the row object, so a row read again by a load still matches its
      // earlier selection. With 11 and 12 selected, a long press on 11 leaves 12 alone.
      if (key in next) delete next[key];
      else next[key] = row;
      setSelectedOrdersObj(next);
    },
    [selectedOrdersObj, setSelectedOrdersObj],
  );
  // The screen is told first, then this tab reads its rows again, so that the list reflects the
  // send that just ended.
  const handleSyncFinished = useCallback(() => {
    onSyncFinished?.();
    reload();
  }, [onSyncFinished, reload]);

  // The element type really depends on `source`: these are documents only when `isGrouped` is
  // false, which is why the grouped branch below casts them again.
  const rows = state.loadedRows as readonly ReportItem[];
  const isGrouped = state.source === 'grouped';
  // The last argument is true only on the All tab, where kinds are mixed and payments count
  // against orders: 100 - 30 + 50 gives 120. With just the first two rows selected the result is
  // 70. Groups have no selection, so their sum ignores it.
  const amount = useMemo(
    () =>
      isGrouped
        ? groupsAmount(rows as readonly CustomerGroupItem[])
        : documentsAmount(rows, selectedOrdersObj, tab === 'All'),
    [isGrouped, rows, selectedOrdersObj, tab],
  );
  // This return has to stay below the hooks above: `source` can change between renders, and React
  // needs the same hooks to run each time.
  if (isGrouped) {
    return (
      <MyReportsListGroupCustomer
        data={state.rows as readonly CustomerGroupItem[]}
        onRefresh={reload}
        isLoading={state.isLoading}
        currency={state.currency}
        rightText={moneyText(state.currency, amount)}
        testID={`reports.${tab}.groups`}
      />
    );
  }
  // Zero means no selection, and then the footer describes all loaded rows. With three rows loaded
  // and two selected, the count turns from 3 to 2 and the bar turns green, matching the amount,
  // which is then the selection's as well.
  const selectedCount = Object.keys(selectedOrdersObj).length;
  return (
    <MyReportsOrdersList
      data={state.rows as readonly ReportItem[]}
      onRefresh={reload}
      isLoading={state.isLoading}
      onItemPress={props.onItemPress}
      onItemLongPress={handleOrderLongPress}
      selectedOrdersObj={selectedOrdersObj}
      onlyPending={props.onlyPending}
      constColor={selectedCount > 0 ? palette.defaultGreenColor : undefined}
      leftText={`${selectedCount > 0 ? selectedCount : rows.length} ${t('item')}`}
      rightText={moneyText(state.currency, amount)}
      currency={state.currency}
      isDeviceOnline={state.isDeviceOnline}
      onSyncFinished={handleSyncFinished}
      onSyncError={props.onSyncError}
      testID={`reports.${tab}.list`}
    />
  );
}

/**
 * One shared object, so the visit list gets the same reference on each render; a literal in the
 * JSX would defeat its memo. It must never be written to.
 */
const NO_SELECTION = {};

export function AllReports(props: ReportTabProps) {
  return <DocumentReports tab="All" {...props} />;
}
export function OrderReports(props: ReportTabProps) {
  return <DocumentReports tab="Order" {...props} />;
}
export function PaymentReports(props: ReportTabProps) {
  return <DocumentReports tab="Payment" {...props} />;
}
export function ReturnReports(props: ReportTabProps) {
  return <DocumentReports tab="Return" {...props} />;
}

/**
 * Visits carry no money and cannot be selected, so no currency, long press handler or footer color
 * is passed on, and the footer shows counts only.
 */
export function VisitReports(props: ReportTabProps) {
  const { t } = useTranslation();
  const state = useReportTab('Visit', props);
  const { onSyncFinished } = props;
  const { reload } = state;
  // Same order as in the document tabs: the screen's callback, then the reload.
  const handleSyncFinished = useCallback(() => {
    onSyncFinished?.();
    reload();
  }, [onSyncFinished, reload]);
  // `currency` is left out on purpose: undefined is what makes the group rows leave their amount
  // line blank. The figure at the right is the number of loaded customer groups, not of the visits
  // within them.
  if (state.source === 'grouped') {
    return (
      <MyReportsListGroupCustomer
        data={state.rows as readonly CustomerGroupItem[]}
        onRefresh={reload}
        isLoading={state.isLoading}
        rightText={String(state.loadedRows.length)}
        testID="reports.Visit.groups"
      />
    );
  }
  return (
    <MyReportsOrdersList
      data={state.rows as readonly ReportItem[]}
      onRefresh={reload}
      isLoading={state.isLoading}
      onItemPress={props.onItemPress}
      selectedOrdersObj={NO_SELECTION}
      onlyPending={props.onlyPending}
      leftText={`${state.loadedRows.length} ${t('Visit')}`}
      rightText=""
      isDeviceOnline={state.isDeviceOnline}
      onSyncFinished={handleSyncFinished}
      onSyncError={props.onSyncError}
      testID="reports.Visit.list"
    />
  );
}

/**
 * Used as list key and in the row's test id, so a product should appear once in the rows.
 */
function productKey(item: ProductItem): string {
  return textOf(item.idProduct);
}

/**
 * `onLoad: undefined` must follow the spread, or a callback in `props` would win and this tab
 * would report its row count.
 */
export function ProductReports(props: ReportTabProps) {
  const { t } = useTranslation();
  // Products take no presses and send nothing.
  const state = useReportTab('Product', { ...props, onLoad: undefined });
  const rows = state.loadedRows as readonly ProductItem[];
  // Recomputed only when a load brings a new rows array.
  const amount = useMemo(() => productsAmount(rows), [rows]);
  const { currency } = state;
  // `currency` is the only dependency because the test id prefix is fixed here.
  const renderItem = useCallback(
    ({ item }: { item: ProductItem }) => (
      <ProductItemDrawer item={item} currency={currency} testID={`reports.Product.list.row.${productKey(item)}`} />
    ),
    [currency],
  );
  return (
    <View style={reportsScreenStyle.list}>
      <View style={reportsScreenStyle.list}>
        <MyFlatList
          data={state.rows as readonly ProductItem[]}
          renderItem={renderItem}
          keyExtractor={productKey}
          isLoading={state.isLoading}
          onRefresh={state.reload}
          testID="reports.Product.list"
        />
      </View>
      <MyBottomTotalAmountFooter
        leftText={`${rows.length} ${t('Product')}`}
        rightText={moneyText(currency, amount)}
        testID="reports.Product.list.footer.view"
      />
    </View>
  );
}

/**
 * The navigator looks up each tab's component here by route name. The Record type makes a route
 * without a component a compile error.
 */
export const REPORT_TAB_COMPONENTS: Record<ReportTabRoute, (props: ReportTabProps) => React.JSX.Element> = {
  All: AllReports,
  Order: OrderReports,
  Payment: PaymentReports,
  Product: ProductReports,
  Return: ReturnReports,
  Visit: VisitReports,
};
