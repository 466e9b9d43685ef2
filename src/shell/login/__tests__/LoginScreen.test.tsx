/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEFAULT_USERS, type TestUser } from '../../../../server';
import { setUpScreenHarness } from '../../../../test/screenHarness';
import { fetchFromServer } from '../../../api/fetchFromServer';
import { setBiometricsPlatform } from '../../../platform/biometrics/current';
import { createScriptedBiometrics, type ScriptedBiometrics } from '../../../platform/biometrics/scriptedBiometrics';
import { appStore } from '../../../store/appStore';
import { StoreAccess } from '../../../store/StoreAccess';
import { currentLanguage } from '../../../translations';
import { navigationRef } from '../../../navigation/navigationRef';
import { clearFirstDownloadPending } from '../../../utils/firstDownload';

/**
 * A user whose server version, 99.0.0, is meant to be above the running one, so that signing in
 * takes the update branch.
 */
const NEWER: TestUser = {
  login: 'newer',
  password: 'newer-2024',
  id: 31,
  name: 'Newer Build',
  companyName: 'Velmora',
  versionApk: '99.0.0',
};

/**
 * The stored isNotFirstTime keeps the location declaration from covering the form. The one test
 * that wants the declaration removes the key itself.
 */
const getHarness = setUpScreenHarness({
  server: { users: [...DEFAULT_USERS, NEWER] },
  keyValues: { isNotFirstTime: 'true' },
});

let biometrics: ScriptedBiometrics;

// Each test gets a fresh scripted platform with a null type, so prompts and queued answers do not
// carry over. Tests that need biometry call setType themselves.
beforeEach(() => {
  biometrics = createScriptedBiometrics(null);
  setBiometricsPlatform(biometrics);
  // The progress screen's run never ends here: what these tests count is the login screen's own work.
  jest.spyOn(fetchFromServer, 'syncWithServer').mockReturnValue(new Promise(() => undefined));
});

// Undoes both kinds of global change: the installed biometrics platform and the spy on
// syncWithServer.
afterEach(() => {
  setBiometricsPlatform(null);
  jest.restoreAllMocks();
});

/**
 * Gives an empty list until navigation is ready, so a waitFor around it retries instead of
 * throwing. Only name and params are copied, which keeps the generated route keys out of the
 * toEqual comparisons.
 */
function rootRoutes(): { name: string; params?: object }[] {
  if (!navigationRef.isReady()) return [];
  return (
    navigationRef.getRootState()?.routes.map(({ name, params }) => ({ name, params: params as object | undefined })) ??
    []
  );
}

/**
 * Counts the requests that reached the test server, so it shows a doubled login that the screen
 * alone would hide.
 */
function loginRequests(): number {
  return getHarness().api!.server.log.byPath('/en/login').length;
}

/**
 * Waiting for the submit button also proves that the declaration is not shown, since the screen
 * draws one or the other.
 */
async function openLoginForm() {
  getHarness().renderApp();
  return screen.findByTestId('login.submit.button');
}

/**
 * Returns right after the press without waiting for the result, so callers must wait for the
 * route, banner or dialog they expect.
 */
async function signIn(login: string, password: string) {
  await openLoginForm();
  fireEvent.changeText(screen.getByTestId('login.name.input'), login);
  fireEvent.changeText(screen.getByTestId('login.password.input'), password);
  fireEvent.press(screen.getByTestId('login.submit.button'));
}

describe('login step', () => {
  it('a first online login resets the main stack to the synchronisation with history', async () => {
    await signIn('demo', 'demo123');
    await waitFor(() => expect(getHarness().currentRoute()).toBe('SyncScreen'));
    // The exact one-entry list also proves that the login screen has left the stack, which a check
    // of the current route would not show.
    expect(rootRoutes()).toEqual([{ name: 'SyncScreen', params: { isFirstTime: true, download: true } }]);
    expect(StoreAccess.getCurrentUser().login).toBe('demo');
  });

  it('the server asking for an update (toupdate) also goes to the synchronisation; offline goes Home', async () => {
    await signIn('demo', 'demo123');
    await waitFor(() => expect(getHarness().currentRoute()).toBe('SyncScreen'));
    screen.unmount();
    // As when the first download has stored its tables.
    await clearFirstDownloadPending(7);

    // With the pending mark cleared, isFirstDownload is false, so only toupdate can lead to
    // SyncScreen here. The false isFirstTime in the params tells this case from the one before.
    await signIn('demo', 'demo123');
    await waitFor(() =>
      expect(rootRoutes()).toEqual([{ name: 'SyncScreen', params: { isFirstTime: false, download: true } }]),
    );
    screen.unmount();

    // Offline, the pending lookup is skipped, so isFirstTime stays false, and Home shows that
    // toupdate was not set either.
    getHarness().network.setConnected(false);
    await signIn('demo', 'demo123');
    await waitFor(() =>
      expect(rootRoutes()).toEqual([{ name: 'Home', params: { isFirstTime: false, download: true } }]),
    );
  });

  it('a first download that never stored its tables runs again, with the history, at each online sign-in; no second biometric offer; offline goes Home', async () => {
    // A biometric device is needed for the offer to appear at the first login; the missing offer
    // in the loop below then means something.
    biometrics.setType('TouchID');
    await signIn('demo', 'demo123');
    fireEvent.press(await screen.findByTestId('bioOffer.enable.button'));
    await waitFor(() => expect(getHarness().currentRoute()).toBe('SyncScreen'));
    // The page is closed while the download runs.
    screen.unmount();

    // Two rounds, because one would not show that signing in leaves the pending mark in place.
    for (let i = 0; i < 2; i++) {
      await signIn('demo', 'demo123');
      await waitFor(() =>
        expect(rootRoutes()).toEqual([{ name: 'SyncScreen', params: { isFirstTime: true, download: true } }]),
      );
      expect(screen.queryByTestId('bioOffer.enable.button')).toBeNull();
      // The user record says false while the route says true, so the history download can only
      // come from the pending mark. The same false value is why no second offer appears.
      expect(StoreAccess.getCurrentUser().isFirstTime).toBe(false);
      screen.unmount();
    }

    getHarness().network.setConnected(false);
    await signIn('demo', 'demo123');
    await waitFor(() =>
      expect(rootRoutes()).toEqual([{ name: 'Home', params: { isFirstTime: false, download: true } }]),
    );
  });

  it('a wrong password warns "User not found" and keeps the fields', async () => {
    await signIn('demo', 'wrong');
    await waitFor(() => expect(getHarness().bannerText()).toBe('User not found'));
    expect(screen.getByTestId('login.name.input').props.value).toBe('demo');
    expect(screen.getByTestId('login.password.input').props.value).toBe('wrong');
    // The refusal must clear the loading state, or the user would be left with a busy button and
    // could not see that another try is possible.
    expect(screen.getByTestId('login.submit.button').props.accessibilityState).toMatchObject({ busy: false });
    expect(getHarness().currentRoute()).toBe('LoginScreen');
  });

  it('a newer version on the server shows "Update available" and goes no further', async () => {
    await signIn('newer', 'newer-2024');
    await waitFor(() => expect(getHarness().dialog()?.title).toBe('Update available'));
    expect(
      getHarness()
        .dialog()
        ?.buttons.map((b) => b.text),
    ).toEqual(['Update']);
    // The step returns before the stack reset, so the login screen is still the only route.
    expect(rootRoutes().map((r) => r.name)).toEqual(['LoginScreen']);
    expect(screen.getByTestId('login.submit.button').props.accessibilityState).toMatchObject({ busy: false });
  });

  it('starts pressed twice while the first runs send one login', async () => {
    await openLoginForm();
    fireEvent.changeText(screen.getByTestId('login.name.input'), 'demo');
    fireEvent.changeText(screen.getByTestId('login.password.input'), 'demo123');
    // Both events are fired with no await between them, so the second start meets isStepRunning
    // already set while the first still waits for its answer.
    fireEvent(screen.getByTestId('login.password.input'), 'submitEditing');
    fireEvent(screen.getByTestId('login.password.input'), 'submitEditing');
    await waitFor(() => expect(getHarness().currentRoute()).toBe('SyncScreen'));
    expect(loginRequests()).toBe(1);
  });
});

describe('mount', () => {
  it('the name defaults to the last login as text, else the first stored user', async () => {
    // A login made only of digits checks that the stored value comes back as text: a number would
    // fail the typeof test and the name would not be taken from it.
    await getHarness().keyValues.setItem('lastLoggedInUser', '1024');
    await openLoginForm();
    await waitFor(() => expect(screen.getByTestId('login.name.input').props.value).toBe('1024'));
    screen.unmount();

    await getHarness().keyValues.removeItem('lastLoggedInUser');
    await getHarness().keyValues.setItem('userList', JSON.stringify([{ id: 8, login: 'Anna', name: 'Anna' }]));
    await openLoginForm();
    await waitFor(() => expect(screen.getByTestId('login.name.input').props.value).toBe('Anna'));
    expect(screen.getByTestId('login.accounts.button')).toBeTruthy();
  });

  it('remember-me signs in at once with the kept credentials, without a biometric prompt', async () => {
    // Both flags are on, so the test settles which wins: the remembered branch signs in and
    // returns before the biometric flag is read.
    await getHarness().keyValues.setItem('rememberedUser', 'true');
    await getHarness().keyValues.setItem('isBioAuthEnabled', 'true');
    await getHarness().secrets.setGenericCredentials({ username: 'demo', password: 'demo123' });
    getHarness().renderApp();
    await waitFor(() => expect(getHarness().currentRoute()).toBe('SyncScreen'));
    expect(loginRequests()).toBe(1);
    expect(biometrics.prompts).toEqual([]);
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('biometric sign-in on, isLogout %p: %p prompts at start; the button prompts', async (isLogout, prompts) => {
    biometrics.setType('FaceID');
    // Two refusals, one for the prompt at start and one for the button. Neither leads to a
    // sign-in, so the screen stays and its prompts can be counted.
    biometrics.queueAnswers(false, false);
    await getHarness().keyValues.setItem('isBioAuthEnabled', 'true');
    await getHarness().secrets.setGenericCredentials({ username: 'demo', password: 'demo123' });
    getHarness().renderApp();
    // Navigating to the screen already shown changes its params, so the automatic sign-in effect
    // runs again, now with isLogout true.
    if (isLogout) act(() => navigationRef.navigate('LoginScreen', { isLogout: true }));
    const faceId = await screen.findByTestId('login.faceId.button');
    await waitFor(() => expect(biometrics.prompts).toHaveLength(prompts));
    expect(biometrics.prompts.every((p) => p.reason === 'Sign In')).toBe(true);
    fireEvent.press(faceId);
    // The button prompts whatever isLogout says, so the total is 2 after a normal start and 1
    // after a log-out.
    await waitFor(() => expect(biometrics.prompts).toHaveLength(prompts + 1));
    expect(getHarness().currentRoute()).toBe('LoginScreen');
  });

  it('a picked account fills the name and focuses the password 50 ms later', async () => {
    const focus: jest.Mock = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default.focus;
    await getHarness().keyValues.setItem('userList', JSON.stringify([{ id: 9, login: 'ivan', name: 'Иван Петров' }]));
    await openLoginForm();
    fireEvent.press(await screen.findByTestId('login.accounts.button'));
    // Fake timers go in after the awaited lookup and before the press, so the focus delay is set
    // on the fake clock.
    jest.useFakeTimers();
    try {
      // Drops focus calls made before the pick, so the count below belongs to the pick alone.
      focus.mockClear();
      fireEvent.press(screen.getByText('Иван Петров'));
      expect(screen.getByTestId('login.name.input').props.value).toBe('ivan');
      // Checks both sides of the delay: at 49 ms there is no focus, and one more millisecond makes
      // 50 and gives exactly one call.
      act(() => jest.advanceTimersByTime(49));
      expect(focus).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(focus).toHaveBeenCalledTimes(1);
    } finally {
      // In a finally block, so a failed expectation does not leave the fake clock on for the tests
      // that follow.
      jest.useRealTimers();
    }
  });

  it('the first start shows only the declaration; closing it shows the form and stores the answer', async () => {
    // With the key gone the stored answer reads as null, which is the condition for showing the
    // declaration.
    await getHarness().keyValues.removeItem('isNotFirstTime');
    getHarness().renderApp();
    fireEvent.press(await screen.findByTestId('declaration.refuse.button'));
    expect(await screen.findByTestId('login.submit.button')).toBeTruthy();
    await waitFor(() => expect(getHarness().keyValues.entries.get('isNotFirstTime')).toBe('true'));
    expect(appStore.getState().locationPermission).toBe(false);
  });

  it('the language button switches the form to Armenian', async () => {
    await openLoginForm();
    fireEvent.press(screen.getByTestId('login.language.button'));
    fireEvent.press(screen.getByTestId('languagePicker.hy.button'));
    await waitFor(() => expect(currentLanguage()).toBe('hy'));
    // Compares against the English title only, so the test does not depend on the exact Armenian
    // wording.
    expect(screen.getByTestId('login.title.text').props.children).not.toBe('Sign In');
  });
});

describe('biometric offer', () => {
  it.each([
    [false, true],
    [true, false],
  ])(
    'remember-me %p: offered %p after a first online login on a biometric device',
    async (isRemembering, isOffered) => {
      biometrics.setType('TouchID');
      await openLoginForm();
      fireEvent.changeText(screen.getByTestId('login.name.input'), 'demo');
      fireEvent.changeText(screen.getByTestId('login.password.input'), 'demo123');
      // One press turns the flag from its initial false to true; it has to come before the submit,
      // because the step reads the flag as it starts.
      if (isRemembering) fireEvent.press(screen.getByTestId('login.rememberMe.button'));
      fireEvent.press(screen.getByTestId('login.submit.button'));
      if (isOffered) {
        // The offer keeps what the step signed in with, whatever the field holds by now.
        const enable = await screen.findByTestId('bioOffer.enable.button');
        // Changes the field while the offer is open. If the offer read the field and not its own
        // copy, 'typed-later' would be stored and the credentials check below would fail.
        fireEvent.changeText(screen.getByTestId('login.password.input'), 'typed-later');
        fireEvent.press(enable);
        await waitFor(() => expect(getHarness().currentRoute()).toBe('SyncScreen'));
        expect(await getHarness().secrets.getGenericCredentials()).toEqual({ username: 'demo', password: 'demo123' });
        expect(getHarness().keyValues.entries.get('isBioAuthEnabled')).toBe('true');
      } else {
        // SyncScreen is reached without anything pressing an offer, so no open modal was holding
        // the step back.
        await waitFor(() => expect(getHarness().currentRoute()).toBe('SyncScreen'));
        expect(screen.queryByTestId('bioOffer.enable.button')).toBeNull();
        expect(getHarness().keyValues.entries.get('rememberedUser')).toBe('true');
        expect(await getHarness().secrets.getGenericCredentials()).toEqual({ username: 'demo', password: 'demo123' });
      }
    },
  );
});
