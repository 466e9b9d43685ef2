/** @jest-environment node */
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { fakeTimeoutsOnly, setUpScreenHarness } from '../../../../test/screenHarness';
import { mainRoutes } from '../../../../test/workStack';
import { settleFakeTimers } from '../../../../test/settle';
import { DbUserSettings } from '../../../database/tables/DbUserSettings';
import { setBiometricsPlatform } from '../../../platform/biometrics/current';
import { createScriptedBiometrics, type ScriptedBiometrics } from '../../../platform/biometrics/scriptedBiometrics';
import { UserService } from '../../../services/UserService';
import { publishUserRecord, StoreAccess } from '../../../store/StoreAccess';
import { currentLanguage, translate } from '../../../translations';
import { SettingsScreen } from '../SettingsScreen';

// The save delay is tested to the millisecond, which needs a clock the tests move themselves.
fakeTimeoutsOnly();
const harness = setUpScreenHarness();
const Stack = createStackNavigator();
let biometrics: ScriptedBiometrics;

/**
 * Gives the reset after a removal a registered route to land on, without the real login screen's
 * own loading.
 */
function LoginStandIn() {
  return null;
}

/**
 * Settings is declared first, so the navigator opens on it. LoginScreen must be registered under
 * this very name, as the screen resets to it.
 */
function renderSettings() {
  harness().renderWidget(
    <Stack.Navigator>
      <Stack.Screen name="Settings" component={SettingsScreen} />
      <Stack.Screen name="LoginScreen" component={LoginStandIn} />
    </Stack.Navigator>,
  );
}

/**
 * Reads the limit back from the table, not from the field. A failed read gives null, which no
 * expected number equals, so it cannot pass for a stored value.
 */
async function storedLimit(): Promise<number | null> {
  const found = await DbUserSettings.findOne();
  return found.success ? found.data.customersDistanceLimit : null;
}

// The common start: biometry of type FaceID, the user 'Demo' with credentials kept under that
// login, and a stored limit.
beforeEach(async () => {
  biometrics = createScriptedBiometrics('FaceID');
  setBiometricsPlatform(biometrics);
  publishUserRecord({ ...StoreAccess.getCurrentUser(), login: 'Demo' });
  await harness().secrets.setLoginCredentials('Demo', { username: 'Demo', password: 'demo123' });
  // 300 differs from the hook's initial '100', so a field showing '300' proves that the stored
  // value was read.
  await DbUserSettings.saveSettings({ customersDistanceLimit: 300 });
});

// The platform is set module-wide, so the scripted one would otherwise stay in place after the
// test.
afterEach(() => setBiometricsPlatform(null));

describe('the biometric switch', () => {
  const biometricSwitch = () => screen.getByTestId('settings.biometric.switch');

  // The stored username 'DEMO' and the login 'Demo' differ in case, yet the switch stands on.
  // Switching off clears the generic credentials; switching on writes them anew from those kept
  // under the login, which is why 'Demo' comes back and not 'DEMO'.
  it('stands on for this login in another case and enables with the login as stored', async () => {
    harness().keyValues.entries.set('isBioAuthEnabled', 'true');
    await harness().secrets.setGenericCredentials({ username: 'DEMO', password: 'demo123' });
    renderSettings();
    await settleFakeTimers();
    expect(biometricSwitch().props.value).toBe(true);

    fireEvent(biometricSwitch(), 'valueChange', false);
    await settleFakeTimers();
    expect(harness().keyValues.entries.get('isBioAuthEnabled')).toBe('false');
    expect(await harness().secrets.getGenericCredentials()).toBeNull();

    fireEvent(biometricSwitch(), 'valueChange', true);
    await settleFakeTimers();
    expect(biometricSwitch().props.value).toBe(true);
    expect(await harness().secrets.getGenericCredentials()).toEqual({ username: 'Demo', password: 'demo123' });
    // A prompt needs its reason; an empty one is refused.
    expect(biometrics.prompts.map((prompt) => prompt.reason)).toEqual([translate('BTN_enable_faceID')]);
  });

  // One row for each outcome that raises a banner: no biometry gives 'unsupported', and missing
  // credentials for the login give 'failed'.
  it.each<[string, () => Promise<void>, string]>([
    ['without biometry', async () => biometrics.setType(null), translate('NO_BIO_AUTH')],
    ['without per-login credentials', async () => harness().secrets.removeLoginCredentials('Demo'), 'Error'],
  ])('%s it goes back off with the banner', async (_case, prepare, message) => {
    await prepare();
    renderSettings();
    await settleFakeTimers();
    fireEvent(biometricSwitch(), 'valueChange', true);
    await settleFakeTimers();
    expect(biometricSwitch().props.value).toBe(false);
    expect(harness().bannerText()).toBe(message);
    // Undefined, not 'false': the failed attempt leaves the flag unwritten, and putting the switch
    // back does not run the disabling step.
    expect(harness().keyValues.entries.get('isBioAuthEnabled')).toBeUndefined();
  });
});

describe('the distance limit', () => {
  const field = () => screen.getByTestId('settings.distance.input');

  // Empty text and zero are stored as 100, and a fraction is cut, not rounded: 150.7 becomes 150,
  // where rounding would give 151.
  it.each([
    ['250', 250],
    ['', 100],
    ['0', 100],
    ['150.7', 150],
  ])('"%s" is stored as %d 500 ms after the last key', async (typed, stored) => {
    renderSettings();
    await settleFakeTimers();
    expect(field().props.value).toBe('300');
    fireEvent.changeText(field(), '2');
    // The second change comes 300 ms after the first. 499 ms later, 799 ms after the '2', the
    // limit is still 300, so the first timer was cancelled; one more millisecond completes the 500
    // and the new text is saved.
    await settleFakeTimers(300);
    fireEvent.changeText(field(), typed);
    await settleFakeTimers(499);
    expect(await storedLimit()).toBe(300);
    await settleFakeTimers(1);
    expect(await storedLimit()).toBe(stored);
  });

  it('a change made just before leaving is stored all the same', async () => {
    renderSettings();
    await settleFakeTimers();
    fireEvent.changeText(field(), '420');
    await settleFakeTimers(100);
    // Only 100 ms of the delay have passed, so the value can reach the table through the hook's
    // cleanup on unmount.
    screen.unmount();
    await settleFakeTimers();
    expect(await storedLimit()).toBe(420);
  });

  it('a failed read shows 100 and stores nothing until the user types', async () => {
    // Makes SELECTs on the settings table throw while other statements still run, so a save
    // started by mistake would go through and be noticed below.
    harness().db!.driver.beforeStatement = (statement) => {
      if (/^SELECT/i.test(statement.sql) && statement.sql.includes('tblUserSettings')) throw new Error('disk I/O');
    };
    renderSettings();
    // Twice the save delay, long enough for a save of the fallback '100' to have happened if
    // showing it counted as a change.
    await settleFakeTimers(1000);
    // The hook must go before storedLimit, whose own read would fail as well and give null.
    harness().db!.driver.beforeStatement = undefined;
    expect(field().props.value).toBe('100');
    expect(await storedLimit()).toBe(300);
  });
});

describe('the profile', () => {
  it('DELETE waits for the removal, then leaves the login screen alone', async () => {
    // A placeholder until the mocked removal is called; the promise's executor then puts the real
    // resolve here, so finish has an effect only after DELETE is pressed.
    let finish: (value: { success: true }) => void = () => undefined;
    const removal = jest
      .spyOn(UserService, 'removeUserFromDevice')
      .mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    try {
      renderSettings();
      await settleFakeTimers();
      fireEvent.press(screen.getByTestId('settings.deleteProfile.button'));
      expect(harness().dialog()?.title).toBe(translate('Are_you_Sure'));
      harness().pressDialogButton('DELETE');
      await settleFakeTimers();
      expect(removal).toHaveBeenCalledTimes(1);
      // The removal is still pending, so the screen must not have moved yet.
      expect(mainRoutes().map((route) => route.name)).toEqual(['Settings']);
      finish({ success: true });
      await settleFakeTimers();
      // Comparing the whole list shows that Settings is gone from the stack and not merely covered
      // by the login screen.
      expect(mainRoutes()).toEqual([{ name: 'LoginScreen', params: undefined }]);
    } finally {
      // In finally, so that a failed expectation does not leave the mocked removal to the tests
      // that follow.
      removal.mockRestore();
    }
  });

  // Runs both answers in one visit: STAY first, with no call and no move, then DELETE on the same
  // screen, where the failure's own message is shown and the login screen still follows.
  it('a failed removal shows its message, then the login screen; STAY changes nothing', async () => {
    const removal = jest
      .spyOn(UserService, 'removeUserFromDevice')
      .mockResolvedValue({ success: false, errMsg: 'No signed-in user' });
    try {
      renderSettings();
      await settleFakeTimers();
      fireEvent.press(screen.getByTestId('settings.deleteProfile.button'));
      harness().pressDialogButton('STAY');
      await settleFakeTimers();
      expect(removal).not.toHaveBeenCalled();
      expect(mainRoutes().map((route) => route.name)).toEqual(['Settings']);

      fireEvent.press(screen.getByTestId('settings.deleteProfile.button'));
      harness().pressDialogButton('DELETE');
      await settleFakeTimers();
      expect(harness().bannerText()).toBe('No signed-in user');
      expect(mainRoutes().map((route) => route.name)).toEqual(['LoginScreen']);
    } finally {
      removal.mockRestore();
    }
  });
});

describe('the language', () => {
  // Checks the language setting and the row's text separately: the text is the picked language's
  // own name, so it changes only if the screen renders again after the switch.
  it('switches the interface to the picked language', async () => {
    renderSettings();
    await settleFakeTimers();
    expect(screen.getByTestId('settings.language.text')).toHaveTextContent('English');
    fireEvent.press(screen.getByTestId('settings.language.button'));
    fireEvent.press(screen.getByTestId('languagePicker.hy.button'));
    await settleFakeTimers();
    expect(currentLanguage()).toBe('hy');
    expect(screen.getByTestId('settings.language.text')).toHaveTextContent('Հայերեն');
  });
});
