/** @jest-environment node */
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { setUpScreenHarness } from '../../../../test/screenHarness';
import { settle } from '../../../../test/settle';
import { DbUserSettings } from '../../../database/tables/DbUserSettings';
import { navigationRef } from '../../../navigation/navigationRef';
import type { SyncScreenParams } from '../../../navigation/routes';
import { appStore } from '../../../store/appStore';
import { StoreAccess } from '../../../store/StoreAccess';
import { DateUtils } from '../../../utils/DateUtils';
import { flipSwitch, START_SWITCHES, syncParamsOf, type SyncSwitchName } from '../syncSwitches';
import { SynchronizeScreen } from '../SynchronizeScreen';

const harness = setUpScreenHarness();
const Stack = createStackNavigator();

/**
 * An empty target, so the pushed parameters can be inspected without a synchronisation starting.
 */
function SyncStandIn() {
  return null;
}

/**
 * Synchronize comes first and is therefore the opening route; SyncScreen has to be registered for
 * the push to work.
 */
function renderPage() {
  harness().renderWidget(
    <Stack.Navigator>
      <Stack.Screen name="Synchronize" component={SynchronizeScreen} />
      <Stack.Screen name="SyncScreen" component={SyncStandIn} />
    </Stack.Navigator>,
  );
}

/**
 * Reads the focused route, which tells both whether the page was left and what it passed on.
 */
function shownRoute(): { name?: string; params?: SyncScreenParams } {
  const route = navigationRef.getCurrentRoute();
  return { name: route?.name, params: route?.params as SyncScreenParams | undefined };
}

describe('the synchronize switches', () => {
  // Each row gives the switches to press from the starting state and the expected parameters, or
  // null when no run may start. In the third row, upload goes off and images go on because the
  // download is still on; fullUpload is false since it follows upload.
  it.each<[string, SyncSwitchName[], SyncScreenParams | null]>([
    [
      'as they start',
      [],
      { upload: true, download: true, downloadImages: false, fullUpload: true, navigateTo: 'Synchronize' },
    ],
    [
      'upload only',
      ['download'],
      { upload: true, download: false, downloadImages: false, fullUpload: true, navigateTo: 'Synchronize' },
    ],
    [
      'download with images',
      ['upload', 'downloadImages'],
      { upload: false, download: true, downloadImages: true, fullUpload: false, navigateTo: 'Synchronize' },
    ],
    ['all off', ['upload', 'download'], null],
    // Images cannot be switched on while the download is off, and come back off with it.
    [
      'download off, images, download on',
      ['downloadImages', 'download', 'downloadImages', 'download'],
      { upload: true, download: true, downloadImages: false, fullUpload: true, navigateTo: 'Synchronize' },
    ],
  ])('%s', async (_case, flips, expected) => {
    renderPage();
    await settle();
    for (const name of flips) {
      // The images switch has a shorter test ID than its state name, hence the mapping.
      const id = { upload: 'upload', download: 'download', downloadImages: 'images' }[name];
      const control = screen.getByTestId(`synchronize.${id}.switch`);
      // A disabled control is skipped, as a user could not move it. In the last row this drops the
      // second images press: the download's switching off has already cleared the images and
      // disabled their switch.
      if (control.props.disabled !== true) fireEvent(control, 'valueChange', !control.props.value);
    }
    fireEvent.press(screen.getByTestId('synchronize.sync.button'));
    await settle();
    if (expected === null) {
      expect(shownRoute().name).toBe('Synchronize');
      // Pressing had no effect, and the button also reports itself as disabled to accessibility
      // tools.
      expect(screen.getByTestId('synchronize.sync.button').props.accessibilityState.disabled).toBe(true);
    } else {
      expect(shownRoute()).toEqual({ name: 'SyncScreen', params: expected });
    }
  });

  it('turns the images off whichever way the download goes', () => {
    const withImages = flipSwitch(START_SWITCHES, 'downloadImages');
    expect(withImages.downloadImages).toBe(true);
    expect(flipSwitch(withImages, 'download')).toEqual({ upload: true, download: false, downloadImages: false });
    const off = flipSwitch(withImages, 'download');
    // toBe checks identity: a refused flip returns the same object, so React sees no state change.
    expect(flipSwitch(off, 'downloadImages')).toBe(off);
    expect(syncParamsOf(flipSwitch(off, 'download')).downloadImages).toBe(false);
  });
});

describe('the synchronize page', () => {
  it('shows the last synchronisation of the settings row and empties both progress bars', async () => {
    // Months count from 0 here, so 10 is November. The expected text is built with the same
    // formatter, which keeps the test independent of the date format.
    const stamp = new Date(2026, 10, 3, 14, 25).getTime();
    await DbUserSettings.saveSettings({ lastSyncDate: stamp });
    // A bar left at 70 makes the reset visible; from an already empty one the check below would
    // prove nothing.
    await StoreAccess.setProggressObject({ value: 70, label: 'Recieving Units...' });
    renderPage();
    await settle();
    expect(screen.getByTestId('synchronize.synced.text')).toHaveTextContent(
      `Synchronized on ${DateUtils.formatDateTime(stamp)}`,
    );
    expect(appStore.getState().progressObject).toEqual({ value: 0, label: '' });
  });

  it('shows no date while there is no settings row', async () => {
    // Without the row the date stays 0, and the exact match fails if anything follows the label.
    await DbUserSettings.deleteAll();
    renderPage();
    await settle();
    expect(screen.getByTestId('synchronize.synced.text')).toHaveTextContent('Synchronized on', { exact: true });
  });
});
