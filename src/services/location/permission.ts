/**
 * Whether location may be used: the stored answer, the platform's permission
 * requests, and the answers kept in the store and in the key-value storage.
 */
import {
  LOCATION_PERMISSION,
  PERMISSION_ANSWER,
  getLocationPlatform,
  type LocationPermission,
  type LocationPlatform,
} from '../../platform/location';
import { StoreAccess } from '../../store/StoreAccess';
import { LocalStorage } from '../../utils/LocalStorage';

/** Android asks for runtime permissions from API level 23 on. */
const RUNTIME_PERMISSION_API_LEVEL = 23;
/** Background location exists as a permission of its own from API level 29 on. */
const BACKGROUND_PERMISSION_API_LEVEL = 29;
/** From API level 30 Android refuses background location asked together with foreground location. */
const SEPARATE_BACKGROUND_REQUEST_API_LEVEL = 30;

// Stored as texts: the storage writes nothing for the boolean false.
const STORED_TRUE = 'true';
const STORED_FALSE = 'false';

function storeAnswer(isGranted: boolean): Promise<boolean> {
  return LocalStorage.setItem(LocalStorage.key.key_hasLocationPermission, isGranted ? STORED_TRUE : STORED_FALSE);
}

async function isGrantedTogether(
  platform: LocationPlatform,
  permissions: readonly LocationPermission[],
): Promise<boolean> {
  const answers = await platform.requestPermissions(permissions);
  return permissions.every((permission) => answers[permission] === PERMISSION_ANSWER.GRANTED);
}

/**
 * Asks for foreground location where the system asks at all; true when it
 * may be used. A grant is kept in the store and the storage; a refusal is
 * not stored, so the next start asks again.
 */
export async function askForLocation(): Promise<boolean> {
  const platform = getLocationPlatform();
  if (platform.system === 'ios') return true;
  if (platform.system === 'android' && platform.androidApiLevel < RUNTIME_PERMISSION_API_LEVEL) return true;
  const isGranted =
    (await platform.checkPermission(LOCATION_PERMISSION.FINE)) ||
    (await isGrantedTogether(platform, [LOCATION_PERMISSION.FINE]));
  if (!isGranted) return false;
  StoreAccess.setLocationPermission(true);
  await storeAnswer(true);
  return true;
}

/** The decision at start: a stored "true" answers without asking. */
export async function decideLocationPermission(): Promise<boolean> {
  if ((await LocalStorage.getItem(LocalStorage.key.key_hasLocationPermission)) === true) return true;
  return askForLocation();
}

/**
 * The allow button of the location declaration: asks for foreground and
 * background location on Android 10 and later, and keeps the outcome.
 */
export async function handlePermissionCheck(): Promise<void> {
  const platform = getLocationPlatform();
  if (platform.system !== 'android' || platform.androidApiLevel < BACKGROUND_PERMISSION_API_LEVEL) return;
  const { FINE, COARSE, BACKGROUND } = LOCATION_PERMISSION;
  const isGranted =
    platform.androidApiLevel >= SEPARATE_BACKGROUND_REQUEST_API_LEVEL
      ? (await isGrantedTogether(platform, [FINE, COARSE])) && (await isGrantedTogether(platform, [BACKGROUND]))
      : await isGrantedTogether(platform, [BACKGROUND, FINE, COARSE]);
  StoreAccess.setLocationPermission(isGranted);
  await storeAnswer(isGranted);
}
