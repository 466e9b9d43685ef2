/** @jest-environment node */
import { act, cleanup, render, waitFor } from '@testing-library/react-native';
import React from 'react';

// A jest lifecycle helper, not a React hook.
import { useTestDatabase as withTestDatabase } from '../../../test/db';
import { blockUserDatabase, executeQueryDB, unblockUserDatabase } from '../../database/connection';
import { setKeyValueStore } from '../../platform/keyValue';
import { createMemoryKeyValueStore, type MemoryKeyValueStore } from '../../platform/keyValue/memoryStore';
import { setLocationPlatform, type PermissionAnswers } from '../../platform/location';
import {
  createScriptedLocationPlatform,
  type ScriptedLocationOptions,
  type ScriptedLocationPlatform,
} from '../../platform/location/scriptedLocation';
import { appStore } from '../../store/appStore';
import { StoreAccess, publishUserRecord } from '../../store/StoreAccess';
import { DateUtils } from '../../utils/DateUtils';
import { DeviceHelper } from '../../utils/DeviceHelper';
import { GeoLocationService, handlePermissionCheck } from '../GeoLocationService';
import { dataOf } from '../../../test/results';

/**
 * Mounts the location service against a scripted location platform, an in-memory key-value store
 * and a test database. Each test calls setUp first, which replaces the shared `fake` and
 * `storage`, and then mounts the service or calls the permission check directly. The outcome is
 * read from the fake's records, the app store, the stored key and the table rows. The app store
 * outlives a test, so the cleanup after each test puts its location fields back.
 */
const USER_ID = 1045;
const KEY = 'hasLocationPermission';
const SECOND = 1000;
const getDb = withTestDatabase(USER_ID);

let fake: ScriptedLocationPlatform;
let storage: MemoryKeyValueStore;

/**
 * Must run before mount, because the service asks for its platform and its stored answer as soon
 * as its effects run. `stored` seeds the key-value store, so a test can begin with an earlier
 * answer.
 */
function setUp(options: ScriptedLocationOptions = {}, stored: Record<string, string> = {}): void {
  fake = createScriptedLocationPlatform(options);
  setLocationPlatform(fake);
  storage = createMemoryKeyValueStore(stored);
  setKeyValueStore(storage);
  // The service reads the time from the same clock that stamps the fake's positions.
  jest.spyOn(DateUtils, 'getDateToday').mockImplementation(() => new Date(fake.clock.now()));
}

/**
 * The empty act lets the effects and the promises already pending settle. Starting the watch can
 * take longer, so tests that need it also wait for isTracking.
 */
async function mount() {
  const view = render(<GeoLocationService />);
  await act(async () => {});
  return view;
}

/**
 * Exactly one watch counts as tracking, so a duplicate left by overlapping starts fails the check
 * just as a missing one does.
 */
const isTracking = () => fake.activeWatches.length === 1;

/**
 * Sorted by latitude so the result does not depend on the order in which the writes finished; the
 * tests deliver rising latitudes for this reason.
 */
async function storedPositions() {
  const result = await executeQueryDB(
    'SELECT latitude, longitude, idUser, device FROM tblManagerLocation ORDER BY latitude',
  );
  return dataOf(result) ?? [];
}

// The id given here is the one expected in the `device` column of the stored positions.
beforeAll(async () => {
  await DeviceHelper.init({
    load: async () => ({ uniqueId: 'device-7', version: '1.0.0', readableVersion: '1.0.0.1', deviceName: 'Test' }),
  });
});

// The order matters: the service is unmounted while its fake platform and store are still
// installed, and only then are they removed.
afterEach(async () => {
  // Unmounted here, so the stops at unmount still reach this test's fake.
  await act(async () => cleanup());
  jest.restoreAllMocks();
  setLocationPlatform(null);
  setKeyValueStore(null);
  // Reset after the unmount, so these changes no longer trigger a mounted service.
  StoreAccess.setLocationPermission(false);
  StoreAccess.setLastLocation({});
});

describe('the decision at mount', () => {
  test('a stored "true" starts tracking without a question, inside the foreground service', async () => {
    setUp({ androidApiLevel: 33 }, { [KEY]: 'true' });
    const view = await mount();
    await waitFor(() => expect(isTracking()).toBe(true));
    // The stored "true" settles the decision, so the platform receives no permission request.
    expect(fake.requests).toEqual([]);
    expect(appStore.getState().locationPermission).toBe(true);
    expect(fake.activeWatches[0].options).toMatchObject({ enableHighAccuracy: true, distanceFilter: 100, interval: 0 });
    expect(fake.channels).toEqual([
      {
        id: 'locationChannel',
        name: 'Location Tracking Channel',
        description: 'Tracks location of user',
        vibration: false,
      },
    ]);
    expect(fake.notices).toEqual([
      {
        channelId: 'locationChannel',
        id: 420,
        title: 'Sample',
        text: 'Tracking location updates',
        icon: 'ic_launcher',
      },
    ]);
    expect(fake.isForegroundServiceRunning).toBe(true);
    // Unmounting runs the effect's cleanup, which stops the tracker without awaiting it; hence the
    // wait on the next line.
    view.unmount();
    await waitFor(() => expect(isTracking()).toBe(false));
    expect(fake.isForegroundServiceRunning).toBe(false);
  });

  test.each([
    ['refused', { fine: 'denied' } as PermissionAnswers],
    ['refused for good', { fine: 'never_ask_again' } as PermissionAnswers],
  ])('a question %s leaves tracking off, lastLocation {} and nothing stored', async (_case, answers) => {
    setUp({ androidApiLevel: 33, answers }, { [KEY]: 'false' });
    // A position is seeded so that the empty object expected below proves the service cleared it.
    StoreAccess.setLastLocation({ latitude: 1, longitude: 2, date: 5 });
    await mount();
    // A stored "false" does not silence the question: it is asked once more at mount.
    expect(fake.requests).toEqual([['fine']]);
    expect(appStore.getState().locationPermission).toBe(false);
    expect(appStore.getState().lastLocation).toEqual({});
    expect(fake.watchesStarted).toBe(0);
    expect(storage.entries.get(KEY)).toBe('false');
  });

  // Each case lists the platform options, the expected permission requests and the value expected
  // under the key. Android 5 and iOS start tracking without a request and leave the key unset,
  // while an already granted fine location still stores "true".
  test.each([
    ['Android 6 granting', { androidApiLevel: 23 }, [['fine']], 'true'],
    ['Android 6 with fine location already granted', { androidApiLevel: 23, granted: ['fine'] }, [], 'true'],
    ['Android 5', { androidApiLevel: 22 }, [], undefined],
    ['iOS', { system: 'ios' }, [], undefined],
    ['the browser granting', { system: 'web' }, [['fine']], 'true'],
  ] as const)('%s: tracking starts', async (_case, options, requests, stored) => {
    // The cases are readonly because of `as const`, so the granted list is copied into a mutable
    // array; cases without one get an empty list.
    setUp({ ...options, granted: 'granted' in options ? [...options.granted] : [] });
    await mount();
    await waitFor(() => expect(isTracking()).toBe(true));
    expect(fake.requests).toEqual(requests);
    expect(storage.entries.get(KEY)).toBe(stored);
  });

  // The two levels sit on either side of the boundary: notification channels exist from API level
  // 26, so 25 creates none, yet the foreground service runs on both.
  test.each([
    [25, 0],
    [26, 1],
  ])('Android API level %p creates %p notification channel(s) before the service', async (androidApiLevel, count) => {
    setUp({ androidApiLevel }, { [KEY]: 'true' });
    await mount();
    await waitFor(() => expect(isTracking()).toBe(true));
    expect(fake.channels).toHaveLength(count);
    expect(fake.isForegroundServiceRunning).toBe(true);
  });

  test('iOS asks for "always" and watches with its own options and no service', async () => {
    setUp({ system: 'ios' });
    await mount();
    await waitFor(() => expect(isTracking()).toBe(true));
    // The service asks on every run of its permission effect, first with false at mount and again
    // once the permission turns true, so no exact count is expected.
    expect(fake.alwaysRequests).toBeGreaterThan(0);
    expect(fake.activeWatches[0].options).toMatchObject({
      showsBackgroundLocationIndicator: true,
      distanceFilter: 100,
    });
    expect(fake.notices).toEqual([]);
  });
});

describe('positions', () => {
  // Each test in this group begins with a running watch and an empty list of requests, since the
  // stored "true" needs no question.
  beforeEach(async () => {
    setUp({ androidApiLevel: 33 }, { [KEY]: 'true' });
    await mount();
    await waitFor(() => expect(isTracking()).toBe(true));
  });

  // The delays add up on the fake's clock. The position at 0 s is stored; the one at 10 s changes
  // the coordinates but keeps the date at `start` and adds no row; the one at 16 s is stored and
  // moves the date to start + 16 s.
  test('the signed-in user gets the positions that pass; lastLocation always shows the newest', async () => {
    const start = fake.clock.now();
    fake.deliver({ latitude: 40.1, longitude: 44.1, speed: 5 });
    fake.deliver({ latitude: 40.2, longitude: 44.2, speed: 5 }, 10 * SECOND);
    expect(appStore.getState().lastLocation).toMatchObject({ latitude: 40.2, longitude: 44.2, date: start });
    fake.deliver({ latitude: 40.3, longitude: 44.3, speed: 5 }, 6 * SECOND);
    expect(appStore.getState().lastLocation).toMatchObject({ latitude: 40.3, date: start + 16 * SECOND });
    // Rows are written in the background after a delivery, so the table is polled, whereas
    // lastLocation can be read at once.
    await waitFor(async () =>
      expect(await storedPositions()).toEqual([
        { latitude: 40.1, longitude: 44.1, idUser: USER_ID, device: 'device-7' },
        { latitude: 40.3, longitude: 44.3, idUser: USER_ID, device: 'device-7' },
      ]),
    );
  });

  test.each([
    ['nobody is signed in', () => publishUserRecord({})],
    ['the profile is being removed', () => blockUserDatabase(USER_ID)],
  ])('while %s positions update lastLocation and store nothing', async (_case, arrange) => {
    arrange();
    fake.deliver({ latitude: 40.1, longitude: 44.1, speed: 5 });
    expect(appStore.getState().lastLocation).toMatchObject({ latitude: 40.1, longitude: 44.1 });
    // Both obstacles are undone whichever case ran: the block is lifted and the user is signed in
    // again.
    unblockUserDatabase(USER_ID);
    getDb().signIn();
    // The later position is the control: a single row with latitude 40.3 shows that storing works
    // again and that the earlier position was not kept for later.
    fake.deliver({ latitude: 40.3, longitude: 44.3, speed: 5 }, 16 * SECOND);
    await waitFor(async () => expect(await storedPositions()).toHaveLength(1));
    expect((await storedPositions())[0]).toMatchObject({ latitude: 40.3, idUser: USER_ID });
  });

  test('errors of the watch are ignored and positions keep coming', async () => {
    fake.fail('GPS lost');
    fake.deliver({ latitude: 40.4, longitude: 44.4 });
    expect(appStore.getState().lastLocation).toMatchObject({ latitude: 40.4 });
  });
});

describe('changes of locationPermission', () => {
  test('false during a start still waiting for the service leaves no watch and no service', async () => {
    setUp({ androidApiLevel: 33 }, { [KEY]: 'true' });
    // Holds the start at the foreground service, before a watch exists, so the permission can
    // change in the middle of it.
    fake.holdForegroundService();
    await mount();
    act(() => StoreAccess.setLocationPermission(false));
    await act(async () => fake.releaseForegroundService());
    await waitFor(() => expect(fake.isForegroundServiceRunning).toBe(false));
    // Counts watches ever started, so one that was opened and closed again would also fail here.
    expect(fake.watchesStarted).toBe(0);
    fake.deliver({ latitude: 40.1, longitude: 44.1 });
    expect(appStore.getState().lastLocation).toEqual({});
  });

  test('false, then true again while the first start waits, leaves exactly one watch', async () => {
    setUp({ androidApiLevel: 33 }, { [KEY]: 'true' });
    fake.holdForegroundService();
    await mount();
    // Two separate act calls let React render and run the effects for each value. Changed
    // together, the permission would be true again before a render, and no stop would overlap the
    // start.
    act(() => StoreAccess.setLocationPermission(false));
    act(() => StoreAccess.setLocationPermission(true));
    await act(async () => fake.releaseForegroundService());
    await waitFor(() => expect(isTracking()).toBe(true));
    expect(fake.isForegroundServiceRunning).toBe(true);
  });
});

describe('handlePermissionCheck', () => {
  // Each inner array is one request to the platform. API level 29 puts all three permissions into
  // one request; from 30 on, background is a second request that follows the foreground answer.
  test.each([
    ['Android 10 asks all three together', 29, [['background', 'fine', 'coarse']]],
    ['Android 11 asks foreground first, then background', 30, [['fine', 'coarse'], ['background']]],
    ['Android 14 asks foreground first, then background', 34, [['fine', 'coarse'], ['background']]],
  ])('%s; all granted gives true and "true"', async (_case, androidApiLevel, requests) => {
    setUp({ androidApiLevel });
    await handlePermissionCheck();
    expect(fake.requests).toEqual(requests);
    expect(appStore.getState().locationPermission).toBe(true);
    expect(storage.entries.get(KEY)).toBe('true');
  });

  // Background location became a permission of its own with API level 29, so at 28 there is
  // nothing extra to ask.
  test.each([
    ['Android 9', { androidApiLevel: 28 }],
    ['iOS', { system: 'ios' }],
    ['the browser', { system: 'web' }],
  ] as const)('%s: nothing is asked or stored', async (_case, options) => {
    setUp(options);
    await handlePermissionCheck();
    expect(fake.requests).toEqual([]);
    expect(storage.entries.has(KEY)).toBe(false);
  });

  // A refusal of either kind must undo tracking that is already running. With fine location
  // refused the list ends after the first request.
  test.each([
    ['on Android 13, foreground refused: background is not asked', 33, { fine: 'denied' }, [['fine', 'coarse']]],
    ['on Android 13, background refused', 33, { background: 'denied' }, [['fine', 'coarse'], ['background']]],
    [
      'on Android 10, background refused in the combined request',
      29,
      { background: 'denied' },
      [['background', 'fine', 'coarse']],
    ],
  ] as const)('%s: false, "false", watch and service stopped', async (_case, androidApiLevel, answers, requests) => {
    setUp({ androidApiLevel }, { [KEY]: 'true' });
    await mount();
    await waitFor(() => expect(isTracking()).toBe(true));
    // Changed only after tracking has begun, so the refusal meets a running watch.
    fake.setAnswers(answers);
    // Wrapped in act because the check changes the store, which renders the mounted service again
    // and runs its cleanup.
    await act(() => handlePermissionCheck());
    expect(fake.requests).toEqual(requests);
    expect(appStore.getState().locationPermission).toBe(false);
    expect(storage.entries.get(KEY)).toBe('false');
    await waitFor(() => expect(isTracking()).toBe(false));
    expect(fake.isForegroundServiceRunning).toBe(false);
    expect(appStore.getState().lastLocation).toEqual({});
  });
});
