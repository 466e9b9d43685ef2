/*
 * Draws the account picker, the language picker and the biometric offer in turn and checks what
 * each shows, passes on or stores. The pickers are driven by props and answer through mock
 * callbacks. The biometric offer is opened through its ref and runs against a scripted prompt and
 * two in-memory stores, which setUp installs as the current platform. Language, platform and spies
 * are shared by the whole module, so they are put back after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { setBiometricsPlatform } from '../../platform/biometrics/current';
import { createScriptedBiometrics } from '../../platform/biometrics/scriptedBiometrics';
import { setKeyValueStore } from '../../platform/keyValue';
import { createMemoryKeyValueStore } from '../../platform/keyValue/memoryStore';
import { setSecureStore } from '../../platform/secureStore';
import { createMemorySecureStore } from '../../platform/secureStore/memorySecureStore';
import { UserService } from '../../services/UserService';
import { changeLanguage } from '../../translations';
import { MyBioAuthEnableModal, type MyBioAuthEnableModalHandle } from '../MyBioAuthEnableModal';
import { MyLanguagePickerModal } from '../MyLanguagePickerModal';
import { MyLoginPickerModal } from '../MyLoginPickerModal';

/**
 * In both accounts the login differs from the name, so finding the full name on screen shows that
 * the picker displays the name and not the login.
 */
const ANNA = { id: 7, login: 'Anna', name: 'Anna Petrosyan' };
const IVAN = { id: 9, login: 'ivan', name: 'Ivan Sidorov' };

// Language is awaited so that its change is finished before the next test draws anything.
// Restoring the mocks also gives UserService its real log-out back.
afterEach(async () => {
  await changeLanguage('en');
  setBiometricsPlatform(null);
  setSecureStore(null);
  setKeyValueStore(null);
  jest.restoreAllMocks();
});

describe('account picker', () => {
  it('shows display names and marks the current user bold and black', () => {
    render(<MyLoginPickerModal visible loginList={[ANNA, IVAN]} idUser={7} />);
    // The style prop may be a nested array; flattening merges it, with later entries winning, so
    // the effective weight and colour are compared.
    const current = StyleSheet.flatten(screen.getByText('Anna Petrosyan').props.style);
    const other = StyleSheet.flatten(screen.getByText('Ivan Sidorov').props.style);
    expect([current.fontWeight, current.color]).toEqual(['bold', '#000']);
    expect(other.fontWeight).not.toBe('bold');
  });

  it('hands the pressed account over; the login screen shows no "Add account"', () => {
    const onChange = jest.fn();
    render(<MyLoginPickerModal visible loginList={[ANNA]} showAddAccount={false} onChange={onChange} />);
    fireEvent.press(screen.getByText('Anna Petrosyan'));
    // The callback must receive the whole account, not just its id or login.
    expect(onChange).toHaveBeenCalledWith(ANNA);
    expect(screen.queryByText('Add account')).toBeNull();
  });

  it('"Add account" starts the log-out, calls onPress, then opens the login screen, in that order', () => {
    const calls: string[] = [];
    jest.spyOn(UserService, 'logOutUser').mockImplementation(() => {
      calls.push('logOutUser');
      // This promise never settles. The steps after it can therefore be recorded only if the
      // picker goes on without waiting for the log-out to finish.
      return new Promise(() => undefined);
    });
    // Writes the screen name and its parameters into the same list as the other calls, so one
    // comparison checks both the order and the arguments.
    const navigation = {
      navigate: jest.fn((name: string, params: object) => calls.push(`${name} ${JSON.stringify(params)}`)),
    };
    render(
      <MyLoginPickerModal
        visible
        loginList={[ANNA]}
        idUser={7}
        navigation={navigation}
        onPress={() => calls.push('onPress')}
      />,
    );
    fireEvent.press(screen.getByText('Add account'));
    expect(calls).toEqual(['logOutUser', 'onPress', 'LoginScreen {"isLogout":true}']);
  });
});

describe('language picker', () => {
  it('lists the four languages in order and marks the shown one', () => {
    const onLanguagePick = jest.fn();
    render(<MyLanguagePickerModal visible pickedLanguage="hy" onLanguagePick={onLanguagePick} />);
    // The pattern matches every non-empty text in the order drawn, so an extra label or a swapped
    // pair would fail the comparison, as well as a missing language.
    const labels = screen.getAllByText(/.+/).map((node) => node.props.children);
    expect(labels).toEqual(['Հայերեն', 'English', 'Русский', 'العربية']);
    expect(StyleSheet.flatten(screen.getByText('Հայերեն').props.style)).toMatchObject({
      fontWeight: 'bold',
      fontSize: 17,
    });
    fireEvent.press(screen.getByText('Русский'));
    // The callback gets the language code, not the label that was pressed.
    expect(onLanguagePick).toHaveBeenCalledWith('ru');
  });
});

describe('biometric offer', () => {
  // Installs fresh stores before the render and returns them with the ref, so a test can script
  // the prompt and then read what was written. The offer stays closed until the test calls open().
  function setUp(type: 'FaceID' | 'TouchID' = 'FaceID') {
    const biometrics = createScriptedBiometrics(type);
    const secure = createMemorySecureStore();
    const keyValue = createMemoryKeyValueStore();
    setBiometricsPlatform(biometrics);
    setSecureStore(secure);
    setKeyValueStore(keyValue);
    const ref = createRef<MyBioAuthEnableModalHandle>();
    render(<MyBioAuthEnableModal ref={ref} biometryType={type} login="Anna" password="anna-2024" />);
    return { biometrics, secure, keyValue, ref };
  }

  it('a failed prompt stores nothing and stays open; Cancel then finishes open()', async () => {
    const { biometrics, secure, keyValue, ref } = setUp();
    // Scripts one failed answer for the next prompt. The test after this one queues nothing, and
    // there the prompt succeeds.
    biometrics.queueAnswers(false);
    let isFinished = false;
    // The promise of open() settles only once the offer closes, so it is watched through a flag;
    // awaiting it here would block the test before any button could be pressed.
    await act(async () => {
      void ref.current!.open().then(() => (isFinished = true));
    });
    // The async act lets the prompt's answer and the work that follows it finish before the
    // checks.
    await act(async () => fireEvent.press(screen.getByTestId('bioOffer.enable.button')));
    expect(biometrics.prompts).toEqual([{ reason: 'Sign In', options: { passcodeFallback: true } }]);
    // Both stores are checked, since a success writes to each: the credentials to the secure one
    // and the flag to the other.
    expect(await secure.getGenericCredentials()).toBeNull();
    expect(keyValue.entries.size).toBe(0);
    // A failed prompt does not count as an answer to the offer, so the caller of open() is still
    // waiting.
    expect(isFinished).toBe(false);
    expect(screen.getByTestId('bioOffer.card.view')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('bioOffer.cancel.button')));
    expect(isFinished).toBe(true);
    expect(screen.queryByTestId('bioOffer.card.view')).toBeNull();
  });

  it('Enable after a recognised prompt stores the credentials and "true", then closes', async () => {
    const { secure, keyValue, ref } = setUp();
    // Assigned inside the callback below, which the type checker cannot follow, hence the
    // exclamation mark.
    let opened!: Promise<void>;
    // The promise is put in a variable and not returned, so act ends while the offer is open.
    // Awaiting it after the press proves that Enable finishes open().
    await act(async () => {
      opened = ref.current!.open();
    });
    await act(async () => fireEvent.press(screen.getByTestId('bioOffer.enable.button')));
    await opened;
    expect(await secure.getGenericCredentials()).toEqual({ username: 'Anna', password: 'anna-2024' });
    // The flag is stored as the text "true", not as a boolean.
    expect(keyValue.entries.get('isBioAuthEnabled')).toBe('true');
    expect(screen.queryByTestId('bioOffer.card.view')).toBeNull();
  });

  it('names a type other than FaceID in its texts; in Armenian the type leads the second line', async () => {
    const { ref } = setUp('TouchID');
    await act(async () => {
      void ref.current!.open();
    });
    expect(screen.getByText('Secure the app with TouchID ')).toBeTruthy();
    expect(screen.getByText(/^The TouchID registered/)).toBeTruthy();
    // The language changes while the offer is open, so this also shows that the texts already
    // drawn follow the change.
    await act(async () => changeLanguage('hy'));
    // Anchored at the start of the text, because the word order is what differs: the English line
    // above begins with "The" and has the type second.
    expect(screen.getByText(/^TouchID/, { exact: false })).toBeTruthy();
  });
});
