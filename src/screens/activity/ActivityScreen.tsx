/**
 * Everything recorded in the last 30 days, pending and sent, by day with the
 * newest first; above it the 30-day net sales and payments and the pending
 * box. Read from the local database once per mount.
 */
import React, { useCallback } from 'react';
import { Text, View } from 'react-native';

import { HeaderBand } from '../../components/HeaderBand';
import { MyGradientButton } from '../../components/MyGradientButton';
import { MySectionList } from '../../components/MySectionList';
import { SVGPlusIcon } from '../../icons';
import { useDrawerRootHeader } from '../../navigation/drawerRootHeader';
import { rowRoute } from '../../navigation/rowRoute';
import type { WorkScreenProps } from '../../navigation/screenProps';
import { goToRoute, pushRoute } from '../../navigation/workNavigation';
import { useAppSelector } from '../../store/hooks';
import { translateValue, useTranslation } from '../../translations';
import type { ReportRow } from '../../types/reports';
import { DateUtils } from '../../utils/DateUtils';
import { ActivityHeader } from './ActivityHeader';
import { ActivityHeaderPendingOrders } from './ActivityHeaderPendingOrders';
import type { ActivitySection } from './activitySections';
import { activityScreenStyle as styles } from './activityStyles';
import { ListHeaderDrawer } from './ListHeaderDrawer';
import { ListItemDrawer } from './ListItemDrawer';
import { useActivityFigures } from './useActivityFigures';

/**
 * These tint only the currency symbol in each figure box.
 */
const NET_SALES_COLOR = '#FF4D77';
const PAYMENTS_COLOR = '#2AB377';

/**
 * `useActivityFigures` supplies all the figures and the day sections; this component only lays
 * them out and turns presses into navigation. The figure boxes are passed to the list as its
 * header, so they scroll with the rows, while the band and the add button sit outside the list.
 */
export function ActivityScreen({ navigation }: WorkScreenProps<'Activity'>): React.JSX.Element {
  const { t } = useTranslation();
  useDrawerRootHeader();
  const currencyCode = useAppSelector((state) => state.currentUser.currency);
  const figures = useActivityFigures();
  // One symbol, from the current user's currency, serves both boxes and every row; rows are not
  // looked up for a currency of their own.
  const symbol = translateValue(currencyCode);

  // Stays the same function while `navigation` does, so a new render does not hand every row a new
  // `onPress`. Each row calls it with its own item.
  const openRow = useCallback(
    (row: ReportRow) => {
      const target = rowRoute(row);
      // The cast switches off the check that the params fit the named screen, so `rowRoute` must
      // return a matching pair; a mismatch would show only at run time.
      pushRoute(navigation, target.name, target.params as never);
    },
    [navigation],
  );

  // `lastSyncDate` is null when there is no last synchronisation; the pending box then gets an
  // empty text and shows its label without a time.
  const header = (
    <View style={styles.header} testID="activity.header.view">
      <View style={styles.boxes}>
        <ActivityHeader
          testID="activity.net"
          symbol={symbol}
          amount={figures.netOrderTotal}
          description={`30 ${t('days_activity')}`}
          symbolColor={NET_SALES_COLOR}
        />
        <ActivityHeader
          testID="activity.payments"
          symbol={symbol}
          amount={figures.paymentTotal}
          description={`30 ${t('days_payments')}`}
          symbolColor={PAYMENTS_COLOR}
        />
      </View>
      <ActivityHeaderPendingOrders
        count={figures.pendingCount}
        syncedAt={figures.lastSyncDate === null ? '' : DateUtils.formatDateTime(figures.lastSyncDate)}
        onPress={() => goToRoute(navigation, 'Pendings')}
      />
    </View>
  );

  // Row test ids tell only visits from the rest: `idOrder` 12 gives `activity.row.visit-12.button`
  // for type 0 and `activity.row.order-12.button` for any other type, payments and returns
  // included. The add button appears once loading has ended and opens the customers with
  // `isNewOrder` set, since an order starts from a customer.
  return (
    <View style={styles.page} testID="activity.screen.view">
      <HeaderBand testID="activity.band.view" />
      <MySectionList<ReportRow, ActivitySection>
        testID="activity.list"
        data={figures.sections}
        isLoading={figures.isLoading}
        contentContainerStyle={styles.listContent}
        ListHeaderComponent={header}
        renderSectionHeader={({ section }) => <ListHeaderDrawer title={section.title} />}
        keyExtractor={(item, index) => `${item.idOrder}${index}`}
        renderItem={({ item }) => (
          <ListItemDrawer
            item={item}
            currencySymbol={symbol}
            onPress={openRow}
            testID={`activity.row.${item.type === 0 ? 'visit' : 'order'}-${item.idOrder}.button`}
          />
        )}
      />
      {figures.isLoading ? null : (
        <MyGradientButton
          testID="activity.addOrder.button"
          buttonStyle={styles.addButton}
          gradientStyle={styles.addGradient}
          onPress={() => goToRoute(navigation, 'Customers', { isNewOrder: true })}
        >
          <SVGPlusIcon stroke="#FFF" fill="#FFF" />
          <Text style={styles.addText}>{t('ADD_NEW_ORDER')}</Text>
        </MyGradientButton>
      )}
    </View>
  );
}
