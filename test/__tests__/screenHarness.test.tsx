/** @jest-environment node */
import { act, screen, waitFor } from '@testing-library/react-native';
import React, { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { DbUserSettings } from '../../src/database/tables/DbUserSettings';
import { isConnectedNow } from '../../src/platform/network';
import { appStore } from '../../src/store/appStore';
import { DeviceHelper } from '../../src/utils/DeviceHelper';
import { setUpScreenHarness } from '../screenHarness';

/**
 * Called at module level so its hooks are registered before the tests run. The returned function
 * throws until the hooks have built a harness, so each test calls harness() for itself.
 */
const harness = setUpScreenHarness({
  server: true,
  location: { answers: { fine: 'denied', coarse: 'denied', background: 'denied' } },
});

/**
 * The three texts keep the outcomes apart: "loading" before the query answers, "none" for a failed
 * read, otherwise the stored number.
 */
function DistanceLimit(): React.JSX.Element {
  const [limit, setLimit] = useState('loading');
  useEffect(() => {
    void DbUserSettings.findOne().then((result) =>
      setLimit(result.success ? String(result.data.customersDistanceLimit) : 'none'),
    );
  }, []);
  return <Text testID="probe.limit.text">{limit}</Text>;
}

test('a widget reads the real test database of the signed-in user; the test server answers the client', async () => {
  // Saved before rendering because the widget reads the settings just once, on mount.
  await DbUserSettings.saveSettings({ customersDistanceLimit: 250 });
  harness().renderWidget(<DistanceLimit />);
  await waitFor(() => expect(screen.getByTestId('probe.limit.text')).toHaveTextContent('250'));
  await expect(harness().api?.signIn()).resolves.toEqual(expect.any(String));
  expect(DeviceHelper.getDeviceUniqueId()).toBe('test-device-0001');
});

test('the whole app runs on the scripted network and position: a refused permission is asked and kept', async () => {
  harness().renderApp();
  // Lets the effects and promises started by the first render run before the location requests are
  // counted.
  await act(async () => {});
  expect(harness().location.requests.length).toBeGreaterThan(0);
  // The harness already sets this to false before each test, so the request count above is what
  // shows that the app asked.
  expect(appStore.getState().locationPermission).toBe(false);
  harness().setOnline(false);
  expect(appStore.getState().isDeviceOnline).toBe(false);
  await expect(isConnectedNow()).resolves.toBe(false);
});
