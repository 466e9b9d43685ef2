/**
 * The signed-in user's own settings: interface language, sign-in by the
 * device's biometric prompt, the radius of the nearby customers, the app's
 * version, and the removal of the profile from this device.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';

import { errorAlert } from '../../components/banner/alerts';
import { myAlert } from '../../components/myAlert';
import { MyCustomSwitch } from '../../components/MyCustomSwitch';
import { useLatestLoad } from '../../components/useLatestLoad';
import { MyLanguagePickerModal } from '../../components/MyLanguagePickerModal';
import { MyNumericInput, type MyNumericInputHandle } from '../../components/MyNumericInput';
import { DbUserSettings } from '../../database/tables/DbUserSettings';
import { SVGSettingsDeleteIcon } from '../../icons/glyphs/reports';
import { unawaited } from '../../platform/idioms';
import {
  disableBiometricSignIn,
  enableBiometricSignIn,
  isBiometricSignInOn,
} from '../../services/user/biometricSwitch';
import { UserService } from '../../services/UserService';
import type { WorkScreenProps } from '../../navigation/screenProps';
import { resetRoutes } from '../../navigation/workNavigation';
import { useAppSelector } from '../../store/hooks';
import { changeLanguage, PICKER_LANGUAGES, translate, useTranslation, type LanguageCode } from '../../translations';
import { DeviceHelper } from '../../utils/DeviceHelper';
import { MySettingBlock } from './MySettingBlock';
import { settingsScreenStyle as styles } from './settingsScreenStyle';

/**
 * Counted from the last change, since each new change cancels the timer before it.
 */
const DISTANCE_SAVE_DELAY_MS = 500;

/**
 * Gives the language's name as the picker lists it. An undefined code, or one the picker does not
 * offer, gives an empty string, so the row then shows its title with no value.
 */
function ownNameOf(code: string | undefined): string {
  return PICKER_LANGUAGES.find((language) => language.code === code)?.ownName ?? '';
}

/** The distance limit: saved 500 ms after the last change, or at once when the screen closes first. */
function useDistanceLimit(): [string, (text: string) => void] {
  // Shown until the stored limit is read, and kept when that read fails.
  const [text, setText] = useState('100');
  // The save still waiting for its timer, or null when nothing waits. It is a ref so that the
  // callbacks below, created once, see the current value, and so that changing it causes no extra
  // render.
  const pending = useRef<{ timer: ReturnType<typeof setTimeout>; text: string } | null>(null);

  useLatestLoad(() => DbUserSettings.findOne(), [], {
    what: 'Reading the distance limit',
    onAnswer: (found) => {
      // A change typed meanwhile wins over the stored value.
      if (found.success && !pending.current) setText(String(found.data.customersDistanceLimit));
    },
  });
  // With no dependencies the cleanup runs as the screen closes, not between renders. It takes over
  // a save whose timer has not fired yet; without it, a change made in the last 500 ms would be
  // lost.
  useEffect(() => {
    return () => {
      const unsaved = pending.current;
      pending.current = null;
      if (unsaved) {
        // Without this the timer would still fire after the screen is gone and save the same text
        // a second time.
        clearTimeout(unsaved.timer);
        unawaited(DbUserSettings.saveSettings({ customersDistanceLimit: unsaved.text }), 'Saving the distance limit');
      }
    };
  }, []);

  // Shows the text at once and delays the save. With '2' typed at 0 ms and '250' at 300 ms, the
  // first timer is cancelled and a single save of '250' starts at 800 ms.
  const change = useCallback((typed: string) => {
    setText(typed);
    if (pending.current) clearTimeout(pending.current.timer);
    const timer = setTimeout(() => {
      // From here the save is under way, so closing the screen must not start it again.
      pending.current = null;
      unawaited(DbUserSettings.saveSettings({ customersDistanceLimit: typed }), 'Saving the distance limit');
    }, DISTANCE_SAVE_DELAY_MS);
    // Timer and text are kept together, so the cleanup can both cancel the timer and save what it
    // would have saved.
    pending.current = { timer, text: typed };
  }, []);

  // The text is returned as typed, not as stored: the field is not rewritten after a save, even
  // where the table keeps another number.
  return [text, change];
}

export function SettingsScreen({ navigation }: WorkScreenProps<'Settings'>): React.JSX.Element {
  const { t, i18n } = useTranslation();
  // A login that is not a string becomes '', so the biometric calls below are given a string in
  // every case.
  const login = useAppSelector((state) => (typeof state.currentUser.login === 'string' ? state.currentUser.login : ''));
  const [isBiometricOn, setIsBiometricOn] = useState(false);
  const [isLanguagePickerShown, setIsLanguagePickerShown] = useState(false);
  const [distance, changeDistance] = useDistanceLimit();
  const distanceInput = useRef<MyNumericInputHandle>(null);
  // Read after an await, where the state captured by the callback could not tell that the screen
  // has closed.
  const isMounted = useRef(true);

  useLatestLoad(() => isBiometricSignInOn(login), [login], {
    what: 'Reading the biometric sign-in',
    onAnswer: setIsBiometricOn,
  });
  // The switch's own steps end after awaits; what they set counts only while the screen is there.
  useEffect(() => {
    // Set again here, not just in useRef, because React's Strict Mode runs the cleanup and then
    // the effect once more in development; the ref would otherwise stay false on a mounted screen.
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  // Moves the switch first and does the work afterwards. Switching on is undone unless the outcome
  // is 'enabled'; switching off has no such step back.
  const flipBiometric = useCallback(
    async (next: boolean) => {
      setIsBiometricOn(next);
      if (!next) {
        await disableBiometricSignIn();
        return;
      }
      const outcome = await enableBiometricSignIn(login, translate('BTN_enable_faceID'));
      if (outcome.kind === 'enabled') return;
      // Covers each outcome other than 'enabled'. The 'unsupported' and 'failed' ones also raise a
      // banner, which is not tied to this screen and so is shown even after the user has left; any
      // other kind just puts the switch back.
      if (isMounted.current) setIsBiometricOn(false);
      if (outcome.kind === 'unsupported') errorAlert(translate('NO_BIO_AUTH'));
      else if (outcome.kind === 'failed') errorAlert(outcome.message ?? translate('Error'));
    },
    [login],
  );

  // The picker closes without waiting for the language to load; the texts follow when
  // useTranslation renders the screen again.
  const pickLanguage = useCallback((code: LanguageCode) => {
    setIsLanguagePickerShown(false);
    void changeLanguage(code);
  }, []);

  // Waits for the removal before leaving, then goes to the login screen whether it succeeded or
  // not; a failure adds a banner on the way.
  const deleteProfile = useCallback(async () => {
    const removed = await UserService.removeUserFromDevice();
    // The || also replaces an empty message, which ?? would let through as a blank banner.
    if (!removed.success) errorAlert(removed.errMsg || translate('Error'));
    resetRoutes(navigation, [{ name: 'LoginScreen' }]);
  }, [navigation]);

  // STAY has no handler, so it changes nothing; the removal starts from the DELETE handler alone.
  const askDeleteProfile = () =>
    myAlert(t('Are_you_Sure'), t('Delete_profile'), t('STAY'), undefined, t('DELETE'), () => {
      void deleteProfile();
    });

  // The version line and the delete bar stand outside the ScrollView, so they stay in place while
  // the rows scroll. Pressing anywhere on the distance row focuses its input; activeOpacity 1
  // keeps that row from fading, as the block's default of 0 would make it do.
  return (
    <View style={styles.page} testID="settings.screen.view">
      <ScrollView contentContainerStyle={styles.scrollContent}>
        <MySettingBlock
          isTouchable
          testID="settings.language.button"
          accessibilityLabel={t('Language')}
          onPress={() => setIsLanguagePickerShown(true)}
        >
          <Text style={styles.title}>{t('Language')}</Text>
          <Text style={styles.value} testID="settings.language.text">
            {ownNameOf(i18n.language)}
          </Text>
        </MySettingBlock>
        <MyCustomSwitch
          testID="settings.biometric.switch"
          containerStyle={styles.block}
          titleStyle={styles.title}
          title={t('BTN_enable_faceID')}
          value={isBiometricOn}
          onValueChange={(next) => void flipBiometric(next)}
        />
        <MySettingBlock
          isTouchable
          activeOpacity={1}
          testID="settings.distance.button"
          accessibilityLabel={t('Customers_distance_limit')}
          onPress={() => distanceInput.current?.focus()}
        >
          <Text style={styles.title}>{t('Customers_distance_limit')}</Text>
          <View style={styles.distance}>
            <MyNumericInput
              ref={distanceInput}
              testID="settings.distance.input"
              style={styles.distanceInput}
              value={distance}
              onChangeText={changeDistance}
            />
            <Text style={styles.unit}>{t('Meters')}</Text>
          </View>
        </MySettingBlock>
      </ScrollView>
      <Text style={styles.version} testID="settings.version.text">
        {DeviceHelper.getVersion()}
      </Text>
      <TouchableOpacity
        style={styles.deleteBar}
        testID="settings.deleteProfile.button"
        accessibilityRole="button"
        onPress={askDeleteProfile}
      >
        <SVGSettingsDeleteIcon />
        <Text style={styles.deleteText}>{t('Delete_Profile1')}</Text>
      </TouchableOpacity>
      <MyLanguagePickerModal
        visible={isLanguagePickerShown}
        pickedLanguage={i18n.language}
        onClose={() => setIsLanguagePickerShown(false)}
        onLanguagePick={pickLanguage}
      />
    </View>
  );
}
