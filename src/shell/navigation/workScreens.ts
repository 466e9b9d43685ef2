/**
 * The component of each work route. A screen enters the app by taking its
 * route's line here; until then the route shows a placeholder under its
 * real header.
 */
import type React from 'react';

import { ActivityScreen } from '../../screens/activity/ActivityScreen';
import { OrderEditScreen } from '../../screens/cart/OrderEditScreen';
import { SuccessScreen } from '../../screens/cart/SuccessScreen';
import { CustomerEdit } from '../../screens/customers/CustomerEdit';
import { CustomersList } from '../../screens/customers/CustomersList';
import { CustomerView } from '../../screens/customers/CustomerView';
import { DashboardScreen } from '../../screens/dashboard/DashboardScreen';
import { ProductsScreen } from '../../screens/products/ProductsScreen';
import { ReportsScreen } from '../../screens/reports/ReportsScreen';
import { MapScreen } from '../../screens/map/MapScreen';
import { PendingScreen } from '../../screens/pending/PendingScreen';
import { BarCodeScannerScreen } from '../../screens/scanner/BarCodeScannerScreen';
import { OrderViewScreen } from '../../screens/documentViews/OrderViewScreen';
import { ViewPaymentScreen } from '../../screens/documentViews/ViewPaymentScreen';
import { SyncScreen } from '../sync/SyncScreen';
import { DebtsScreen } from '../../screens/debts/DebtsScreen';
import { EditPaymentScreen } from '../../screens/payments/EditPaymentScreen';
import { EditVisitScreen } from '../../screens/visits/EditVisitScreen';
import { ViewVisitScreen } from '../../screens/visits/ViewVisitScreen';
import { SettingsScreen } from '../../screens/settings/SettingsScreen';
import { SynchronizeScreen } from '../../screens/synchronize/SynchronizeScreen';
import type { WorkRouteName } from '../../navigation/routes';
import type { WorkScreenProps } from '../../navigation/screenProps';

/** A screen of the work stack: its props are the route's own navigation and record, or none. */
export type WorkScreenComponent<Name extends WorkRouteName> = (props: WorkScreenProps<Name>) => React.ReactNode;

/**
 * The mapped type keeps this table complete and matched: a route without a line, a line without a
 * route, or a component that expects another route's record fails to compile. Shorthand lines such
 * as `CustomerEdit` work because the import has the route's exact name; renaming that import means
 * writing the key out, as `Customers: CustomersList` does. `Synchronize` and `SyncScreen` are
 * separate routes with separate components. The `SyncScreen` component also serves the main stack
 * through `mainScreens`, so a change to it must suit the props of both stacks.
 */
export const workScreens: { [Name in WorkRouteName]: WorkScreenComponent<Name> } = {
  Dashboard: DashboardScreen,
  Activity: ActivityScreen,
  Customers: CustomersList,
  Products: ProductsScreen,
  Reports: ReportsScreen,
  Pendings: PendingScreen,
  Debts: DebtsScreen,
  Synchronize: SynchronizeScreen,
  Settings: SettingsScreen,
  CustomerEdit,
  CustomerView,
  OrderEditScreen,
  OrderViewScreen,
  BarCodeScanner: BarCodeScannerScreen,
  EditPaymentScreen,
  EditVisitScreen,
  ViewPaymentScreen,
  ViewVisitScreen,
  SuccessScreen,
  SyncScreen,
  MapScreen,
};
