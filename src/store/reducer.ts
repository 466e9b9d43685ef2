import type { BasketDetails, LocationFix, ProgressRecord, SafeAreaStyle, UserRecord } from '../types/records';
import { apiStorageKeys, type StoreActionType } from './apiStorageKeys';

export type ColorScheme = 'light' | 'dark';

export interface StoreState {
  activeDrawerItem: string;
  safeAreaStyle: SafeAreaStyle;
  basketDetails: BasketDetails;
  currentUser: UserRecord;
  lastLocation: LocationFix;
  progressObject: ProgressRecord;
  progressObjectForImages: ProgressRecord;
  colorScheme: ColorScheme;
  locationPermission: boolean;
  isDeviceOnline: boolean;
  isSyncUploading: boolean;
}

export interface StoreAction {
  type: string;
  payload?: unknown;
}

export const initialStoreState: StoreState = {
  activeDrawerItem: 'Dashboard',
  safeAreaStyle: { backgroundColor: '#1B072B', barStyle: 'light-content' },
  basketDetails: {},
  currentUser: {},
  lastLocation: {},
  progressObject: { value: 0, label: '' },
  progressObjectForImages: { value: 0, label: '' },
  colorScheme: 'light',
  locationPermission: false,
  isDeviceOnline: false,
  isSyncUploading: false,
};

/** Which key each action type replaces; every type but the drawer's is its key's name. */
export const keyOfActionType = {
  [apiStorageKeys.activeDrawerRoute]: 'activeDrawerItem',
  [apiStorageKeys.Key_SafeAreaStyle]: 'safeAreaStyle',
  [apiStorageKeys.Key_BasketDetails]: 'basketDetails',
  [apiStorageKeys.Key_CurrentUser]: 'currentUser',
  [apiStorageKeys.Key_LastLocation]: 'lastLocation',
  [apiStorageKeys.Key_ProgressObject]: 'progressObject',
  [apiStorageKeys.Key_ProgressObjectForImages]: 'progressObjectForImages',
  [apiStorageKeys.Key_ColorScheme]: 'colorScheme',
  [apiStorageKeys.Key_LocationPermission]: 'locationPermission',
  [apiStorageKeys.Key_isDeviceOnline]: 'isDeviceOnline',
  [apiStorageKeys.Key_isSyncUploading]: 'isSyncUploading',
} as const satisfies Record<StoreActionType, keyof StoreState>;

/** What an action of that type carries: the whole new value of its key (a basket action, a `BasketDetails`). */
export type StorePayload<Type extends StoreActionType> = StoreState[(typeof keyOfActionType)[Type]];

function isStoreActionType(type: string): type is StoreActionType {
  // An own-property check keeps out names inherited from `Object.prototype`: with `in`, a type
  // such as 'toString' would pass and yield a function instead of a state key.
  return Object.prototype.hasOwnProperty.call(keyOfActionType, type);
}

export function appReducer(state: StoreState = initialStoreState, action: StoreAction): StoreState {
  if (!isStoreActionType(action.type)) return state;
  // The payload is stored as given, without merging, so a caller has to send the complete new
  // value: `{ note: 'n' }` for 'basketDetails' drops the other basket fields.
  return { ...state, [keyOfActionType[action.type]]: action.payload };
}
