/**
 * Starting and stopping the position watch (on Android inside the foreground
 * service). Starts and stops run one after the other in the order asked, and
 * a start that a later stop overtook goes no further, so a stop that arrives
 * while a start is still under way leaves no watch and no service running.
 */
import {
  getLocationPlatform,
  type ForegroundNotice,
  type LocationPlatform,
  type NotificationChannelSpec,
  type PositionCoords,
  type WatchId,
  type WatchOptions,
} from '../../platform/location';
import { LOCATIONUPDATES_CONFIG_ANDROID, LOCATIONUPDATES_CONFIG_IOS } from '../../utils/constants';

export const LOCATION_CHANNEL: NotificationChannelSpec = {
  id: 'locationChannel',
  name: 'Location Tracking Channel',
  description: 'Tracks location of user',
  vibration: false,
};

export const LOCATION_NOTICE: ForegroundNotice = {
  channelId: LOCATION_CHANNEL.id,
  id: 420,
  title: 'Sample',
  text: 'Tracking location updates',
  icon: 'ic_launcher',
};

/** Notification channels exist from API level 26 on. */
const CHANNEL_API_LEVEL = 26;

export function watchOptionsFor(platform: LocationPlatform): WatchOptions {
  return platform.system === 'ios' ? LOCATIONUPDATES_CONFIG_IOS : LOCATIONUPDATES_CONFIG_ANDROID;
}

/** Creates the notification channel where needed and starts the foreground service; completes with the platform's answer. */
export async function startForegroundService(): Promise<boolean> {
  const platform = getLocationPlatform();
  if (platform.system === 'android' && platform.androidApiLevel >= CHANNEL_API_LEVEL) {
    await platform.createNotificationChannel(LOCATION_CHANNEL);
  }
  return platform.startForegroundService(LOCATION_NOTICE, watchOptionsFor(platform));
}

export interface LocationTracker {
  /** Starts tracking; completes once the watch runs, or once the start was given up. */
  start(): Promise<void>;
  /** Stops the service and the watch; completes once both are stopped. */
  stop(): Promise<void>;
}

export function createLocationTracker(onPosition: (coords: PositionCoords) => void): LocationTracker {
  let queue: Promise<void> = Promise.resolve();
  // Every start and stop takes a new number; a start goes on only while its number is the latest.
  let generation = 0;
  let heldWatch: { platform: LocationPlatform; id: WatchId } | null = null;

  function enqueue(step: () => Promise<void>): Promise<void> {
    const run = queue.then(step).catch(() => undefined);
    queue = run;
    return run;
  }

  return {
    start() {
      const mine = ++generation;
      const isCurrent = () => mine === generation;
      return enqueue(async () => {
        if (!isCurrent()) return;
        const platform = getLocationPlatform();
        const previous = heldWatch;
        heldWatch = null;
        if (previous) await previous.platform.clearWatch(previous.id).catch(() => undefined);
        if (platform.system === 'android') {
          // Without the service the watch still serves while the app is open.
          await startForegroundService().catch(() => false);
          if (!isCurrent()) return;
        }
        try {
          const id = await platform.watchPosition(
            watchOptionsFor(platform),
            (fix) => {
              if (isCurrent()) onPosition(fix.coords);
            },
            () => undefined,
          );
          heldWatch = { platform, id };
        } catch {
          // Errors of the watch are ignored: tracking stays off until the next start.
        }
      });
    },

    stop() {
      ++generation;
      return enqueue(async () => {
        const platform = getLocationPlatform();
        if (platform.system === 'android') await platform.stopForegroundService().catch(() => undefined);
        const watch = heldWatch;
        heldWatch = null;
        if (watch) await watch.platform.clearWatch(watch.id).catch(() => undefined);
      });
    },
  };
}
