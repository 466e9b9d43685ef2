/**
 * The first screen of the work stack: net sales and deal counts of four
 * periods, what customers still owe, a seven-day chart of sales against
 * payments, shortcut tiles with counts and the start of a new order. Every
 * figure comes from the local database and is read again at each focus.
 */
import React from 'react';
import { ScrollView, Text, View } from 'react-native';

import { HeaderBand } from '../../components/HeaderBand';
import { MyGradientButton } from '../../components/MyGradientButton';
import { sharedStyles } from '../../components/sharedStyles';
import {
  SVGDashboardCustomersIcon,
  SVGDashboardProductsIcon,
  SVGPendingOrdersIcon,
} from '../../icons/glyphs/catalogue';
import { SVGPlusIcon } from '../../icons/glyphs/header';
import type { WorkScreenProps } from '../../navigation/screenProps';
import { goToRoute } from '../../navigation/workNavigation';
import { discardBasket } from '../../services/basket';
import { useAppSelector } from '../../store/hooks';
import { translateValue, useTranslation } from '../../translations';
import { formatDouble } from '../../utils/NumberUtils';
import { BottomItemDrawer } from './BottomItemDrawer';
import { Chart } from './chart/Chart';
import { DEALS_COLOR, PAYMENTS_COLOR } from './chart/chartData';
import { DashboardHeader } from './DashboardHeader';
import { dashboardScreenStyles as styles } from './dashboardScreenStyles';
import { DASHBOARD_PERIODS } from './dashboardWindows';
import { OrderItemDrawer } from './OrderItemDrawer';
import { orderItemStyles } from './orderItemStyles';
import { useDashboardFigures } from './useDashboardFigures';

/**
 * The two boxes look alike apart from their currency symbol: this colour marks the activity box
 * and the next one the credits box.
 */
const ACTIVITY_COLOR = '#2AB377';
const CREDITS_COLOR = '#FF4D77';

/**
 * Puts together what the hook, the store and the translations supply and hands it down as plain
 * props. The children only draw and report presses; each move to another screen starts here,
 * through goToRoute.
 */
export function DashboardScreen({ navigation }: WorkScreenProps<'Dashboard'>): React.JSX.Element {
  const { t } = useTranslation();
  // The selector takes just the currency, so other changes in the store do not redraw the
  // dashboard through it.
  const currencyCode = useAppSelector((state) => state.currentUser.currency);
  // One object feeds the boxes, chart, table and tiles. The activity box and the Last_30_days
  // entry of the table read the same field, so those two sums cannot differ.
  const figures = useDashboardFigures();
  // Shared by both boxes and the table. The boxes draw it as a text of its own, while the table
  // joins it to the amount without a space.
  const symbol = translateValue(currencyCode);
  // Kept for the comparison in the table below, where the row with this title goes without a
  // bottom border. It must come from the same t() as the row titles, or no row would match.
  const lastPeriodTitle = t('Last_30_days');

  // Only the products tile goes through this function; the other tiles, the boxes and the new
  // order button navigate without touching the basket here.
  const openProducts = () => {
    // The catalogue always starts from an empty basket here.
    discardBasket();
    // Called after the basket is dropped, so the discard has been started before the catalogue is
    // asked for.
    goToRoute(navigation, 'Products');
  };

  // The new order button stands outside the ScrollView and so stays in view while the rest
  // scrolls. The chart is mounted only when it has entries; with an empty list the legend stands
  // alone. The line of column heads borrows the row, amount and count styles of the period rows,
  // and its empty first text fills the title column, so the heads stand over their figures.
  return (
    <View style={styles.page} testID="dashboard.screen.view">
      <HeaderBand testID="dashboard.band.view" />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <View style={styles.boxes}>
          <DashboardHeader
            testID="dashboard.activity"
            symbol={symbol}
            amount={figures.periods.Last_30_days.amount}
            description={`30 ${t('days_activity')}`}
            symbolColor={ACTIVITY_COLOR}
            onPress={() => goToRoute(navigation, 'Activity')}
          />
          <DashboardHeader
            testID="dashboard.credits"
            symbol={symbol}
            amount={figures.credits}
            description={t('Credits_of_customers')}
            symbolColor={CREDITS_COLOR}
            onPress={() => goToRoute(navigation, 'Debts')}
          />
        </View>

        <View style={styles.card}>
          <View style={styles.chartBlock}>
            <View style={styles.legend}>
              <Text style={styles.legendTitle} testID="dashboard.legend.text">
                {t('Last_7_days')}
              </Text>
              <View style={styles.legendItem}>
                <View style={[styles.dot, { backgroundColor: PAYMENTS_COLOR }]} />
                <Text style={styles.legendText}>{t('Payments')}</Text>
              </View>
              <View style={styles.legendItem}>
                <View style={[styles.dot, { backgroundColor: DEALS_COLOR }]} />
                <Text style={styles.legendText}>{t('Orders')}</Text>
              </View>
            </View>
            {figures.listDataCharts.length > 0 ? <Chart listDataCharts={figures.listDataCharts} /> : null}
          </View>
          <View style={[orderItemStyles.row, styles.heads]}>
            <Text style={orderItemStyles.title} />
            <Text style={[orderItemStyles.amount, orderItemStyles.head]}>{t('Amount')}</Text>
            <Text style={[orderItemStyles.count, orderItemStyles.head]}>{t('Deal')}</Text>
          </View>
          {DASHBOARD_PERIODS.map((period) => {
            // Serves as the row's text and as the value that decides on its border. The test goes
            // by title and not by position: if another period came last in DASHBOARD_PERIODS, the
            // border would still be missing under Last_30_days, so reordering the list means
            // changing lastPeriodTitle as well.
            const title = t(period);
            // Looked up by the period's own key, so the periods object needs an entry for each
            // name in DASHBOARD_PERIODS; without one, reading amount below would throw.
            const figure = figures.periods[period];
            // The key and testID use the period's name and not its translated title, so both stay
            // the same in another language. The amount is passed as finished text, for example "$"
            // directly followed by the formatted sum, while the count goes down as a number.
            return (
              <OrderItemDrawer
                key={period}
                testID={`dashboard.period.${period}`}
                title={title}
                amount={`${symbol}${formatDouble(figure.amount)}`}
                count={figure.count}
                style={title !== lastPeriodTitle ? sharedStyles.defaultBottomBorderStyle : undefined}
              />
            );
          })}
        </View>

        <View style={[styles.card, styles.tiles]}>
          <BottomItemDrawer
            testID="dashboard.pending"
            icon={<SVGPendingOrdersIcon />}
            count={figures.pendingCount}
            title={t('Pending_orders')}
            onPress={() => goToRoute(navigation, 'Pendings')}
          />
          <BottomItemDrawer
            testID="dashboard.products"
            icon={<SVGDashboardProductsIcon />}
            count={figures.productCount}
            title={t('Product')}
            onPress={openProducts}
          />
          <BottomItemDrawer
            testID="dashboard.customers"
            icon={<SVGDashboardCustomersIcon />}
            count={figures.customerCount}
            title={t('Customer')}
            onPress={() => goToRoute(navigation, 'Customers')}
          />
        </View>
      </ScrollView>

      <MyGradientButton
        testID="dashboard.addOrder.button"
        buttonStyle={styles.addButton}
        gradientStyle={styles.addGradient}
        onPress={() => goToRoute(navigation, 'Customers', { isNewOrder: true })}
      >
        <SVGPlusIcon stroke="#FFF" fill="#FFF" />
        <Text style={styles.addText}>{t('ADD_NEW_ORDER')}</Text>
      </MyGradientButton>
    </View>
  );
}
