/**
 * The bottom sheet of the nearby map: the chosen customer's name and what can
 * be started for it. A vertical pan moves its top edge with the finger and,
 * when the finger lifts, it settles closed, half or fully open; the pan and
 * the spring run on the animation side and report only where it settled.
 */
import React, { useMemo } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withSpring, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import {
  SVGCustomerPageOrderIcon,
  SVGCustomerPagePaymentsIcon,
  SVGCustomerPageReturnIcon,
  SVGCustomersRouteIcon,
  SVGOrderVisitIcon,
} from '../../icons';
import { useTranslation } from '../../translations';
import type { CustomerListRow } from '../../types/customerQueries';
import { BottomSheetItemDrawer } from './BottomSheetItemDrawer';
import { mapScreenStyle as styles, TILE_ICON_SIZE } from './mapScreenStyle';
import { SHEET_SPRING, sheetStopAfterRelease, sheetTopWhileDragging } from './sheetStops';

/** What the sheet's name and tiles do; a missing action hides its tile. */
export interface NearbySheetActions {
  onNamePress(): void;
  /**
   * MapScreen leaves out this and the next three when it has no navigation, so a form's chooser
   * shows only the route tile.
   */
  onOrder?(): void;
  onReturn?(): void;
  onPayment?(): void;
  onVisit?(): void;
  onRoute(): void;
}

export interface NearbySheetProps {
  /**
   * Both the sheet's height and its closed position: with 800, a top of 800 is closed, and the 400
   * that a marker press sets is half open.
   */
  windowHeight: number;
  /** The top edge's distance from the window's top. */
  position: SharedValue<number>;
  /** Settled anywhere above closed. */
  isOpen: boolean;
  /** Where the sheet settled after a release. */
  onSettled(top: number): void;
  /**
   * Null until a marker is pressed; the name is then empty, and the actions MapScreen passes do
   * nothing.
   */
  customer: CustomerListRow | null;
  actions: NearbySheetActions;
}

export function NearbySheet({ windowHeight, position, isOpen, onSettled, customer, actions }: NearbySheetProps) {
  const { t } = useTranslation();
  // The sheet's top when the current pan began. translationY counts from that same moment, so
  // adding it to the moving position instead would count earlier movement again.
  const dragStart = useSharedValue(windowHeight);
  // The pan starts only after 8 points of vertical movement, which leaves short taps to the name
  // and tiles. It is memoized so that choosing another customer, which changes actions, does not
  // rebuild the gesture.
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .withTestId('map.sheet.pan')
        .activeOffsetY([-8, 8])
        .onStart(() => {
          // Reads the live position, so a sheet caught in the middle of a spring is dragged from
          // where it is, not from its last stop.
          dragStart.set(position.get());
        })
        .onUpdate((event) => {
          // Each update replaces the running spring with one towards the newest target.
          position.set(
            withSpring(sheetTopWhileDragging(dragStart.get(), event.translationY, windowHeight), SHEET_SPRING),
          );
        })
        .onEnd((event) => {
          // Computed again from the finger's movement, because position may still be trailing
          // behind it in its spring.
          const released = sheetTopWhileDragging(dragStart.get(), event.translationY, windowHeight);
          const stop = sheetStopAfterRelease(released, windowHeight);
          position.set(withSpring(stop, SHEET_SPRING));
          // The gesture callbacks run on the UI thread, while onSettled sets React state, so the
          // call must be scheduled on the React Native thread. It goes out as the last spring
          // starts, so isOpen can change before the sheet stops moving.
          scheduleOnRN(onSettled, stop);
        }),
    [dragStart, position, windowHeight, onSettled],
  );
  // Follows position without a React render; placed comes last in the style list, so its top wins
  // over an earlier one.
  const placed = useAnimatedStyle(() => ({ top: position.get() }));

  return (
    <GestureDetector gesture={pan}>
      <Animated.View
        testID="map.sheet.view"
        style={[styles.sheet, { height: windowHeight }, placed]}
        accessibilityState={{ expanded: isOpen }}
        accessibilityElementsHidden={!isOpen}
        importantForAccessibility={isOpen ? 'auto' : 'no-hide-descendants'}
      >
        <View style={styles.grabArea}>
          <View style={styles.grabLine} />
        </View>
        <TouchableOpacity testID="map.sheetName.button" onPress={actions.onNamePress}>
          <Text style={styles.sheetName} numberOfLines={2}>
            {customer?.name ?? ''}
          </Text>
        </TouchableOpacity>
        <View style={styles.tiles}>
          {actions.onOrder ? (
            <BottomSheetItemDrawer testID="map.order.button" title={t('Order')} onPress={actions.onOrder}>
              <SVGCustomerPageOrderIcon />
            </BottomSheetItemDrawer>
          ) : null}
          {actions.onReturn ? (
            <BottomSheetItemDrawer testID="map.return.button" title={t('Return')} onPress={actions.onReturn}>
              <SVGCustomerPageReturnIcon />
            </BottomSheetItemDrawer>
          ) : null}
          {actions.onPayment ? (
            <BottomSheetItemDrawer testID="map.payment.button" title={t('Payment')} onPress={actions.onPayment}>
              <SVGCustomerPagePaymentsIcon />
            </BottomSheetItemDrawer>
          ) : null}
          {actions.onVisit ? (
            <BottomSheetItemDrawer testID="map.visit.button" title={t('Visit')} onPress={actions.onVisit}>
              <SVGOrderVisitIcon width={TILE_ICON_SIZE} height={TILE_ICON_SIZE} viewBox="0 0 48 48" />
            </BottomSheetItemDrawer>
          ) : null}
          <BottomSheetItemDrawer testID="map.route.button" title={t('Get_route')} onPress={actions.onRoute}>
            <View style={styles.routeDisc}>
              <SVGCustomersRouteIcon fill="#FFF" width={22} height={22} />
            </View>
          </BottomSheetItemDrawer>
        </View>
      </Animated.View>
    </GestureDetector>
  );
}
