/**
 * The documents of a period by kind, in the report tabs: for every customer
 * (from the drawer) or for one (from the customer view, possibly on a given
 * tab), each document on its row or one row per customer. A pressed row opens
 * the view or editor that fits its kind and where it comes from.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { HeaderRight } from '../../components/HeaderRight';
import { MyDatePickerModal } from '../../components/MyDatePickerModal';
import { MyPickerModal, type MyPickerModalHandle, type PickerItem } from '../../components/MyPickerModal';
import { ReportTabsNavigator, type ReportFilter, type ReportItem, type ReportTabRoute } from '../../components/reports';
import { SVGCalendarIcon } from '../../icons/glyphs/reports';
import { BackArrowButton } from '../../navigation/headerButtons';
import { rowRoute } from '../../navigation/rowRoute';
import type { WorkScreenProps } from '../../navigation/screenProps';
import { goToEntry } from '../../navigation/workNavigation';
import { useTranslation } from '../../translations';
import { DateUtils } from '../../utils/DateUtils';
import { reportsPageStyle as styles } from './reportsPageStyle';

/**
 * How the rows are gathered: each document on its own row, or one row per customer. It is passed
 * on as the filter's filterType.
 */
type Grouping = 'none' | 'customer';

/**
 * Draws only the face of a date field; opening the calendar and reporting the choice belong to the
 * picker that receives it as its trigger. The caption key is limited to the two texts used here.
 */
function DateTrigger({ date, captionKey }: { date: Date; captionKey: 'Start_date' | 'End_date' }) {
  const { t } = useTranslation();
  return (
    <View style={styles.dateTrigger}>
      <View>
        <Text style={styles.dateValue}>{DateUtils.formatDate(date)}</Text>
        <Text style={styles.dateCaption}>{t(captionKey)}</Text>
      </View>
      <SVGCalendarIcon />
    </View>
  );
}

/**
 * Dates and grouping live here and reach the tabs only through the filter object, while the tabs
 * report the focused tab and the pressed row back through callbacks.
 */
export function ReportsScreen({ navigation, route }: WorkScreenProps<'Reports'>): React.JSX.Element {
  const { t } = useTranslation();
  // A route opened without params still works: the record below then falls back to the tab 'All',
  // customer 0 and an empty name.
  const params = route.params ?? {};
  // The screen's own record; the tab bar reads `screen` and `params` of it as its own.
  const [opening] = useState(() => ({
    isFromCustomerView: params.navigatedFrom === 'CustomerView',
    firstTab: (params.screen ?? 'All') as ReportTabRoute,
    idCustomer: params.params?.idCustomer ?? 0,
    customerName: params.params?.customerName ?? '',
  }));
  // The initialiser runs once, at mount, so the dates stay as they are while the screen is open,
  // until the user picks others.
  const [startDate, setStartDate] = useState(() => DateUtils.getDateStartMonth());
  const [endDate, setEndDate] = useState(() => DateUtils.getDateToday());
  const [grouping, setGrouping] = useState<Grouping>('none');
  // Undefined until the tab bar first reports a tab; the header test below treats that like a tab
  // that can be grouped.
  const [focusedTab, setFocusedTab] = useState<ReportTabRoute | undefined>(undefined);
  const groupingPicker = useRef<MyPickerModalHandle>(null);
  // Customer 0 stands for every customer, so only another number shows the banner and takes the
  // grouping button away.
  const hasCustomer = opening.idCustomer !== 0;

  const groupingItems = useMemo<readonly PickerItem[]>(
    () => [
      { label: t('NO_GROUP'), value: 'none' },
      { label: t('GROUP_CUSTOMER'), value: 'customer' },
    ],
    [t],
  );

  // Memoised so the tabs get the same object until a date or the grouping changes. A tab change
  // redraws this screen but leaves the filter identical, so it does not look like a new query.
  // Dates travel as milliseconds.
  const filter = useMemo<ReportFilter>(
    () => ({
      startDate: startDate.getTime(),
      endDate: endDate.getTime(),
      idCustomer: opening.idCustomer,
      onlyPending: false,
      filterType: grouping,
    }),
    [startDate, endDate, opening.idCustomer, grouping],
  );

  // Only the customer view's visit replaces the left button; from the drawer the navigator's own
  // header stays. A layout effect sets it before the screen is painted, so the header does not
  // visibly change.
  useLayoutEffect(() => {
    if (opening.isFromCustomerView) navigation.setOptions({ headerLeft: () => <BackArrowButton /> });
  }, [navigation, opening.isFromCustomerView]);

  // Hiding the button does not reset the grouping: after 'customer' is chosen, a visit to Product
  // and back shows the button with its dot again.
  const isGroupingShown = focusedTab !== 'Product' && !hasCustomer;
  // The header is drawn by the navigator from this closure, so the grouping must be among the
  // dependencies, or the dot would keep its old state. The picker's ref is read at the press, when
  // the picker is mounted.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () =>
        isGroupingShown ? (
          <HeaderRight
            testID="reports.grouping.button"
            onPress={() => groupingPicker.current?.open()}
            icon={
              <View style={styles.groupIcon}>
                <MaterialIcons name="filter-alt" size={25} color="#FFF" />
                {grouping !== 'none' ? <View style={styles.groupDot} testID="reports.grouping.dot.view" /> : null}
              </View>
            }
          />
        ) : null,
    });
  }, [navigation, isGroupingShown, grouping]);

  // The row alone decides the target: rowRoute turns it into a route, and goToEntry takes the
  // navigation there.
  const openRow = (row: ReportItem) => goToEntry(navigation, rowRoute(row));

  return (
    <View style={styles.page} testID="reports.screen.view">
      {hasCustomer ? (
        <View style={styles.banner} testID="reports.customer.view">
          <Text style={styles.bannerText}>{opening.customerName}</Text>
        </View>
      ) : null}
      <View style={styles.dateRow}>
        <View style={styles.dateHalf}>
          <MyDatePickerModal
            testID="reports.startDate"
            value={startDate}
            onChange={setStartDate}
            trigger={<DateTrigger date={startDate} captionKey="Start_date" />}
          />
        </View>
        <View style={styles.dateDivider} />
        <View style={styles.dateHalf}>
          <MyDatePickerModal
            testID="reports.endDate"
            value={endDate}
            onChange={setEndDate}
            trigger={<DateTrigger date={endDate} captionKey="End_date" />}
          />
        </View>
      </View>
      <View style={styles.tabs}>
        <ReportTabsNavigator
          filter={filter}
          lazy
          initialRouteName={opening.firstTab}
          onTabChange={setFocusedTab}
          onItemPress={openRow}
        />
      </View>
      <MyPickerModal
        ref={groupingPicker}
        testID="reports.grouping"
        pickerItems={groupingItems}
        onChange={(value) => setGrouping(value === 'customer' ? 'customer' : 'none')}
      />
    </View>
  );
}
