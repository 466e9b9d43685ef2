/** @jest-environment node */
import type { LocationObject } from 'expo-location';

import type { LocationPlatform, PositionFix } from '../types';

// The phone facility on Android, over stand-ins of expo-location and expo-task-manager.
type TaskBody = (body: { data: unknown; error: unknown }) => Promise<void>;
/**
 * Task bodies that the module registers while loading, by task name. jest.mock calls are hoisted
 * above the imports, and a factory may refer to outer variables only if their names begin with
 * `mock`, so the prefix has to stay.
 */
const mockTasks = new Map<string, TaskBody>();
/**
 * Callback of the latest foreground watch. The subscription's `remove` sets it back to null, which
 * is how a test sees that `clearWatch` reached expo-location.
 */
let mockWatchCallback: ((location: LocationObject) => void) | null = null;

/**
 * The permission mocks have no default answer. A request that a test forgets to script resolves to
 * undefined, reading its `status` throws, and the facility turns that into "denied" instead of a
 * visible error.
 */
const mockLocation = {
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getBackgroundPermissionsAsync: jest.fn(),
  requestBackgroundPermissionsAsync: jest.fn(),
  watchPositionAsync: jest.fn(async (_options: unknown, callback: (l: LocationObject) => void) => {
    mockWatchCallback = callback;
    return { remove: () => (mockWatchCallback = null) };
  }),
  getCurrentPositionAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  startLocationUpdatesAsync: jest.fn(async () => undefined),
  hasStartedLocationUpdatesAsync: jest.fn(async () => true),
  stopLocationUpdatesAsync: jest.fn(async () => undefined),
};

// The real module is spread first so that its constants stay real while the mocked functions win.
// The factory runs only when expo-location is first required, in `beforeAll`, when `mockLocation`
// is already initialised.
jest.mock('expo-location', () => ({ ...jest.requireActual('expo-location'), ...mockLocation }));
// Defining a task only records its body; a test plays the foreground service by calling that body
// itself.
jest.mock('expo-task-manager', () => ({ defineTask: (name: string, body: TaskBody) => mockTasks.set(name, body) }));
jest.mock('expo-notifications', () => ({
  AndroidImportance: { LOW: 4 },
  setNotificationChannelAsync: jest.fn(async (id: string) => ({ id })),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
}));

/**
 * Shared by all tests below, as is the module's map of watches, so a test that starts a watch
 * should also clear it.
 */
let platform: LocationPlatform;

// The system must be overridden before the module loads, because the background task is defined at
// load time and only on Android. The isolated registry makes the patched `Platform` the same
// instance that the module then imports.
beforeAll(() => {
  jest.isolateModules(() => {
    const { Platform } = jest.requireActual<typeof import('react-native')>('react-native');
    Object.defineProperty(Platform, 'OS', { get: () => 'android', configurable: true });
    // At 34, above the module's threshold of 33, starting the service also takes the path that
    // asks for notification permission.
    Object.defineProperty(Platform, 'Version', { get: () => 34, configurable: true });
    platform = jest
      .requireActual<typeof import('../deviceLocation')>('../deviceLocation')
      .createDeviceLocationPlatform();
  });
});

const fix = (latitude: number, timestamp: number): LocationObject => ({
  coords: { latitude, longitude: 44.5, speed: 3, accuracy: 5, altitude: null, altitudeAccuracy: null, heading: null },
  timestamp,
});

/**
 * `granted` follows from `status`, so the two cannot disagree. `extra` is spread last and may
 * override the defaults: `canAskAgain: false` turns a plain denial into "never_ask_again".
 */
const answer = (status: string, extra: object = {}) => ({
  status,
  granted: status === 'granted',
  canAskAgain: true,
  ...extra,
});

describe('the phone position facility on Android', () => {
  test('reports itself as Android with its API level', () => {
    expect(platform.system).toBe('android');
    expect(platform.androidApiLevel).toBe(34);
  });

  // The watch starts with a last timestamp of 0, and a fix must be newer than the last one to go
  // out. 1000 passes from the watch; the batch is sorted to 1000, 2000, 3000, of which the first
  // is dropped as a repeat; the second 3000 from the watch is dropped too.
  test('positions from the watch and from the foreground service reach the watch once each, in time order', async () => {
    const seen: PositionFix[] = [];
    const id = await platform.watchPosition({ distanceFilter: 100 }, (f) => seen.push(f));
    const task = [...mockTasks.values()][0];
    mockWatchCallback?.(fix(40.1, 1000));
    await task({ data: { locations: [fix(40.3, 3000), fix(40.1, 1000), fix(40.2, 2000)] }, error: null });
    mockWatchCallback?.(fix(40.3, 3000));
    // Task data without a list of locations must neither throw nor add a fix.
    await task({ data: { nonsense: true }, error: null });
    expect(seen.map((f) => f.coords.latitude)).toEqual([40.1, 40.2, 40.3]);
    await platform.clearWatch(id);
    expect(mockWatchCallback).toBeNull();
  });

  test.each([
    ['precise location', answer('granted', { android: { accuracy: 'fine' } }), { fine: 'granted', coarse: 'granted' }],
    [
      'approximate location only',
      answer('granted', { android: { accuracy: 'coarse' } }),
      { fine: 'denied', coarse: 'granted' },
    ],
    [
      'a refusal for good',
      answer('denied', { canAskAgain: false }),
      { fine: 'never_ask_again', coarse: 'never_ask_again' },
    ],
  ])('foreground request with %s', async (_case, response, expected) => {
    // A single response is scripted because one foreground request answers both fine and coarse.
    mockLocation.requestForegroundPermissionsAsync.mockResolvedValueOnce(response);
    expect(await platform.requestPermissions(['fine', 'coarse'])).toEqual(expected);
  });

  test('background location is asked only on top of granted foreground location', async () => {
    // Calls add up across tests, so the count is cleared before asserting that no request was
    // made.
    mockLocation.requestBackgroundPermissionsAsync.mockClear();
    mockLocation.requestForegroundPermissionsAsync.mockResolvedValueOnce(answer('denied'));
    // Background is listed first on purpose: foreground is still asked first, and its refusal
    // decides background without a second dialog.
    expect(await platform.requestPermissions(['background', 'fine'])).toEqual({ fine: 'denied', background: 'denied' });
    expect(mockLocation.requestBackgroundPermissionsAsync).not.toHaveBeenCalled();
    mockLocation.requestForegroundPermissionsAsync.mockResolvedValueOnce(
      answer('granted', { android: { accuracy: 'fine' } }),
    );
    mockLocation.requestBackgroundPermissionsAsync.mockResolvedValueOnce(answer('granted'));
    expect(await platform.requestPermissions(['background', 'fine'])).toEqual({
      fine: 'granted',
      background: 'granted',
    });
  });

  test('a failing platform answers "denied"', async () => {
    mockLocation.requestForegroundPermissionsAsync.mockRejectedValueOnce(new Error('no activity'));
    expect(await platform.requestPermissions(['fine'])).toEqual({ fine: 'denied' });
  });

  test('the foreground service carries the notice texts and ends with the app; a failed start answers false', async () => {
    const notice = {
      channelId: 'locationChannel',
      id: 420,
      title: 'Sample',
      text: 'Tracking location updates',
      icon: 'ic_launcher',
    };
    expect(
      await platform.startForegroundService(notice, { enableHighAccuracy: true, distanceFilter: 100, interval: 0 }),
    ).toBe(true);
    // The service entry is compared as a whole, so the notice's channel, id and icon must not be
    // passed on inside it.
    expect(mockLocation.startLocationUpdatesAsync).toHaveBeenLastCalledWith(
      expect.any(String),
      expect.objectContaining({
        distanceInterval: 100,
        timeInterval: 0,
        foregroundService: {
          notificationTitle: 'Sample',
          notificationBody: 'Tracking location updates',
          killServiceOnDestroy: true,
        },
      }),
    );
    // A rejected start is caught and becomes false, so callers have to check the result rather
    // than catch an error.
    mockLocation.startLocationUpdatesAsync.mockRejectedValueOnce(new Error('not allowed from the background'));
    expect(await platform.startForegroundService(notice, {})).toBe(false);
    await platform.stopForegroundService();
    // The mock reports updates as started; were it to answer false, the stop call would be
    // skipped.
    expect(mockLocation.stopLocationUpdatesAsync).toHaveBeenCalled();
  });

  test('the notification channel is made with the given name and description and without vibration', async () => {
    const created = await platform.createNotificationChannel({
      id: 'locationChannel',
      name: 'Location Tracking Channel',
      description: 'Tracks location of user',
      vibration: false,
    });
    expect(created).toBe(true);
    // The module requires expo-notifications on first use, after the isolated block has ended, so
    // both get the same mock. Loaded inside that block, it would hold a separate instance and this
    // assertion would see no calls.
    const notifications = jest.requireMock<{ setNotificationChannelAsync: jest.Mock }>('expo-notifications');
    expect(notifications.setNotificationChannelAsync).toHaveBeenCalledWith(
      'locationChannel',
      expect.objectContaining({
        name: 'Location Tracking Channel',
        description: 'Tracks location of user',
        enableVibrate: false,
      }),
    );
  });

  describe('a one-shot fix', () => {
    afterEach(() => jest.useRealTimers());

    test('takes a cached fix young enough without asking for a new one', async () => {
      mockLocation.getLastKnownPositionAsync.mockResolvedValueOnce(fix(40.2, 500));
      const result = await platform.getCurrentPosition({ enableHighAccuracy: true, maximumAge: 10000, timeout: 15000 });
      expect(result.coords.latitude).toBe(40.2);
      // The age limit is handed to expo-location, which judges the cached fix; the facility does
      // not look at the timestamp itself.
      expect(mockLocation.getLastKnownPositionAsync).toHaveBeenLastCalledWith({ maxAge: 10000 });
      expect(mockLocation.getCurrentPositionAsync).not.toHaveBeenCalled();
    });

    test('gives up after the time-out, since expo-location has none of its own', async () => {
      jest.useFakeTimers();
      mockLocation.getLastKnownPositionAsync.mockResolvedValueOnce(null);
      // A promise that never settles leaves the time-out as the only way for the request to end.
      mockLocation.getCurrentPositionAsync.mockReturnValueOnce(new Promise(() => undefined));
      const outcome = platform.getCurrentPosition({ maximumAge: 10000, timeout: 15000 });
      // The expectation is attached before the clock moves; otherwise the promise would reject
      // with no handler in place.
      const settled = expect(outcome).rejects.toThrow(/time-out/);
      // The async variant also lets pending promises run, so the empty cache lookup can finish and
      // the real request be made.
      await jest.advanceTimersByTimeAsync(15000);
      await settled;
      expect(mockLocation.getCurrentPositionAsync).toHaveBeenCalledTimes(1);
    });
  });
});
