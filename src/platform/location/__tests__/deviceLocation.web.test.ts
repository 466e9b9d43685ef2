/** @jest-environment node */
import { createDeviceLocationPlatform } from '../deviceLocation.web';
import type { PositionFix } from '../types';

type Success = (position: GeolocationPosition) => void;
type Failure = (error: { code: number; message: string }) => void;

function position(latitude: number, longitude: number, timestamp: number): GeolocationPosition {
  const coords = {
    latitude,
    longitude,
    speed: null,
    accuracy: 5,
    altitude: null,
    altitudeAccuracy: null,
    heading: null,
  };
  return { coords, timestamp } as unknown as GeolocationPosition;
}

let watchers: Map<number, Success>;
/**
 * Not reset between tests: a test that leads to a one-shot request sets it first.
 */
let currentPosition: (success: Success, failure: Failure) => void;
let permissionState: PermissionState;
let askedOptions: PositionOptions[];

beforeEach(() => {
  watchers = new Map();
  permissionState = 'prompt';
  askedOptions = [];
  const geolocation = {
    getCurrentPosition: (success: Success, failure: Failure, options: PositionOptions) => {
      askedOptions.push(options);
      currentPosition(success, failure);
    },
    watchPosition: (success: Success) => {
      // Browser ids start at 100 while the facility's own start at 1, so passing the wrong one to
      // `clearWatch` would leave the watcher in the map.
      const id = watchers.size + 100;
      watchers.set(id, success);
      return id;
    },
    clearWatch: (id: number) => watchers.delete(id),
  };
  const permissions = { query: async () => ({ state: permissionState }) };
  // The facility looks `navigator` up at each call, so installing it after the import works.
  // `configurable` lets the next test define it again.
  Object.defineProperty(globalThis, 'navigator', { value: { geolocation, permissions }, configurable: true });
});

afterEach(() => {
  Object.defineProperty(globalThis, 'navigator', { value: undefined, configurable: true });
});

describe('the browser position facility', () => {
  // Success proves the grant even while the state still reads "prompt". Code 1 is a refusal. Code
  // 3 is only a time-out, so the permission state decides, and "granted" there counts as allowed
  // without a position.
  test.each([
    ['allowed', (success: Success) => success(position(1, 2, 3)), 'prompt', 'granted'],
    ['refused', (_: Success, failure: Failure) => failure({ code: 1, message: 'denied' }), 'denied', 'denied'],
    [
      'allowed without a fix yet',
      (_: Success, failure: Failure) => failure({ code: 3, message: 'timeout' }),
      'granted',
      'granted',
    ],
  ] as const)('a question %s', async (_case, answer, state, expected) => {
    currentPosition = answer;
    permissionState = state;
    const platform = createDeviceLocationPlatform();
    expect(await platform.requestPermissions(['fine', 'coarse', 'background'])).toEqual({
      fine: expected,
      coarse: expected,
      background: 'denied',
    });
  });

  test('has no background tracking and no foreground service', async () => {
    const platform = createDeviceLocationPlatform();
    expect(platform.canTrackInBackground).toBe(false);
    expect(await platform.startForegroundService({ channelId: 'c', id: 1, title: 't', text: 'x', icon: 'i' }, {})).toBe(
      false,
    );
    expect(await platform.requestAlwaysAuthorization()).toBe('denied');
  });

  // The first fix passes and becomes the reference. The second, 56 m away, is dropped and leaves
  // the reference where it was, so the third is measured as 111 m and passes. Measured from the
  // dropped fix it would be about 56 m again and be lost.
  test('the watch reports a position only after the device moved the distance filter', async () => {
    const platform = createDeviceLocationPlatform();
    const fixes: PositionFix[] = [];
    const id = await platform.watchPosition({ enableHighAccuracy: true, distanceFilter: 100 }, (fix) =>
      fixes.push(fix),
    );
    const report = (latitude: number, timestamp: number) =>
      [...watchers.values()].forEach((success) => success(position(latitude, 44.5, timestamp)));
    report(40.0, 1);
    report(40.0005, 2); // about 56 m
    report(40.001, 3); // about 111 m from the first
    expect(fixes.map((fix) => fix.timestamp)).toEqual([1, 3]);
    await platform.clearWatch(id);
    // An empty map shows that the facility's id was translated back to the browser's before
    // clearing.
    expect(watchers.size).toBe(0);
  });

  test('a one-shot fix hands its time-out and cached-fix age to the browser', async () => {
    currentPosition = (success) => success(position(40.1, 44.5, 9));
    const fix = await createDeviceLocationPlatform().getCurrentPosition({ timeout: 15000, maximumAge: 10000 });
    expect(fix.coords).toMatchObject({ latitude: 40.1, longitude: 44.5 });
    // High accuracy was not given and defaults to true; the caller's age of 10000 replaces the
    // default of 0. The single entry shows that the browser was asked once.
    expect(askedOptions).toEqual([{ enableHighAccuracy: true, timeout: 15000, maximumAge: 10000 }]);
  });
});
