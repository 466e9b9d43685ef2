import type { BasketDetails, LocationFix, ProgressRecord, SafeAreaStyle, UserRecord } from '../types/records';
import { apiStorageKeys, type StoreActionType } from './apiStorageKeys';
import { appStore } from './appStore';
import type { ColorScheme, StorePayload } from './reducer';

/**
 * Completes a user's publication after the record itself is in the store
 * (the settings-row merge). Registered by a module above the store and the
 * database, so the store imports nothing of the app. `isStillCurrent` turns
 * false as soon as a later publication happens.
 */
export type UserPublicationHook = (user: UserRecord, isStillCurrent: () => boolean) => Promise<void>;

let userPublicationHook: UserPublicationHook | null = null;
let userPublicationSeq = 0;

function publish<Type extends StoreActionType>(type: Type, payload: StorePayload<Type>): void {
  appStore.dispatch({ type, payload });
}

export function setUserPublicationHook(hook: UserPublicationHook | null): void {
  userPublicationHook = hook;
}

/** Publishes a user record without starting a new publication (used by the hook). */
export function publishUserRecord(user: UserRecord): void {
  publish(apiStorageKeys.Key_CurrentUser, user);
}

export const StoreAccess = {
  setActiveDrawerItem(routeName: string): void {
    publish(apiStorageKeys.activeDrawerRoute, routeName);
  },
  setSafeAreaStyle(style: SafeAreaStyle): void {
    publish(apiStorageKeys.Key_SafeAreaStyle, { ...style });
  },
  setBasketDetails(basket: BasketDetails): void {
    publish(apiStorageKeys.Key_BasketDetails, basket);
  },
  /** Merges fields into the basket and publishes the result as a new record, so subscribers redraw. */
  assignBasketDetails(fields: Partial<BasketDetails>): void {
    publish(apiStorageKeys.Key_BasketDetails, { ...appStore.getState().basketDetails, ...fields });
  },
  clearBasketDetails(): void {
    publish(apiStorageKeys.Key_BasketDetails, {});
  },
  async setProggressObject(progress: ProgressRecord): Promise<void> {
    publish(apiStorageKeys.Key_ProgressObject, progress);
  },
  async setProgressObjectForImages(progress: ProgressRecord): Promise<void> {
    publish(apiStorageKeys.Key_ProgressObjectForImages, progress);
  },
  /**
   * Publishes the user at once; for a record with fields, the registered
   * publication hook (settings merge) follows and this completes after it.
   */
  async setCurrentUser(user: UserRecord): Promise<void> {
    const seq = ++userPublicationSeq;
    publish(apiStorageKeys.Key_CurrentUser, user);
    const hook = userPublicationHook;
    if (hook && Object.keys(user).length > 0) {
      await hook(user, () => seq === userPublicationSeq);
    }
  },
  setLastLocation(fix: LocationFix): void {
    publish(apiStorageKeys.Key_LastLocation, fix);
  },
  setLocationPermission(isGranted: boolean): void {
    publish(apiStorageKeys.Key_LocationPermission, isGranted);
  },
  getLastLocation(): LocationFix {
    return appStore.getState().lastLocation;
  },
  getBasketDetails(): BasketDetails {
    return appStore.getState().basketDetails;
  },
  getCurrentUser(): UserRecord {
    return appStore.getState().currentUser;
  },
  getAccessToken(): string {
    const token = appStore.getState().currentUser?.ACCESS_TOKEN;
    return typeof token === 'string' ? token : '';
  },
  setSchemeColor(scheme: ColorScheme): void {
    publish(apiStorageKeys.Key_ColorScheme, scheme);
  },
  getSchemeColor(): ColorScheme {
    return appStore.getState().colorScheme;
  },
  setIsDeviceOnline(isOnline: boolean): void {
    publish(apiStorageKeys.Key_isDeviceOnline, isOnline);
  },
  setIsSyncUploading(isUploading: boolean): void {
    publish(apiStorageKeys.Key_isSyncUploading, isUploading);
  },
};
