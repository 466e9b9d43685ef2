/**
 * The customers whose live debt is not zero (the server's debt with the
 * unsent orders, payments and returns taken in), a name search, the name
 * order and the total of the listed debts. A row opens the customer.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { errorAlert } from '../../components/banner/alerts';
import { ItemBlock } from '../../components/ItemBlock';
import { MyBottomTotalAmountFooter } from '../../components/MyBottomTotalAmountFooter';
import { MyFlatList } from '../../components/MyFlatList';
import { MySearchInput } from '../../components/MySearchInput';
import { useLatestLoad } from '../../components/useLatestLoad';
import { DbCustomer } from '../../database/tables/DbCustomer';
import { SVGCustomersFilterIcon } from '../../icons';
import { useDrawerRootHeader } from '../../navigation/drawerRootHeader';
import type { WorkScreenProps } from '../../navigation/screenProps';
import { goToRoute } from '../../navigation/workNavigation';
import { useAppSelector } from '../../store/hooks';
import { translateValue, useTranslation } from '../../translations';
import type { DebtCustomerRow } from '../../types/customerQueries';
import { formatDouble } from '../../utils/NumberUtils';
import { debtsScreenStyle as styles, listItemStyle } from './debtsScreenStyle';

/**
 * The quiet time needed after the last change of the search or the order before the query runs.
 */
const SEARCH_PAUSE_MS = 200;
/**
 * One shared array, so rows keep their identity while there is no answer and the total is not
 * computed again.
 */
const NO_ROWS: readonly DebtCustomerRow[] = [];

/**
 * Joins the translated currency and the formatted amount with a space; for USD and -20 this reads
 * "$ -20".
 */
function moneyText(currency: unknown, amount: number): string {
  return `${translateValue(currency)} ${formatDouble(amount)}`;
}

/**
 * Adds up the signed debts, so a customer in credit lowers the sum: 120.5 and -20 give 100.5. An
 * amount that is not finite counts as 0, as one NaN would turn the whole total into NaN. No rows
 * give 0.
 */
function totalOf(rows: readonly DebtCustomerRow[]): number {
  return rows.reduce((sum, row) => sum + (Number.isFinite(row.debtAmount) ? row.debtAmount : 0), 0);
}

/**
 * Passes its own row to onPress, so the list can give the same callback to each item. An empty
 * address draws no line at all, rather than a blank one.
 */
function RenderListItem({
  row,
  currency,
  onPress,
}: {
  row: DebtCustomerRow;
  currency: unknown;
  onPress: (row: DebtCustomerRow) => void;
}): React.JSX.Element {
  return (
    <ItemBlock isTouchable testID={`debts.row.${row.idCustomer}.button`} onPress={() => onPress(row)}>
      <View style={listItemStyle.body}>
        <Text style={listItemStyle.name} testID="debts.name.text">
          {row.name}
        </Text>
        {row.address !== '' ? <Text style={listItemStyle.address}>{row.address}</Text> : null}
        <Text style={listItemStyle.amount} testID="debts.amount.text">
          {moneyText(currency, row.debtAmount)}
        </Text>
      </View>
    </ItemBlock>
  );
}

/**
 * The search text and the order are the only inputs of the load. Its answer becomes the rows, and
 * list, item count and total are all derived from those rows, so they cannot disagree with each
 * other.
 */
export function DebtsScreen({ navigation }: WorkScreenProps<'Debts'>): React.JSX.Element {
  const { t } = useTranslation();
  useDrawerRootHeader();
  const currency = useAppSelector((state) => state.currentUser.currency);
  const [searchText, setSearchText] = useState('');
  // False means names descending, which is how the list opens; the button flips it and the icon
  // turns with it.
  const [isAscending, setIsAscending] = useState(false);

  // Both inputs of the query are listed as dependencies, so a change of either asks again after
  // the pause. One left out would leave the list showing an answer for old input.
  const { answer, isLoading } = useLatestLoad(
    async () => {
      const found = await DbCustomer.findAllDebtCustomer(isAscending, searchText);
      // The query reports failure in its result instead of throwing. Throwing here turns that into
      // a rejected load, which is what brings the message to onError.
      if (!found.success) throw new Error(found.errMsg);
      return found.data;
    },
    [isAscending, searchText],
    { debounceMs: SEARCH_PAUSE_MS, onError: (error) => errorAlert(error) },
  );
  // A null or undefined answer shows as an empty list with a total of 0.
  const rows = answer ?? NO_ROWS;
  // Covers the listed rows only, so a name search narrows the total as well.
  const total = useMemo(() => totalOf(rows), [rows]);

  // Kept stable while the navigation object is the same; the row's idCustomer travels as the
  // customerId parameter.
  const openCustomer = useCallback(
    (row: DebtCustomerRow) => goToRoute(navigation, 'CustomerView', { customerId: row.idCustomer }),
    [navigation],
  );

  return (
    <View style={styles.page} testID="debts.screen.view">
      <View style={styles.strip}>
        <MySearchInput
          testID="debts.search"
          containerStyle={styles.search}
          value={searchText}
          onChangeText={setSearchText}
          onClearPress={() => setSearchText('')}
        />
        <TouchableOpacity
          testID="debts.order.button"
          style={styles.orderButton}
          accessibilityRole="button"
          onPress={() => setIsAscending((value) => !value)}
        >
          <View style={isAscending ? styles.ascending : undefined} testID="debts.order.icon">
            <SVGCustomersFilterIcon fill="#FFF" />
          </View>
        </TouchableOpacity>
      </View>
      <View style={styles.list}>
        <MyFlatList
          testID="debts.list"
          data={rows}
          isLoading={isLoading}
          keyExtractor={(row) => String(row.idCustomer)}
          renderItem={({ item }) => <RenderListItem row={item} currency={currency} onPress={openCustomer} />}
        />
      </View>
      <MyBottomTotalAmountFooter
        testID="debts.total"
        leftText={`${rows.length} ${t('item')}`}
        rightText={moneyText(currency, total)}
      />
    </View>
  );
}
