/** Action types of the state store; each replaces one key of `StoreState`. */
export const apiStorageKeys = {
  activeDrawerRoute: 'active-drawer-route',
  Key_SafeAreaStyle: 'safeAreaStyle',
  Key_BasketDetails: 'basketDetails',
  Key_CurrentUser: 'currentUser',
  Key_LastLocation: 'lastLocation',
  Key_ProgressObject: 'progressObject',
  Key_ProgressObjectForImages: 'progressObjectForImages',
  Key_ColorScheme: 'colorScheme',
  Key_LocationPermission: 'locationPermission',
  Key_isDeviceOnline: 'isDeviceOnline',
  Key_isSyncUploading: 'isSyncUploading',
} as const;

export type StoreActionType = (typeof apiStorageKeys)[keyof typeof apiStorageKeys];
