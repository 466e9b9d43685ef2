/**
 * The report tab bar: six tabs over one filter, shared by the pending list
 * and the reports screen. Props:
 * - `filter`: the report filter, handed unchanged to every tab; a new record reloads the focused tab.
 * - `onlyPending`: the pending list (never the server, per-row send, no pending dots).
 * - `lazy`: a tab is created when first shown (both screens pass true).
 * - `initialRouteName`: the tab shown first (default "All").
 * - `onItemPress(row)`: a document row was pressed; the screen picks the target.
 * - `onTabChange(routeName)`: a tab gained focus.
 * - `onLoad(count)`: a tab's load succeeded with this many rows (never from Product).
 * - `onSyncFinished()`, `onSyncError(errMsg)`: a row's own send ended (not Product).
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import React, { useCallback } from 'react';

import {
  SVGAddVisitIcon,
  SVGProductsIcon,
  SVGReportOrderIcon,
  SVGReportPaymentIcon,
  SVGReportReturnIcon,
} from '../../icons';
import { useTranslation, type TranslationKey } from '../../translations';
import type { SyncResult } from '../../types/sync';
import type { ReportItem } from './reportItems';
import type { ReportFilter, ReportTabRoute } from './reportSource';
import { reportsScreenStyle } from './reportStyles';
import { REPORT_TAB_COMPONENTS } from './ReportTabs';

export type ReportTabParamList = { [Route in ReportTabRoute]: undefined };

const Tab = createMaterialTopTabNavigator<ReportTabParamList>();

export interface ReportTabsNavigatorProps {
  filter: ReportFilter;
  onlyPending?: boolean;
  lazy?: boolean;
  initialRouteName?: ReportTabRoute;
  onItemPress?: (item: ReportItem) => void;
  onTabChange?: (route: ReportTabRoute) => void;
  onLoad?: (count: number) => void;
  onSyncFinished?: () => void;
  onSyncError?: (errMsg: SyncResult['errMsg']) => void;
}

const TABS: readonly { route: ReportTabRoute; label: TranslationKey; icon: () => React.JSX.Element }[] = [
  { route: 'All', label: 'All', icon: () => <SVGReportOrderIcon /> },
  { route: 'Order', label: 'Order', icon: () => <SVGReportOrderIcon /> },
  { route: 'Payment', label: 'Payment', icon: () => <SVGReportPaymentIcon /> },
  { route: 'Product', label: 'Products', icon: () => <SVGProductsIcon opacity={1} /> },
  { route: 'Return', label: 'Return', icon: () => <SVGReportReturnIcon /> },
  { route: 'Visit', label: 'Visit', icon: () => <SVGAddVisitIcon /> },
];

export const TAB_PRESS_GUARD_MS = 500;

// One guard for the whole app: a press within 500 ms of a switch, on any tab bar, is swallowed.
let isTabPressGuarded = false;

export function ReportTabsNavigator({
  filter,
  onlyPending = false,
  lazy = true,
  initialRouteName = 'All',
  onItemPress,
  onTabChange,
  onLoad,
  onSyncFinished,
  onSyncError,
}: ReportTabsNavigatorProps) {
  const { t } = useTranslation();
  const handleTabChange = useCallback((route: ReportTabRoute) => onTabChange?.(route), [onTabChange]);
  return (
    <Tab.Navigator
      initialRouteName={initialRouteName}
      screenOptions={{
        lazy,
        tabBarScrollEnabled: true,
        tabBarItemStyle: reportsScreenStyle.tabItem,
        tabBarStyle: reportsScreenStyle.tabBar,
        tabBarIndicatorStyle: reportsScreenStyle.indicator,
        tabBarLabelStyle: reportsScreenStyle.labelStyle,
        tabBarPressOpacity: 0.5,
        tabBarActiveTintColor: '#FFF',
        tabBarInactiveTintColor: '#FFF',
      }}
      screenListeners={({ navigation, route }) => ({
        tabPress: (event) => {
          event.preventDefault();
          if (isTabPressGuarded) return;
          isTabPressGuarded = true;
          setTimeout(() => {
            isTabPressGuarded = false;
          }, TAB_PRESS_GUARD_MS);
          navigation.navigate(route.name);
        },
      })}
    >
      {TABS.map(({ route, label, icon }) => {
        const Component = REPORT_TAB_COMPONENTS[route];
        return (
          <Tab.Screen
            key={route}
            name={route}
            options={{
              tabBarLabel: t(label),
              tabBarIcon: icon,
              tabBarButtonTestID: `reports.tab.${route}.button`,
              tabBarAccessibilityLabel: t(label),
            }}
          >
            {() => (
              <Component
                filter={filter}
                setSelectedTab={handleTabChange}
                onItemPress={onItemPress}
                onlyPending={onlyPending}
                onSyncFinished={route === 'Product' ? undefined : onSyncFinished}
                onSyncError={route === 'Product' ? undefined : onSyncError}
                onLoad={route === 'Product' ? undefined : onLoad}
              />
            )}
          </Tab.Screen>
        );
      })}
    </Tab.Navigator>
  );
}
