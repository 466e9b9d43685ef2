/**
 * Route names and the parameter records the screens pass when they open a
 * route. Records hold plain values only, never live objects.
 */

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
