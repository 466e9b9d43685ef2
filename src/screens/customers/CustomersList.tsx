/*
 * Lets the user search, sort and browse customers in sections, and swaps the same area for a
 * nearby map or a route picker. `CustomersList` adds the header button and hands its navigation
 * and the new-order flag to `CustomersListBody`, which the customer chooser embeds without
 * navigation. Search text, sort direction and route are state of the body; they go into
 * `useCustomerSections`, whose sections and `shownQuery` come back to feed the list. The first
 * route is read from the current user, and a picked one is published and saved there. A customer
 * press ends in the chooser's callback, the customer's view or a new basket, depending on the
 * mode.
 */
import React, { useCallback, useLayoutEffect, useState } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { HeaderRight, MyFlatList, MySearchInput, MySectionList, errorAlert } from '../../components';
import { DbCustomer } from '../../database/tables/DbCustomer';
import { SVGAddCustomerIcon, SVGCustomersFilterIcon, SVGCustomersRouteIcon, SVGMapIcon, color } from '../../icons';
import { unawaited } from '../../platform/idioms';
import { useDrawerRootHeader } from '../../navigation/drawerRootHeader';
import type { WorkNavigationProp, WorkScreenProps } from '../../navigation/screenProps';
import { goToRoute } from '../../navigation/workNavigation';
import { chooseBasketCustomer } from '../../services/basket';
import { UserService } from '../../services/UserService';
import { StoreAccess } from '../../store/StoreAccess';
import { useAppSelector } from '../../store/hooks';
import { useTranslation } from '../../translations';
import type { CustomerListRow, CustomerSection } from '../../types/customerQueries';
import { hitSlopSettings } from '../../utils/constants';
import { CustomerListHeader } from './CustomerListHeader';
import { CustomerListItem } from './CustomerListItem';
import { CustomersMapArea } from './CustomersMapArea';
import { customerScreenStyle as styles } from './customerScreenStyle';
import { RouteListItemDrawer, type RouteRow } from './RouteListItemDrawer';
import { useCustomerSections } from './useCustomerSections';
import { useRouteRows } from './useRouteRows';
import { useScreenFocus } from './useScreenFocus';

const palette = color();

export interface CustomersListBodyProps {
  /** The route's navigation; absent in the customer chooser, where nothing navigates. */
  navigation?: WorkNavigationProp;
  /** Pressing a customer starts a new order with it instead of opening its view. */
  isNewOrder?: boolean;
  /** Embedded in the customer chooser: presses go to `onChangeCustomer`. */
  isModal?: boolean;
  /**
   * Gets the whole pressed row. It is optional: in chooser mode without it, a press on a list row
   * has no effect.
   */
  onChangeCustomer?: (row: CustomerListRow) => void;
}

/**
 * Reduces a stored value of unknown type to a usable route id. "12" becomes 12, while undefined,
 * null, text, -3 and 2.5 all become 0, which is the id of the picker's "All routes" entry.
 */
function routeIdOf(value: unknown): number {
  const id = Number(value);
  return Number.isSafeInteger(id) && id > 0 ? id : 0;
}

/**
 * Defined outside the component, like `routeKey`, so the list receives the same function on each
 * render.
 */
function customerKey(item: CustomerListRow): string {
  return String(item.idCustomer);
}

function routeKey(item: RouteRow): string {
  return String(item.idRoute);
}

/** The route "Customers": the customers screen and the new-order customer choice, under its header. */
export function CustomersList({ navigation, route }: WorkScreenProps<'Customers'>) {
  const canCreateCustomer = useAppSelector((state) => Boolean(state.currentUser.customerCreate));
  const { t } = useTranslation();
  useDrawerRootHeader();
  // A layout effect sets the button before the frame is painted. It runs again when the right to
  // create customers or the translation changes, so a lost right removes the button from an open
  // screen.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () =>
        canCreateCustomer ? (
          <HeaderRight
            testID="customers.add.button"
            accessibilityLabel={t('Add_customer')}
            icon={<SVGAddCustomerIcon fill="#FFF" />}
            onPress={() => goToRoute(navigation, 'CustomerEdit', { isNew: true })}
          />
        ) : null,
    });
  }, [navigation, canCreateCustomer, t]);
  return <CustomersListBody navigation={navigation} isNewOrder={Boolean(route.params?.isNewOrder)} />;
}

/** The list with its search, sort, routes and nearby map: the screen's body and the customer chooser's. */
export function CustomersListBody({
  navigation,
  isNewOrder = false,
  isModal = false,
  onChangeCustomer,
}: CustomersListBodyProps) {
  const { t } = useTranslation();
  const position = useAppSelector((state) => state.lastLocation);
  const isFocused = useScreenFocus(navigation);

  const [searchText, setSearchText] = useState('');
  const [isAscending, setIsAscending] = useState(false);
  // The map and the picker have separate flags, so both can be on. The map then wins in
  // `renderContent`, and closing it brings the picker back.
  const [isMapShown, setIsMapShown] = useState(false);
  const [isPickerShown, setIsPickerShown] = useState(false);
  // The user's stored route is the starting one; afterwards only a pick in the picker changes it.
  const [selectedRoute, setSelectedRoute] = useState<number>(() => routeIdOf(StoreAccess.getCurrentUser().idRoute));
  const routes = useRouteRows();
  // A change to any of these inputs can change the query. `isLoading` describes the customers, yet
  // the route picker shows it as well.
  const { sections, isLoading, shownQuery } = useCustomerSections({
    isFocused,
    searchText,
    isAscending,
    idRoute: selectedRoute,
    position,
  });

  // The chooser is tested first because it has no navigation. For example, with `isModal` set,
  // `isNewOrder` is never looked at and the row goes straight back to the caller.
  const onCustomerPress = useCallback(
    (row: CustomerListRow) => {
      if (isModal) {
        onChangeCustomer?.(row);
        return;
      }
      if (!navigation) return;
      if (!isNewOrder) {
        goToRoute(navigation, 'CustomerView', { customerId: row.idCustomer });
        return;
      }
      // The customer is read again by id, with its live debt, because the basket takes that record
      // and not the list row. The basket gets its customer before Products opens, so that screen
      // starts with one. An unsuccessful or rejected read leaves the user on the list without a
      // message.
      DbCustomer.getCustomerByIdWithLiveDebt(row.idCustomer).then(
        (result) => {
          if (!result.success) return;
          chooseBasketCustomer(result.data);
          goToRoute(navigation, 'Products');
        },
        () => undefined,
      );
    },
    [isModal, onChangeCustomer, navigation, isNewOrder],
  );

  // The selection changes first, so the list can follow the new route without waiting for the
  // save. The picker closes after the save has answered, also when it reports failure; the error
  // is then shown and the picked route stays selected.
  const onRoutePress = useCallback(async (row: RouteRow) => {
    setSelectedRoute(row.idRoute);
    // A copy with just the route replaced, so the user's other fields survive. The same object
    // goes to the store and to the save, which keeps the two in step.
    const user = { ...StoreAccess.getCurrentUser(), idRoute: row.idRoute };
    unawaited(StoreAccess.setCurrentUser(user), 'Publishing the chosen route');
    const saved = await UserService.saveUser(user);
    if (!saved.success) errorAlert(saved.errMsg);
    setIsPickerShown(false);
  }, []);

  // With the map open, the first press only returns to the list and leaves the direction alone;
  // the next press flips it.
  const onSortPress = (): void => {
    if (isMapShown) setIsMapShown(false);
    else setIsAscending((value) => !value);
  };

  // A lone section needs no heading. Depending on this boolean instead of `sections` keeps the
  // header renderer the same function when rows change but the count stays on the same side of
  // one.
  const hasSectionTitles = sections.length > 1;
  const renderSectionHeader = useCallback(
    ({ section }: { section: CustomerSection }) =>
      hasSectionTitles ? <CustomerListHeader title={section.title} /> : null,
    [hasSectionTitles],
  );

  // The order of the tests is the priority: map, then route picker, then customers. Just one of
  // them is mounted at a time, so the list is built anew after the map or picker closes.
  const renderContent = (): React.ReactNode => {
    if (isMapShown) return <CustomersMapArea navigation={navigation} onChangeCustomer={onChangeCustomer} />;
    if (isPickerShown) {
      return (
        <MyFlatList<RouteRow>
          testID="customers.routes.list"
          data={routes}
          isLoading={isLoading}
          keyExtractor={routeKey}
          renderItem={({ item }) => (
            <RouteListItemDrawer
              item={item}
              isSelected={item.idRoute === selectedRoute}
              onPress={(picked) => unawaited(onRoutePress(picked), 'Choosing a route')}
            />
          )}
        />
      );
    }
    return (
      <MySectionList<CustomerListRow, CustomerSection>
        // Another search, order or route is a new list: it draws its first rows at once instead of
        // redrawing every row the previous one had mounted.
        key={shownQuery}
        testID="customers.sections.list"
        data={sections}
        isLoading={isLoading}
        keyExtractor={customerKey}
        renderItem={({ item }) => <CustomerListItem item={item} onPress={onCustomerPress} />}
        renderSectionHeader={renderSectionHeader}
        stickySectionHeadersEnabled
      />
    );
  };

  // The band stays mounted above whichever content is drawn, so the typed search and the toggles
  // outlive a switch to the map or the picker.
  return (
    <View style={styles.page} testID="customers.screen.view">
      <View style={styles.band}>
        <MySearchInput
          testID="customers.search"
          containerStyle={styles.search}
          value={searchText}
          onChangeText={setSearchText}
          onClearPress={() => setSearchText('')}
        />
        <View style={styles.bandButtons}>
          <TouchableOpacity
            testID="customers.sort.button"
            style={styles.bandButton}
            hitSlop={hitSlopSettings}
            accessibilityRole="button"
            onPress={onSortPress}
          >
            <View style={isAscending ? styles.sortAscending : undefined}>
              <SVGCustomersFilterIcon fill={isMapShown ? palette.transparentWhiteColor : '#FFF'} />
            </View>
          </TouchableOpacity>
          <TouchableOpacity
            testID="customers.map.button"
            style={styles.bandButton}
            hitSlop={hitSlopSettings}
            accessibilityRole="button"
            accessibilityLabel={t('Nearby_customers')}
            accessibilityState={{ expanded: isMapShown }}
            onPress={() => setIsMapShown((value) => !value)}
          >
            <SVGMapIcon width={20} height={20} fill={isMapShown ? '#FFF' : palette.transparentWhiteColor} />
          </TouchableOpacity>
          <TouchableOpacity
            testID="customers.route.button"
            style={styles.bandButton}
            hitSlop={hitSlopSettings}
            accessibilityRole="button"
            accessibilityLabel={t('Get_route')}
            accessibilityState={{ expanded: isPickerShown }}
            onPress={() => setIsPickerShown((value) => !value)}
          >
            <SVGCustomersRouteIcon fill="#FFF" />
          </TouchableOpacity>
        </View>
      </View>
      <View style={styles.content}>{renderContent()}</View>
    </View>
  );
}
