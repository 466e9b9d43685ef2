/** @jest-environment node */
import { act, screen } from '@testing-library/react-native';
import { StatusBar } from 'react-native';

import { setUpScreenHarness, fakeTimeoutsOnly } from '../../../test/screenHarness';
import { errorAlert, warningAlert } from '../../components/banner/alerts';
import { setKeyValueStore } from '../../platform/keyValue';
import { createMemoryKeyValueStore } from '../../platform/keyValue/memoryStore';
import { appStore } from '../../store/appStore';
import type { ColorScheme } from '../../store/reducer';
import { StoreAccess } from '../../store/StoreAccess';
import { SPLASH_HIDE_DELAY_MS } from '../App';

const harness = setUpScreenHarness({ database: false });

/**
 * An empty async `act` lets promises that are already settled run their callbacks and React apply
 * the resulting updates. It does not wait for timers, so the 1500 ms splash delay is not sat
 * through.
 */
async function settle(): Promise<void> {
  await act(async () => {});
}

// Runs after a failed test too, so fake timers from one test cannot stall the waiting in the next.
afterEach(() => {
  jest.useRealTimers();
});

test('the app opens on the main stack\'s first route, "LoginScreen"', async () => {
  harness().renderApp();
  await settle();
  expect(harness().currentRoute()).toBe('LoginScreen');
  expect(await screen.findByTestId('declaration.page.view')).toBeTruthy();
});

test('the splash hides 1500 ms after the first mount while the scheme read still hangs', async () => {
  fakeTimeoutsOnly();
  const stored = createMemoryKeyValueStore();
  let schemeReads = 0;
  setKeyValueStore({
    ...stored,
    // Only the scheme's key hangs, on a promise that never settles; other keys still reach the
    // memory store. The counter proves that the read had begun, so the splash is shown not to wait
    // for it.
    getItem: (key) => {
      if (key !== 'colorScheme') return stored.getItem(key);
      schemeReads += 1;
      return new Promise<string | null>(() => undefined);
    },
  });
  // Dark differs from the light expected at the end, so a scheme published despite the hanging
  // read would be noticed.
  harness().rootDevices.systemScheme = 'dark';
  harness().renderApp();
  // The two advances enclose the limit: at 1499 ms the splash must still be there, and one more
  // millisecond hides it.
  await act(async () => {
    jest.advanceTimersByTime(SPLASH_HIDE_DELAY_MS - 1);
  });
  expect(schemeReads).toBe(1);
  expect(harness().rootDevices.splashHideCount).toBe(0);
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
  expect(harness().rootDevices.splashHideCount).toBe(1);
  // The read never completed, so the system's dark scheme was never published.
  expect(appStore.getState().colorScheme).toBe('light');
});

// The columns after the label are the stored value, the system's, the store's before the start and
// the one expected. In the first four rows the last two differ, so they pass only if the app
// publishes a scheme; in the last row both are dark, so publishing a light default would fail.
test.each<[string, string | null, ColorScheme | null, ColorScheme, ColorScheme]>([
  ['nothing stored: the system appearance', null, 'dark', 'light', 'dark'],
  ['a stored "dark" beats a light system', 'dark', 'light', 'light', 'dark'],
  ['a stored "light" beats a dark system', 'light', 'dark', 'dark', 'light'],
  ['a stored "blue" is ignored', 'blue', 'dark', 'light', 'dark'],
  ['no stored value and no system appearance: nothing published', null, null, 'dark', 'dark'],
])('colour scheme: %s', async (_case, stored, system, before, expected) => {
  if (stored !== null) await harness().keyValues.setItem('colorScheme', stored);
  harness().rootDevices.systemScheme = system;
  // Set before rendering, since the app's own scheme arrives afterwards and has to replace this
  // one.
  StoreAccess.setSchemeColor(before);
  harness().renderApp();
  await settle();
  expect(appStore.getState().colorScheme).toBe(expected);
});

test('every reachability event flips isDeviceOnline', async () => {
  harness().renderApp();
  await settle();
  const seen: boolean[] = [];
  // The values alternate, so a missed event would leave the previous value in `seen`. The state is
  // read straight after each event, so the store must be updated synchronously.
  for (const isOnline of [false, true, false, true]) {
    harness().setOnline(isOnline);
    seen.push(appStore.getState().isDeviceOnline);
  }
  expect(seen).toEqual([false, true, false, true]);
});

test('the status bar is purple beside the purple safe area and light grey beside any other', async () => {
  harness().renderApp();
  await settle();
  // A function rather than a value, so each case reads the props of the latest render.
  const bar = () => screen.UNSAFE_getByType(StatusBar).props as { backgroundColor: string; barStyle: string };
  const area = () => screen.getByTestId('main.safeArea.view');
  // The bar's grey is not the area's own colour: rgb(242,242,242) goes with #F4F4F4. Returning to
  // purple in the third case shows that the change works in both directions.
  const cases = [
    [{ backgroundColor: '#1B072B', barStyle: 'light-content' }, '#1B072B'],
    [{ backgroundColor: 'rgb(242,242,242)', barStyle: 'dark-content' }, '#F4F4F4'],
    [{ backgroundColor: '#1B072B', barStyle: 'light-content' }, '#1B072B'],
  ] as const;
  for (const [style, statusBarColour] of cases) {
    act(() => StoreAccess.setSafeAreaStyle(style));
    expect(bar()).toMatchObject({ backgroundColor: statusBarColour, barStyle: style.barStyle });
    expect(area()).toHaveStyle({ backgroundColor: style.backgroundColor });
  }
});

test('errorAlert of an Error shows its message in the banner', async () => {
  harness().renderApp();
  await settle();
  act(() => errorAlert(new Error('x')));
  expect(harness().bannerText()).toBe('x');
});

test('warningAlert of a list shows one entry a line once the banner before it has gone', async () => {
  // Faked before rendering, so that timeouts the app sets from its first mount are moved by the
  // advance below.
  fakeTimeoutsOnly();
  harness().renderApp();
  await act(async () => {
    // A text entry is shown as it is and an object as its JSON, hence `{"code":7}` on the second
    // line.
    warningAlert(['Choose a customer', { code: 7 }]);
    jest.advanceTimersByTime(100);
  });
  expect(harness().bannerText()).toBe('Choose a customer\n{"code":7}');
});
