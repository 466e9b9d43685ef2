/**
 * The map in its three uses: picking a business address for the customer
 * editor (a pin, its looked-up address and a check button that hands both
 * back), showing a customer's stored point (the customer view), and, inside
 * the customers list, the nearest customers around the device with a sheet
 * that starts work for the one whose marker was pressed.
 */
import React, { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Text, useWindowDimensions, View } from 'react-native';
import { useSharedValue, withSpring } from 'react-native-reanimated';

import { HeaderRight } from '../../components/HeaderRight';
import { useLatestLoad } from '../../components/useLatestLoad';
import { getTileUrlTemplate } from '../../api/outsideServices';
import { DbAddress } from '../../database/tables/DbAddress';
import { DbOrders } from '../../database/tables/DbOrders';
import { color, SVGMapIcon, SVGProductItemCheckIcon } from '../../icons';
import { unawaited } from '../../platform/idioms';
import { MapView, toMapPoint, type MapMarkerSpec, type MapPoint, type MapRegion } from '../../platform/map';
import type { MapScreenParams } from '../../navigation/routes';
import type { WorkNavigationProp, WorkScreenProps } from '../../navigation/screenProps';
import { goToRoute } from '../../navigation/workNavigation';
import { startBasket } from '../../services/basket';
import { useTranslation } from '../../translations';
import type { CustomerListRow } from '../../types/customerQueries';
import { plainDecimal } from '../../utils/plainDecimal';
import { mapCustomStyle } from './mapCustomStyle';
import { CUSTOMER_SPAN, POINT_SPAN, regionAfterDrag, regionAround, START_REGION } from './mapRegions';
import { mapScreenStyle as styles } from './mapScreenStyle';
import { loadMapStart } from './mapStart';
import { NearbySheet, type NearbySheetActions } from './NearbySheet';
import { openRouteLink } from './routeLink';
import { SHEET_SPRING } from './sheetStops';
import { useRegionAddress } from './useRegionAddress';

export interface MapBodyProps {
  /** The route's record; the nearby map reads none. */
  params?: MapScreenParams;
  /**
   * The navigation of the screen the map is part of ("MapScreen", or the
   * customers list). Absent when the customers list is the chooser of a
   * form: the map then opens nothing.
   */
  navigation?: WorkNavigationProp;
  /** The nearby map shown by the customers list. */
  isCustomerList?: boolean;
  /** The chooser's callback: the sheet's name hands the customer to it. */
  onChangeCustomer?(row: CustomerListRow): void;
}

const palette = color();

/** The route "MapScreen": the map picking or showing a customer's point. */
export function MapScreen({ navigation, route }: WorkScreenProps<'MapScreen'>) {
  return <MapBody navigation={navigation} params={route.params} />;
}

/** The map itself, on its own route or as the customers list's nearby view. */
export function MapBody({ params: routeParams, navigation, isCustomerList = false, onChangeCustomer }: MapBodyProps) {
  const { t } = useTranslation();
  const { height: windowHeight } = useWindowDimensions();
  const params = isCustomerList ? undefined : routeParams;
  const customerId = params?.customerId;
  const isViewOnly = params?.fromCustomerView === true;
  const isPicking = !isCustomerList && !isViewOnly;

  const [region, setRegion] = useState<MapRegion>(START_REGION);
  const [pin, setPin] = useState<MapPoint | null>(null);
  const [nearby, setNearby] = useState<CustomerListRow[]>([]);
  const [selected, setSelected] = useState<CustomerListRow | null>(null);
  // Where the sheet last settled, as the screen (and a screen reader) knows it; the animation has its own copy.
  const [sheetTop, setSheetTop] = useState(windowHeight);
  const sheetPosition = useSharedValue(windowHeight);
  const { title, address } = useRegionAddress(region, !isCustomerList);

  useLatestLoad(() => loadMapStart({ customerId, isNearby: isCustomerList }), [customerId, isCustomerList], {
    what: 'Opening the map',
    onAnswer: (start) => {
      if (start.region) setRegion(start.region);
      setPin(start.pin);
      setNearby(start.nearby);
    },
  });

  // The check button reads these when pressed, so it always hands over the newest point and address.
  const pickedRef = useRef({ region, address });
  useLayoutEffect(() => {
    pickedRef.current = { region, address };
  });
  const addressType = params?.type;
  const entryIndex = params?.entryIndex;
  useLayoutEffect(() => {
    if (!isPicking || !navigation) return;
    const handOver = () => {
      const picked = pickedRef.current;
      goToRoute(navigation, 'CustomerEdit', {
        addresses: {
          type: addressType ?? DbAddress.TYPE.BUSSINESS,
          address: picked.address,
          mapLat: picked.region.latitude,
          mapLan: picked.region.longitude,
          ...(entryIndex === undefined ? {} : { entryIndex }),
        },
        customerId,
      });
    };
    navigation.setOptions({
      headerRight: () => (
        <HeaderRight testID="map.check.button" icon={<SVGProductItemCheckIcon color="#FFF" />} onPress={handOver} />
      ),
    });
  }, [isPicking, navigation, addressType, entryIndex, customerId]);

  const markers = useMemo<MapMarkerSpec[]>(
    () =>
      nearby.flatMap((row) => {
        // Coordinates are stored as texts; a text that is no position gets no marker.
        const point = toMapPoint(row.mapLat, row.mapLan);
        return point ? [{ id: String(row.idCustomer), title: row.name, ...point }] : [];
      }),
    [nearby],
  );

  const moveSheet = useCallback(
    (top: number) => {
      sheetPosition.set(withSpring(top, SHEET_SPRING));
      setSheetTop(top);
    },
    [sheetPosition],
  );

  const onMarkerPress = useCallback(
    (id: string) => {
      const row = nearby.find((candidate) => String(candidate.idCustomer) === id);
      const point = row ? toMapPoint(row.mapLat, row.mapLan) : null;
      if (!row || !point) return;
      moveSheet(windowHeight / 2);
      setSelected(row);
      setRegion(regionAround(point, CUSTOMER_SPAN));
    },
    [nearby, moveSheet, windowHeight],
  );

  const onTap = useCallback(
    (point: MapPoint) => {
      if (!isPicking) return;
      setPin(point);
      setRegion(regionAround(point, POINT_SPAN));
    },
    [isPicking],
  );

  const onPinDragEnd = useCallback((point: MapPoint) => {
    setPin(point);
    setRegion(regionAfterDrag(point));
  }, []);

  const sheetActions = useMemo<NearbySheetActions>(() => {
    const withCustomer = (act: (row: CustomerListRow) => void) => () => {
      if (selected) act(selected);
    };
    const onRoute = withCustomer((row) => unawaited(openRouteLink(row.mapLat ?? '', row.mapLan ?? ''), 'Route link'));
    if (!navigation) {
      // The chooser of a form: the name picks the customer, nothing navigates away from the form.
      return { onNamePress: withCustomer((row) => onChangeCustomer?.(row)), onRoute };
    }
    const startDocument = (type: number) =>
      withCustomer((row) => {
        // The cart's save reads the customer's limits, debt and addresses itself; the row is enough here.
        startBasket(row, type);
        goToRoute(navigation, 'Products');
      });
    return {
      onNamePress: withCustomer((row) => goToRoute(navigation, 'CustomerView', { customerId: row.idCustomer })),
      onOrder: startDocument(DbOrders.TYPE.DEFAULT),
      onReturn: startDocument(DbOrders.TYPE.RETURN),
      onPayment: withCustomer((row) => goToRoute(navigation, 'EditPaymentScreen', { idCustomer: row.idCustomer })),
      onVisit: withCustomer((row) => goToRoute(navigation, 'EditVisitScreen', { idCustomer: row.idCustomer })),
      onRoute,
    };
  }, [selected, navigation, onChangeCustomer]);

  const tileUrlTemplate = useMemo(() => getTileUrlTemplate(), []);

  return (
    <View style={styles.screen} testID="map.screen.view">
      <MapView
        testID="map.view"
        region={region}
        pin={isCustomerList || !pin ? null : { ...pin, title, description: address }}
        isPinDraggable
        markers={isCustomerList ? markers : undefined}
        showsUserLocation
        customMapStyle={mapCustomStyle}
        tileUrlTemplate={tileUrlTemplate}
        onPress={onTap}
        onPinDragEnd={onPinDragEnd}
        onMarkerPress={onMarkerPress}
      />
      {isCustomerList ? (
        <NearbySheet
          windowHeight={windowHeight}
          position={sheetPosition}
          isOpen={sheetTop < windowHeight}
          onSettled={setSheetTop}
          customer={selected}
          actions={sheetActions}
        />
      ) : (
        <View style={styles.addressBox} testID="map.address.view">
          <View style={styles.addressIcon}>
            <SVGMapIcon width={22} height={26} fill={palette.defaultPurpleColor} />
          </View>
          <View style={styles.addressLines}>
            <Text style={styles.addressLine} testID="map.latitude.text">
              {`${t('Latitude')}: ${plainDecimal(region.latitude)}`}
            </Text>
            <Text style={styles.addressLine} testID="map.longitude.text">
              {`${t('Longitude')}: ${plainDecimal(region.longitude)}`}
            </Text>
            <Text style={styles.addressLine} testID="map.address.text" numberOfLines={2}>
              {`${t('Address')}: ${address}`}
            </Text>
          </View>
        </View>
      )}
    </View>
  );
}
