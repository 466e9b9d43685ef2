/**
 * Route names and the parameter records the screens pass when they open a
 * route. Records hold plain values only, never live objects.
 */

import type { NavigatorScreenParams } from '@react-navigation/native';

export const MAIN_ROUTES = {
  LoginScreen: 'LoginScreen',
  Home: 'Home',
  SyncScreen: 'SyncScreen',
} as const;

export type MainRouteName = (typeof MAIN_ROUTES)[keyof typeof MAIN_ROUTES];

/** "LoginScreen" of the main stack. */
export interface LoginScreenParams {
  /** Shown after a log-out or for another account: no automatic biometric prompt. */
  isLogout?: boolean;
}

/** The report tabs whose pending documents a send can be limited to. */
export type SyncOrderType = 'All' | 'Order' | 'Return' | 'Payment' | 'Visit';

/** "SyncScreen", in the main stack and in the work stack. */
export interface SyncScreenParams {
  /** The work route the screen resets its stack to when the run ends; empty: "Home" of the main stack. */
  navigateTo?: string;
  /** The user's first login on this device: the history tables are downloaded too. */
  isFirstTime?: boolean;
  download?: boolean;
  upload?: boolean;
  /** Uploads the stored positions as well. */
  fullUpload?: boolean;
  downloadImages?: boolean;
  /** When set, only the pending documents of that tab are sent instead of a full run. */
  orderType?: SyncOrderType;
}

export type MainStackParamList = {
  LoginScreen: LoginScreenParams | undefined;
  // Whatever the sign-in and the synchronisation pass along, "Home" reads none of it.
  Home: object | undefined;
  SyncScreen: SyncScreenParams | undefined;
};

/** The work stack's routes, in the order of the stack; the first nine are the drawer's roots. */
export const WORK_ROUTES = {
  Dashboard: 'Dashboard',
  Activity: 'Activity',
  Customers: 'Customers',
  Products: 'Products',
  Reports: 'Reports',
  Pendings: 'Pendings',
  Debts: 'Debts',
  Synchronize: 'Synchronize',
  Settings: 'Settings',
  CustomerEdit: 'CustomerEdit',
  CustomerView: 'CustomerView',
  OrderEditScreen: 'OrderEditScreen',
  OrderViewScreen: 'OrderViewScreen',
  BarCodeScanner: 'BarCodeScanner',
  EditPaymentScreen: 'EditPaymentScreen',
  EditVisitScreen: 'EditVisitScreen',
  ViewPaymentScreen: 'ViewPaymentScreen',
  ViewVisitScreen: 'ViewVisitScreen',
  SuccessScreen: 'SuccessScreen',
  SyncScreen: 'SyncScreen',
  MapScreen: 'MapScreen',
} as const;

export type WorkRouteName = (typeof WORK_ROUTES)[keyof typeof WORK_ROUTES];

/** The drawer's items: each is a work route, the key of its label and the selector of its icon. */
export const DRAWER_ITEMS = [
  'Dashboard',
  'Activity',
  'Customers',
  'Products',
  'Pendings',
  'Reports',
  'Debts',
  'Synchronize',
  'Settings',
] as const satisfies readonly WorkRouteName[];

export type DrawerItemName = (typeof DRAWER_ITEMS)[number];

/** A drawer root; a non-empty `activeDrawerItem` means it is the only screen of the work stack. */
export interface DrawerRootParams {
  activeDrawerItem?: string;
}

export interface CustomersParams extends DrawerRootParams {
  /** Pressing a customer starts a new order with it instead of opening its view. */
  isNewOrder?: boolean;
}

export type ReportTabName = 'Order' | 'Return' | 'Payment';

export interface ReportsParams extends DrawerRootParams {
  /** "CustomerView": a back arrow takes the menu button's place. */
  navigatedFrom?: string;
  /** The tab shown first; absent: "All". */
  screen?: ReportTabName;
  /** One customer's reports; absent: every customer. */
  params?: { idCustomer: number; customerName: string };
}

/** `TYPE` of `DbAddress`: DELIVERY 1, BUSSINESS 2. */
export type AddressTypeValue = 1 | 2;

export interface PickedAddress {
  type: AddressTypeValue;
  address: string;
  mapLat: number;
  mapLan: number;
  /** Which of the editor's address entries the map was opened for, as the editor gave it. */
  entryIndex?: number;
}

export interface CustomerEditParams {
  /** Absent: a new customer. */
  customerId?: number;
  /** Passed along, never read: a new customer is one without `customerId`. */
  isNew?: boolean;
  /** The address picked on the map, for the edited customer's address list. */
  addresses?: PickedAddress;
}

export interface CustomerViewParams {
  customerId: number;
}

export interface MapScreenParams {
  type?: AddressTypeValue;
  customerId?: number;
  /** View only: no pick button. */
  fromCustomerView?: boolean;
  /** The editor's address entry the pick is for; handed back unchanged. */
  entryIndex?: number;
}

export interface OrderEditScreenParams {
  /** A stored, unsent order or return; absent: the basket being built. */
  idOrder?: number;
}

export interface OrderViewScreenParams {
  idOrder: number;
  /** The document exists only on the server and is fetched from there. */
  fromServer?: boolean;
}

export interface EditPaymentScreenParams {
  /** A stored, unsent payment. */
  idOrder?: number;
  /** A new payment for this customer. */
  idCustomer?: number;
}

export interface EditVisitScreenParams {
  /** A stored, unsent visit. */
  idVisit?: number;
  /** A new visit for this customer. */
  idCustomer?: number;
}

export interface ViewPaymentScreenParams {
  idOrder: number;
  fromServer?: boolean;
}

export interface ViewVisitScreenParams {
  idVisit: number;
  isFromOnline?: boolean;
}

export type WorkStackParamList = {
  Dashboard: DrawerRootParams | undefined;
  Activity: DrawerRootParams | undefined;
  Customers: CustomersParams | undefined;
  Products: DrawerRootParams | undefined;
  Reports: ReportsParams | undefined;
  Pendings: DrawerRootParams | undefined;
  Debts: DrawerRootParams | undefined;
  Synchronize: DrawerRootParams | undefined;
  Settings: DrawerRootParams | undefined;
  CustomerEdit: CustomerEditParams | undefined;
  CustomerView: CustomerViewParams;
  OrderEditScreen: OrderEditScreenParams | undefined;
  OrderViewScreen: OrderViewScreenParams;
  BarCodeScanner: undefined;
  EditPaymentScreen: EditPaymentScreenParams | undefined;
  EditVisitScreen: EditVisitScreenParams | undefined;
  ViewPaymentScreen: ViewPaymentScreenParams;
  ViewVisitScreen: ViewVisitScreenParams;
  SuccessScreen: undefined;
  SyncScreen: SyncScreenParams | undefined;
  MapScreen: MapScreenParams | undefined;
};

/** The drawer's one screen, the work stack. */
export const DRAWER_ROUTES = { AppStack: 'AppStack' } as const;

export type DrawerParamList = {
  AppStack: NavigatorScreenParams<WorkStackParamList> | undefined;
};

/** Every route a work screen can name: its own stack's, then those the navigators above it know. */
export type AnyRouteParamList = WorkStackParamList & MainStackParamList & DrawerParamList;

declare global {
  // The root of `useNavigation()`: a hook called without a type knows the main stack's routes.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends MainStackParamList {}
  }
}
