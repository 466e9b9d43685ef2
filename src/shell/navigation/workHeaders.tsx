/** The default header of every work route; a screen may replace its parts while it shows. */
import type { StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';
import { View } from 'react-native';

import { HeaderRight } from '../../components/HeaderRight';
import { color, SVGCustomerRouteCheckedIcon, SVGVelmoraLogo } from '../../icons';
import type { TranslationKey } from '../../translations';
import { LogoutHeaderButton, MenuButton, TranslatedHeaderTitle } from '../../navigation/headerButtons';
import type { WorkRouteName } from '../../navigation/routes';

const BASE: StackNavigationOptions = {
  headerStyle: { backgroundColor: color().defaultPurpleColor },
  headerTitleAlign: 'center',
  headerShadowVisible: false,
  headerTintColor: '#FFF',
  headerBackButtonDisplayMode: 'minimal',
};

function titled(titleKey: TranslationKey, extra: StackNavigationOptions = {}): StackNavigationOptions {
  return { ...BASE, headerTitle: () => <TranslatedHeaderTitle titleKey={titleKey} />, ...extra };
}

const menu = { headerLeft: () => <MenuButton /> } satisfies StackNavigationOptions;

// The platform's own title position, and the shadow line kept.
const plainTitle = { headerTitleAlign: 'left', headerShadowVisible: true } satisfies StackNavigationOptions;

function LogoTitle(): React.JSX.Element {
  return (
    <View testID="header.logo.view">
      <SVGVelmoraLogo />
    </View>
  );
}

function InertSaveMark(): React.JSX.Element {
  return <HeaderRight testID="header.save.button" icon={<SVGCustomerRouteCheckedIcon fill="#FFF" />} />;
}

export const workHeaders: Record<WorkRouteName, StackNavigationOptions> = {
  Dashboard: { ...BASE, ...menu, headerTitle: () => <LogoTitle /> },
  // These five follow the drawer-root rule, which the screen applies itself.
  Activity: titled('Activity'),
  Customers: titled('Customers'),
  Products: titled('Products'),
  Reports: titled('Reports', menu),
  Pendings: titled('Pendings'),
  Debts: titled('Debts'),
  Synchronize: titled('Synchronize', menu),
  Settings: titled('Settings', { ...menu, headerRight: () => <LogoutHeaderButton /> }),
  CustomerEdit: titled('Add_customer', { headerRight: () => <InertSaveMark /> }),
  CustomerView: { ...BASE, headerTitle: () => null },
  OrderEditScreen: titled('Cart'),
  OrderViewScreen: titled('Cart'),
  BarCodeScanner: titled('product_Scanner'),
  EditPaymentScreen: titled('Payment'),
  EditVisitScreen: titled('Visit'),
  ViewPaymentScreen: titled('Payment'),
  ViewVisitScreen: titled('Visit'),
  SuccessScreen: { headerShown: false },
  // The run cannot be left from its header; the hardware back button still pops it.
  SyncScreen: titled('Synchronize', { ...plainTitle, headerLeft: () => null, gestureEnabled: false }),
  MapScreen: titled('Address', plainTitle),
};
