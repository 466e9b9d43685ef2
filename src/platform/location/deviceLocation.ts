// Phones: expo-location. On Android the foreground service is expo-location's
// background-updates task (expo-task-manager), which keeps the process
// tracking with a permanent notice while the app is in the background; its
// positions reach the same listeners as the foreground watch. The browser
// build has its own file (deviceLocation.web.ts).
//
// expo-notifications is loaded only when the service starts: loading it
// registers push-token listeners, and in Expo Go on Android it throws.
import * as Location from 'expo-location';
import * as TaskManager from 'expo-task-manager';
import { Platform } from 'react-native';

import { locationsOfTaskData, toExpoLocationOptions, toPositionFix } from './expoOptions';
import { withTimeout } from './timeout';
import {
  LOCATION_PERMISSION,
  PERMISSION_ANSWER,
  type FixListener,
  type LocationPermission,
  type LocationPlatform,
  type PermissionAnswer,
  type PermissionAnswers,
  type WatchId,
} from './types';

type NotificationsModule = typeof import('expo-notifications');

function loadNotifications(): NotificationsModule {
  // Loaded on first use on purpose (see the top of the file).
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-notifications') as NotificationsModule;
}

const BACKGROUND_TASK = 'velmora-location-updates';
const NOTIFICATION_PERMISSION_API_LEVEL = 33;

interface RunningWatch {
  onFix: FixListener;
  subscription: Location.LocationSubscription | null;
  /** The foreground watch and the service report the same positions; each goes out once. */
  lastTimestamp: number;
}

const watches = new Map<WatchId, RunningWatch>();
let nextWatchId = 1;

function deliver(watch: RunningWatch, location: Location.LocationObject): void {
  if (location.timestamp <= watch.lastTimestamp) return;
  watch.lastTimestamp = location.timestamp;
  watch.onFix(toPositionFix(location));
}

// Tasks must be defined when the bundle loads, also for a start in the background.
if (Platform.OS === 'android') {
  TaskManager.defineTask(BACKGROUND_TASK, ({ data, error }) => {
    if (error) return Promise.resolve();
    const locations = locationsOfTaskData(data).sort((a, b) => a.timestamp - b.timestamp);
    for (const watch of watches.values()) locations.forEach((location) => deliver(watch, location));
    return Promise.resolve();
  });
}

function answerOf(response: Location.PermissionResponse): PermissionAnswer {
  if (response.status === 'granted') return PERMISSION_ANSWER.GRANTED;
  return response.canAskAgain ? PERMISSION_ANSWER.DENIED : PERMISSION_ANSWER.NEVER_ASK_AGAIN;
}

/** Android may grant approximate location only; that is not fine location. */
function fineAnswerOf(response: Location.LocationPermissionResponse): PermissionAnswer {
  const answer = answerOf(response);
  if (answer === PERMISSION_ANSWER.GRANTED && response.android && response.android.accuracy !== 'fine') {
    return PERMISSION_ANSWER.DENIED;
  }
  return answer;
}

function allDenied(permissions: readonly LocationPermission[]): PermissionAnswers {
  return Object.fromEntries(permissions.map((p) => [p, PERMISSION_ANSWER.DENIED]));
}

function androidApiLevel(): number {
  return Platform.OS === 'android' && typeof Platform.Version === 'number' ? Platform.Version : 0;
}

export function createDeviceLocationPlatform(): LocationPlatform {
  const system = Platform.OS === 'ios' ? 'ios' : 'android';
  const apiLevel = androidApiLevel();

  return {
    system,
    androidApiLevel: apiLevel,
    canTrackInBackground: system === 'android',

    async checkPermission(permission) {
      try {
        if (permission === LOCATION_PERMISSION.BACKGROUND) {
          return (await Location.getBackgroundPermissionsAsync()).granted;
        }
        const response = await Location.getForegroundPermissionsAsync();
        const answer = permission === LOCATION_PERMISSION.FINE ? fineAnswerOf(response) : answerOf(response);
        return answer === PERMISSION_ANSWER.GRANTED;
      } catch {
        return false;
      }
    },

    // expo-location asks for fine and coarse location together; background
    // location is a request of its own that Android grants only on top of
    // foreground location, so it follows it.
    async requestPermissions(permissions) {
      try {
        const result: PermissionAnswers = {};
        const wantsForeground =
          permissions.includes(LOCATION_PERMISSION.FINE) || permissions.includes(LOCATION_PERMISSION.COARSE);
        let isForegroundGranted = false;
        if (wantsForeground) {
          const response = await Location.requestForegroundPermissionsAsync();
          isForegroundGranted = answerOf(response) === PERMISSION_ANSWER.GRANTED;
          if (permissions.includes(LOCATION_PERMISSION.FINE)) result.fine = fineAnswerOf(response);
          if (permissions.includes(LOCATION_PERMISSION.COARSE)) result.coarse = answerOf(response);
        } else {
          isForegroundGranted = (await Location.getForegroundPermissionsAsync()).granted;
        }
        if (permissions.includes(LOCATION_PERMISSION.BACKGROUND)) {
          result.background = isForegroundGranted
            ? answerOf(await Location.requestBackgroundPermissionsAsync())
            : PERMISSION_ANSWER.DENIED;
        }
        return result;
      } catch {
        return allDenied(permissions);
      }
    },

    async requestAlwaysAuthorization() {
      try {
        if (system !== 'ios') {
          return (await Location.getBackgroundPermissionsAsync()).granted
            ? PERMISSION_ANSWER.GRANTED
            : PERMISSION_ANSWER.DENIED;
        }
        // iOS offers "always" only to an app that already has "while in use".
        const foreground = await Location.requestForegroundPermissionsAsync();
        if (!foreground.granted) return answerOf(foreground);
        return answerOf(await Location.requestBackgroundPermissionsAsync());
      } catch {
        return PERMISSION_ANSWER.DENIED;
      }
    },

    async watchPosition(options, onFix, onError) {
      const id = nextWatchId++;
      const watch: RunningWatch = { onFix, subscription: null, lastTimestamp: 0 };
      watches.set(id, watch);
      try {
        const subscription = await Location.watchPositionAsync(
          toExpoLocationOptions(options),
          (location) => deliver(watch, location),
          (reason) => onError?.(reason),
        );
        if (watches.get(id) === watch) watch.subscription = subscription;
        else subscription.remove();
      } catch (error) {
        watches.delete(id);
        throw error;
      }
      return id;
    },

    async clearWatch(id) {
      const watch = watches.get(id);
      watches.delete(id);
      watch?.subscription?.remove();
    },

    // expo-location has no time-out of its own, so the request races one;
    // a cached fix young enough is taken without waking the receiver.
    async getCurrentPosition(options = { enableHighAccuracy: true }) {
      const fresh = async (): Promise<Location.LocationObject> => {
        if (typeof options.maximumAge === 'number' && options.maximumAge > 0) {
          const cached = await Location.getLastKnownPositionAsync({ maxAge: options.maximumAge });
          if (cached) return cached;
        }
        return Location.getCurrentPositionAsync(toExpoLocationOptions(options));
      };
      return toPositionFix(await withTimeout(fresh(), options.timeout, 'No position fix within the time-out'));
    },

    async createNotificationChannel(channel) {
      if (system !== 'android') return false;
      try {
        const Notifications = loadNotifications();
        const created = await Notifications.setNotificationChannelAsync(channel.id, {
          name: channel.name,
          description: channel.description,
          importance: Notifications.AndroidImportance.LOW,
          enableVibrate: channel.vibration,
          vibrationPattern: channel.vibration ? undefined : null,
        });
        return created !== null;
      } catch {
        return false;
      }
    },

    // expo-location posts the notice itself: it takes the title and the text,
    // and shows the app's notification icon (else the launcher icon) on a
    // channel of its own; the notice id is its own too.
    async startForegroundService(notice, options) {
      if (system !== 'android') return false;
      try {
        if (apiLevel >= NOTIFICATION_PERMISSION_API_LEVEL) {
          // Without this answer Android 13+ hides the notice from the shade.
          await Promise.resolve()
            .then(() => loadNotifications().requestPermissionsAsync())
            .catch(() => undefined);
        }
        await Location.startLocationUpdatesAsync(BACKGROUND_TASK, {
          ...toExpoLocationOptions(options),
          foregroundService: {
            notificationTitle: notice.title,
            notificationBody: notice.text,
            killServiceOnDestroy: true,
          },
        });
        return true;
      } catch {
        return false;
      }
    },

    async stopForegroundService() {
      if (system !== 'android') return;
      if (await Location.hasStartedLocationUpdatesAsync(BACKGROUND_TASK)) {
        await Location.stopLocationUpdatesAsync(BACKGROUND_TASK);
      }
    },
  };
}
