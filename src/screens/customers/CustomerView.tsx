/**
 * The customer's page: the live credit, shortcuts to the customer's reports
 * and map point, the last three documents or visits, every stored detail,
 * and the header's order button with its fan (return, payment, visit).
 * Each focus reads the customer and the last actions again, so coming back
 * from an editor shows what was just saved.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Platform, Text, TouchableOpacity, View } from 'react-native';

import { HeaderBand } from '../../components/HeaderBand';
import { HeaderRight } from '../../components/HeaderRight';
import { MyFlatList } from '../../components/MyFlatList';
import { ScreenHeaderTitle } from '../../components/ScreenHeaderTitle';
import { errorAlert } from '../../components/banner/alerts';
import { DbCustomer } from '../../database/tables/DbCustomer';
import { ADDRESS_TYPE } from '../../database/tables/DbAddress';
import {
  SVGAddOrderIcon,
  SVGAddPaymentIcon,
  SVGAddReturnIcon,
  SVGAddVisitIcon,
  SVGCustomerPageEditIcon,
  SVGCustomerPageLocationIcon,
  SVGCustomerPageOrderIcon,
  SVGCustomerPagePaymentsIcon,
  SVGCustomerPageReturnIcon,
} from '../../icons';
import { BackArrowButton } from '../../navigation/headerButtons';
import { rowRoute } from '../../navigation/rowRoute';
import type { ReportTabName } from '../../navigation/routes';
import type { WorkScreenProps } from '../../navigation/screenProps';
import { goToEntry, goToRoute } from '../../navigation/workNavigation';
import { startBasket } from '../../services/basket';
import { useAppSelector } from '../../store/hooks';
import { useTranslation } from '../../translations';
import type { CustomerRecord } from '../../types/customer';
import type { LastActionRow } from '../../types/customerQueries';
import { ORDER_TYPE } from '../../types/documents';
import { DateUtils } from '../../utils/DateUtils';
import { formatDouble } from '../../utils/NumberUtils';
import { hitSlopSettings } from '../../utils/constants';
import { AnimatedMenuButton, Header, InfoItemDrawer, PhoneItem, RenderListItem } from './customerViewParts';
import { customerViewStyles as styles } from './customerViewStyles';

/**
 * Equal steps of 45 keep the fan's buttons evenly spaced, with the return first and the visit
 * last.
 */
const FAN_OFFSETS = { return: 45, payment: 90, visit: 135 } as const;
// The fan's spring; the browser has no native animation driver.
const FAN_SPRING = { friction: 5, useNativeDriver: Platform.OS !== 'web' } as const;

/** The next turn of the event loop: the fan's close starts before the next screen opens. */
const nextTurn = (move: () => void) => setTimeout(move, 0);

/**
 * Number('') and Number(null) are both 0, which as a timestamp is the start of 1970, so unset
 * values are caught first and give an empty text.
 */
function dateShown(value: unknown): string {
  return value === 0 || value === '' || value === null || value === undefined
    ? ''
    : DateUtils.formatDate(Number(value));
}

/**
 * Focus starts the reads, their answers fill the state, and the state feeds both the list and the
 * header options. The header's handlers get the customer and its id through a ref, so a press
 * works with the newest values.
 */
export function CustomerView({ navigation, route }: WorkScreenProps<'CustomerView'>): React.JSX.Element {
  const { t } = useTranslation();
  const customerId = route.params?.customerId;
  const currency = useAppSelector((state) => state.currentUser.currency) ?? '';

  const [customer, setCustomer] = useState<CustomerRecord | null>(null);
  // Shown as 0 until the first answer, then set from the same record as customer, so the amount on
  // top agrees with the total in the footer.
  const [credit, setCredit] = useState(0);
  const [lastActions, setLastActions] = useState<LastActionRow[]>([]);
  const [isFanOpen, setIsFanOpen] = useState(false);
  // Created once and kept, since a new Animated.Value on a redraw would cut the buttons off from a
  // spring in progress. 0 is closed and 1 is open.
  const [fanScale] = useState(() => new Animated.Value(0));
  // The fan's state as the handlers see it between renders.
  const isFanOpenNow = useRef(false);

  // The callback has to be memoised: useFocusEffect runs again when it receives a new function,
  // and since the answers set state, an inline function would read without end.
  useFocusEffect(
    useCallback(() => {
      // An answer that arrives after the screen lost focus or left is dropped; the next focus reads again.
      let isCurrent = true;
      if (customerId !== undefined) {
        // Both reads start side by side, and neither waits for the other or fails with it. The
        // rejection handler is passed as the second argument of then, so it answers for the read
        // alone and not for an error thrown in the first handler.
        DbCustomer.getCustomerByIdWithLiveDebt(customerId).then(
          (result) => {
            if (!isCurrent) return;
            if (result.success && result.data) {
              setCustomer(result.data);
              setCredit(result.data.debtAmount);
            } else {
              // Only the alert is raised: a customer loaded at an earlier focus stays on the page.
              errorAlert(result.errMsg ?? t('Error'));
            }
          },
          (error: unknown) => {
            if (isCurrent) errorAlert(error);
          },
        );
        // A failure here stays silent and leaves the earlier rows in place; the page is usable
        // without its last actions, and the customer's own read raises its own alerts.
        DbCustomer.findLastOrderActions(customerId).then(
          (result) => {
            if (isCurrent && result.success) setLastActions(result.data);
          },
          () => undefined,
        );
      }
      // Runs on blur, on unmount and before a run for another customerId, so a slow answer for the
      // previous customer cannot overwrite the next one.
      return () => {
        isCurrent = false;
      };
    }, [customerId, t]),
  );

  // The direction comes from the ref, so two quick presses before a redraw open and then close the
  // fan. The ref serves the handlers, the state redraws the header and the spring moves the
  // buttons; all three have to change together.
  const toggleMenu = useCallback(() => {
    const isOpening = !isFanOpenNow.current;
    isFanOpenNow.current = isOpening;
    setIsFanOpen(isOpening);
    Animated.spring(fanScale, { toValue: isOpening ? 1 : 0, ...FAN_SPRING }).start();
  }, [fanScale]);

  // With the fan already closed this changes nothing and starts no spring, so the handlers below
  // can call it without checking first.
  const closeFan = useCallback(() => {
    if (!isFanOpenNow.current) return;
    isFanOpenNow.current = false;
    setIsFanOpen(false);
    Animated.spring(fanScale, { toValue: 0, ...FAN_SPRING }).start();
  }, [fanScale]);

  // The header reads the newest customer and fan state through these.
  const latest = useRef({ customer, customerId });
  // Without a dependency list it runs after every commit, so a header press sees the customer last
  // rendered.
  useLayoutEffect(() => {
    latest.current = { customer, customerId };
  });

  // The options are set again when the fan or the customer changes, because both decide which
  // buttons are open or enabled. toggleMenu and closeFan are memoised on fanScale alone, so they
  // do not cause extra runs.
  useLayoutEffect(() => {
    // The return button sits in the fan and asks for the next turn, so that the closing starts
    // first; the order button stands outside the fan and navigates at once.
    const startDocument = (type: number, isNextTurn: boolean) => {
      const loaded = latest.current.customer;
      // Nothing to sell to before the customer is known.
      if (loaded === null) return;
      closeFan();
      // The basket is started before the move is made or scheduled, so Products opens on a basket
      // already set to this customer and this document type.
      startBasket(loaded, type);
      if (isNextTurn) nextTurn(() => goToRoute(navigation, 'Products'));
      else goToRoute(navigation, 'Products');
    };
    // These screens need only the id, so they can be opened before the customer has loaded. The id
    // is read at the press and not inside the timer, which ties the move to the customer the user
    // pressed for.
    const openForCustomer = (name: 'EditPaymentScreen' | 'EditVisitScreen') => {
      const idCustomer = latest.current.customerId;
      closeFan();
      nextTurn(() => goToRoute(navigation, name, { idCustomer }));
    };
    // Holds back the order and return buttons, whose handler needs the full record; payment and
    // visit depend on the fan alone.
    const isLoaded = customer !== null;
    navigation.setOptions({
      // The title gives way while the fan is open, leaving the header's width to the buttons.
      headerTitle: () => (isFanOpen ? null : <ScreenHeaderTitle title={t('Customer_Page')} />),
      headerLeft: () => <BackArrowButton />,
      headerRight: () => (
        <View style={styles.fanRow}>
          <AnimatedMenuButton
            icon={<SVGAddReturnIcon />}
            scale={fanScale}
            offset={FAN_OFFSETS.return}
            isOpen={isFanOpen && isLoaded}
            onPress={() => startDocument(ORDER_TYPE.RETURN, true)}
            accessibilityLabel={t('Return')}
            testID="customerView.return.button"
          />
          <AnimatedMenuButton
            icon={<SVGAddPaymentIcon />}
            scale={fanScale}
            offset={FAN_OFFSETS.payment}
            isOpen={isFanOpen}
            onPress={() => openForCustomer('EditPaymentScreen')}
            accessibilityLabel={t('Payment')}
            testID="customerView.payment.button"
          />
          <AnimatedMenuButton
            icon={<SVGAddVisitIcon />}
            scale={fanScale}
            offset={FAN_OFFSETS.visit}
            isOpen={isFanOpen}
            onPress={() => openForCustomer('EditVisitScreen')}
            accessibilityLabel={t('Visit')}
            testID="customerView.visit.button"
          />
          <HeaderRight
            testID="customerView.order.button"
            accessibilityLabel={t('Order')}
            icon={<SVGAddOrderIcon />}
            disabled={!isLoaded}
            onPress={() => startDocument(ORDER_TYPE.DEFAULT, false)}
            onLongPress={toggleMenu}
          />
        </View>
      ),
    });
  }, [navigation, isFanOpen, customer, fanScale, t, toggleMenu, closeFan]);

  // Empty until the customer is read; the same text goes along to the reports as customerName.
  const name = customer?.name ?? '';
  // With a tab name the reports open on that tab: 'Order' adds screen: 'Order' to the params.
  // Without one the screen key is left out altogether instead of being sent as undefined. A page
  // without a customerId opens nothing, since the reports are narrowed by that id.
  const openReports = (screen?: ReportTabName) => {
    if (customerId === undefined) return;
    goToRoute(navigation, 'Reports', {
      navigatedFrom: 'CustomerView',
      ...(screen === undefined ? {} : { screen }),
      params: { idCustomer: customerId, customerName: name },
    });
  };

  // Built on each render because the captions follow the language and openReports holds the
  // current name. The key also forms the test id, so 'orders' gives customerView.orders.button.
  const pageButtons: { key: string; icon: React.ReactNode; caption: string; onPress: () => void }[] = [
    { key: 'orders', icon: <SVGCustomerPageOrderIcon />, caption: t('Orders'), onPress: () => openReports('Order') },
    {
      key: 'returns',
      icon: <SVGCustomerPageReturnIcon />,
      caption: t('Returns'),
      onPress: () => openReports('Return'),
    },
    {
      key: 'payments',
      icon: <SVGCustomerPagePaymentsIcon />,
      caption: t('Payments'),
      onPress: () => openReports('Payment'),
    },
    {
      key: 'location',
      icon: <SVGCustomerPageLocationIcon />,
      caption: t('Location'),
      onPress: () => goToRoute(navigation, 'MapScreen', { customerId, fromCustomerView: true }),
    },
  ];

  // Passed to the list as an element, so a redraw updates it in place. A component function
  // defined here would be a new type on every render, and the list would unmount and mount the
  // header each time.
  const renderHeader = (
    <View>
      <Header amount={credit} description={t('Credit')} currency={currency} />
      <View style={styles.card}>
        <View style={styles.nameLine}>
          <Text style={styles.name} numberOfLines={2} testID="customerView.name.text">
            {name}
          </Text>
          <TouchableOpacity
            style={styles.editButton}
            hitSlop={hitSlopSettings}
            accessibilityRole="button"
            accessibilityLabel={t('Add_customer')}
            testID="customerView.edit.button"
            onPress={() => goToRoute(navigation, 'CustomerEdit', { isNew: false, customerId })}
          >
            <SVGCustomerPageEditIcon width={15} height={15} />
          </TouchableOpacity>
        </View>
        <View style={styles.buttons}>
          {pageButtons.map((button) => (
            <TouchableOpacity
              key={button.key}
              style={styles.pageButton}
              onPress={button.onPress}
              accessibilityRole="button"
              accessibilityLabel={button.caption}
              testID={`customerView.${button.key}.button`}
            >
              {button.icon}
              <Text style={styles.pageButtonCaption} numberOfLines={1}>
                {button.caption}
              </Text>
            </TouchableOpacity>
          ))}
        </View>
      </View>
      <View style={styles.titleLine}>
        <Text style={styles.title}>{t('Last_actions')}</Text>
        <TouchableOpacity accessibilityRole="link" testID="customerView.viewAll.button" onPress={() => openReports()}>
          <Text style={styles.link}>{t('View_All')}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );

  const renderFooter = <CustomerInfo customer={customer} />;

  // Archive flag, type and id form the row key together, since idOrder alone would clash wherever
  // two kinds of document, or a live and an archived one, share a number. An order 7 and a payment
  // 7 thus remain two rows.
  return (
    <View style={styles.page} testID="customerView.screen.view">
      <HeaderBand testID="customerView.band.view" />
      <MyFlatList
        data={lastActions}
        keyExtractor={(row) => `${row.isArchived}.${row.type}.${row.idOrder}`}
        renderItem={({ item }) => (
          <RenderListItem item={item} currency={currency} onPress={(row) => goToEntry(navigation, rowRoute(row))} />
        )}
        ListHeaderComponent={renderHeader}
        ListFooterComponent={renderFooter}
        disableEmptyListDrawer
        testID="customerView.list.view"
      />
    </View>
  );
}

/** The list's footer: every stored detail of the customer, empty ones left out. */
function CustomerInfo({ customer }: { customer: CustomerRecord | null }): React.JSX.Element {
  const { t } = useTranslation();
  const c = customer;
  // Number lets a type held as text match the numeric constant, and the empty list covers both a
  // customer not yet read and one without addresses.
  const businessAddresses = (c?.addresses ?? []).filter((entry) => Number(entry.type) === ADDRESS_TYPE.BUSSINESS);
  // Before the customer is read the amounts are empty texts, so no zeros appear that could be
  // taken for real balances; after that each value goes through formatDouble, a missing one
  // included.
  const money = (value: number | undefined) => (c === null ? '' : formatDouble(value));
  return (
    <View style={styles.footer} testID="customerView.info.view">
      <Text style={styles.title}>{t('Customer_Info')}</Text>
      <View style={styles.infoCard}>
        <InfoItemDrawer description={t('TIN')} item={c?.tax} />
        <InfoItemDrawer description={t('Director')} item={c?.director} />
        <InfoItemDrawer description={t('Description')} item={c?.description} />
        {businessAddresses.map((entry, index) => (
          <InfoItemDrawer
            key={`address.${index}`}
            description={t('delivery_address')}
            item={entry.address}
            testID={`customerView.address.${index}.view`}
          />
        ))}
        {(c?.phones ?? []).map((phone, index) => (
          <PhoneItem
            key={`phone.${index}`}
            description={`${t('Phone')} ${index + 1}`}
            item={phone.number}
            testID={`customerView.phone.${index}`}
          />
        ))}
        <InfoItemDrawer description={t('Legal_Name')} item={c?.legalName} />
        <InfoItemDrawer description={t('Last_Order_Date')} item={dateShown(c?.lastOrderDate)} />
        <InfoItemDrawer description={t('Last_Order_Amount')} item={money(c?.lastOrderAmount)} />
        <InfoItemDrawer description={t('Debit_Cash')} item={money(c?.debtCash)} />
        <InfoItemDrawer description={t('Debit_Transfer')} item={money(c?.debtTransfer)} />
        <InfoItemDrawer description={t('Debit_Other')} item={money(c?.debtOther)} />
        <InfoItemDrawer description={t('Debit_Total')} item={money(c?.debtAmount)} />
        <InfoItemDrawer description={t('Debit_Limit')} item={money(c?.debitLimit)} />
        <InfoItemDrawer description={t('Customer_Number')} item={c?.customerNumber} />
        <InfoItemDrawer description={t('Contract_Date')} item={dateShown(c?.contractDate)} />
        <InfoItemDrawer description={t('Contract_Number')} item={c?.contractNumber} />
        <InfoItemDrawer description={t('Bank_Name')} item={c?.bankName} />
        <InfoItemDrawer description={t('Bank_Number')} item={c?.bankNumber} />
        {(c?.discounts ?? []).map((discount, index) => (
          <InfoItemDrawer
            key={`discount.${index}`}
            description={discount.name ?? ''}
            item={`${formatDouble(discount.value)} %`}
          />
        ))}
      </View>
    </View>
  );
}
