/*
 * Draws the sign-in page and turns a typed, remembered or biometric login into a signed-in
 * session. Typed fields go straight to loginStep, while the automatic effect and the face button
 * first read the kept credentials and then call the same step. That step checks the login through
 * UserService, stops on a refusal or a required update, may keep the credentials or offer to, and
 * ends by replacing the navigation stack with SyncScreen or Home. Refs hold what running async
 * code must see at its current value, and state holds what is drawn.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, KeyboardAvoidingView, Linking, Platform, ScrollView, Text, TouchableOpacity, View } from 'react-native';

import { closeAlert, warningAlert, type BannerTicket } from '../../components/banner/alerts';
import { MyBioAuthEnableModal, type MyBioAuthEnableModalHandle } from '../../components/MyBioAuthEnableModal';
import { MyFocusTextInput } from '../../components/MyFocusTextInput';
import { MyGradientButton } from '../../components/MyGradientButton';
import { MyLanguagePickerModal } from '../../components/MyLanguagePickerModal';
import { MyLoginPickerModal } from '../../components/MyLoginPickerModal';
import { MyOneLineText } from '../../components/MyOneLineText';
import { MyPasswordInput } from '../../components/MyPasswordInput';
import type { FocusTextInputHandle } from '../../components/MyFocusTextInput';
import {
  color,
  SVGAMIcon,
  SVGRUIcon,
  SVGUAEIcon,
  SVGFaceID,
  SVGLoginPageTrees,
  SVGPasswordEyeIcon,
  SVGSmallCheckIcon,
  SVGUSAIcon,
  SVGVelmoraLogoWithText,
} from '../../icons';
import { Biometrics } from '../../platform/biometrics/current';
import { showDialog } from '../../platform/dialog';
import { storePageAddress } from '../../platform/http/configured';
import { isConnectedNow } from '../../platform/network';
import { getSecureStore } from '../../platform/secureStore';
import { UserService } from '../../services/UserService';
import { StoreAccess } from '../../store/StoreAccess';
import { changeLanguage, currentLanguage, translate, translateValue, useTranslation } from '../../translations';
import type { UserRecord } from '../../types/records';
import { faceIdSettings, GRADIENT_COLORS, settings } from '../../utils/constants';
import { DeviceHelper } from '../../utils/DeviceHelper';
import { BIO_AUTH_ENABLED_KEY, LocalStorage } from '../../utils/LocalStorage';
import { VelmoraLogoBlurred } from '../images';
import type { MainScreenProps } from '../../navigation/screenProps';
import { LocationDeclaration } from './LocationDeclaration';
import { loginScreenStyle } from './loginScreenStyle';
import { isUpdateRequired } from './updateCheck';

type Props = MainScreenProps<'LoginScreen'>;

/**
 * What one first login hands to the biometric modal: the biometry type found, and the credentials
 * that login was made with.
 */
interface BiometricOffer {
  biometryType: string;
  login: string;
  password: string;
}

const NO_OFFER: BiometricOffer = { biometryType: '', login: '', password: '' };

/** How long after an account pick the password field takes the focus. */
const FOCUS_DELAY_MS = 50;

/**
 * Accepts the three forms of a set flag: true, 1 and 'true'. The match is strict, so the text '1'
 * or 'TRUE' counts as not set, as does undefined.
 */
function isTrue(value: unknown): boolean {
  return value === true || value === 1 || value === 'true';
}

function showUpdateAlert(): void {
  showDialog({
    title: 'Update available',
    message: 'A new version of the application is available please click below to update to the latest version',
    buttons: [
      {
        text: 'Update',
        onPress: () => {
          // A platform without a store address makes the button do nothing, and a link that fails
          // to open is swallowed, so no rejection goes unhandled.
          const address = storePageAddress(Platform.OS);
          if (address) Linking.openURL(address).catch(() => undefined);
        },
      },
    ],
  });
}

/** The shown language's flag on the language button. */
function LanguageFlag({ code }: { code: string }) {
  // Only the three codes listed have a flag of their own. Every other code, 'en' among them, falls
  // to the default.
  switch (code) {
    case 'hy':
      return <SVGAMIcon width={30} height={30} />;
    case 'ru':
      return <SVGRUIcon width={30} height={30} />;
    case 'ar':
      return <SVGUAEIcon width={30} height={30} />;
    default:
      return <SVGUSAIcon width={30} height={30} />;
  }
}

export function LoginScreen({ navigation, route }: Props) {
  // The return value is not used: the texts below come from translate(), which is called afresh on
  // each render.
  useTranslation();
  // Missing params count as no log-out, since only a literal true passes. The flag holds back the
  // biometric prompt at start but not the face button.
  const isLogout = route.params?.isLogout === true;

  const [name, setName] = useState('');
  const [password, setPassword] = useState('');
  const [isPasswordShown, setIsPasswordShown] = useState(false);
  const [isRememberMe, setIsRememberMe] = useState(false);
  // Starts false and is set from storage by the automatic sign-in effect. It narrows the login
  // button, shows the face button and, on turning true, makes that effect run once more.
  const [isBioEnabled, setIsBioEnabled] = useState(false);
  const [isLoginPickerShown, setIsLoginPickerShown] = useState(false);
  const [isLanguagePickerShown, setIsLanguagePickerShown] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  const [offer, setOffer] = useState<BiometricOffer>(NO_OFFER);
  const [userList, setUserList] = useState<UserRecord[]>([]);
  const [isDeclarationShown, setIsDeclarationShown] = useState(false);
  const [footer, setFooter] = useState({ deviceId: '', version: '' });

  const passwordInput = useRef<FocusTextInputHandle>(null);
  const bioOffer = useRef<MyBioAuthEnableModalHandle>(null);
  // Lets async work find out, after an await, that the screen has gone, so it does not set state
  // or navigate for a screen no longer mounted.
  const isShown = useRef(true);
  // A ref and not state, because it must change at once: isLoading shows its new value only after
  // the next render, too late to stop a second press in the same tick.
  const isStepRunning = useRef(false);
  // The login step reads the flag as it stands when the step starts, whoever starts it.
  const rememberMe = useRef(false);
  // The banner of the last refused step: a step that signs in takes it away before the next screen.
  const refusalBanner = useRef<BannerTicket>(0);

  // Setting true inside the effect, and not only as the ref's first value, matters when React runs
  // the cleanup and then the effect again on the same component, as Strict Mode does in
  // development.
  useEffect(() => {
    isShown.current = true;
    return () => {
      isShown.current = false;
    };
  }, []);

  // The credentials come in as arguments and the remember-me flag through a ref, so the callback
  // depends on navigation alone. The automatic sign-in effect lists it as a dependency, and a
  // callback rebuilt on each keystroke would start that effect again each time.
  const loginStep = useCallback(
    async (login: string, secret: string) => {
      // One step at a time: a second start would publish, store and reset the stack twice.
      if (isStepRunning.current) return;
      isStepRunning.current = true;
      // Read once before the first await, so a tap on the checkbox while the login check runs does
      // not change what this step stores.
      const isRemembering = rememberMe.current;
      setIsLoading(true);
      try {
        // A failed connection check counts as offline, so the login check still runs, with false.
        const isConnected = await isConnectedNow().catch(() => false);
        const result = await UserService.checkLoginAndPassword(login, secret, isConnected);
        // If the screen went away during the check, the step ends here and shows, stores and
        // navigates nothing further.
        if (!isShown.current) return;
        if (!result.success) {
          setIsLoading(false);
          // The earlier refusal's banner is closed before the new one opens, so repeated wrong
          // passwords do not leave several banners behind. The new ticket is kept for the next
          // step to close.
          closeAlert(refusalBanner.current);
          refusalBanner.current = warningAlert(translateValue(result.errMsg));
          return;
        }
        closeAlert(refusalBanner.current);
        refusalBanner.current = 0;
        const user = result.data ?? {};
        // Stands before the storing and the navigation: when an update is required, this step
        // neither keeps the credentials, nor makes the biometric offer, nor leaves the login
        // screen.
        if (isUpdateRequired(user.version_apk, DeviceHelper.getVersion())) {
          setIsLoading(false);
          showUpdateAlert();
          return;
        }
        // Remember-me wins over the biometric offer: with it on, even a first login gets no offer.
        // A failed write is swallowed, so the sign-in goes on although the credentials may not be
        // kept.
        if (isRemembering) {
          await Promise.all([
            getSecureStore().setGenericCredentials({ username: login, password: secret }),
            LocalStorage.setItem(LocalStorage.key.key_rememberedUser, 'true'),
          ]).catch(() => undefined);
        } else if (user.isFirstTime === true) {
          try {
            const biometryType = await Biometrics.isSupported({ passcodeFallback: false });
            // The offer keeps what this step signed in with, not what the fields hold by then.
            setOffer({ biometryType, login, password: secret });
            // Awaited, so the stack reset below waits for the offer to finish; otherwise the modal
            // would be unmounted along with this screen. The step counts as running all that time.
            await bioOffer.current?.open();
          } catch {
            // No biometry on this device: no offer.
          }
        }
        // A first download that was cut short (the app closed, a table failing) runs again at the next
        // online sign-in, with the history; offline the user goes Home and works with what is stored.
        const isFirstDownload =
          user.isFirstTime === true ||
          (isConnected && (await UserService.isFirstDownloadPending(user.id).catch(() => false)));
        // Checked again because the offer and the pending lookup may have taken long enough for
        // the screen to go away.
        if (!isShown.current) return;
        // A reset and not a push, so Back cannot return to the login form. With toupdate 1 and no
        // first download pending, the route is SyncScreen with isFirstTime false; with neither set
        // it is Home.
        navigation.reset({
          index: 0,
          routes: [
            {
              name: isTrue(user.toupdate) || isFirstDownload ? 'SyncScreen' : 'Home',
              params: { isFirstTime: isFirstDownload, download: true },
            },
          ],
        });
      } finally {
        // Released on every way out, a refusal, an early return or a throw included; a flag left
        // true would make each later sign-in return at once.
        isStepRunning.current = false;
      }
    },
    [navigation],
  );

  // Takes the flag as an argument, so the effect can pass the value of its own run and the face
  // button can pass true. A prompt that fails counts as not recognised, and with no readable
  // credentials the login step is not started.
  const biometricSignIn = useCallback(
    async (isEnabled: boolean) => {
      if (!isEnabled) return;
      const isRecognised = await Biometrics.authenticate(translate('Sign_In'), faceIdSettings).catch(() => false);
      if (!isRecognised || !isShown.current) return;
      const entry = await getSecureStore()
        .getGenericCredentials()
        .catch(() => null);
      if (entry) await loginStep(entry.username, entry.password);
    },
    [loginStep],
  );

  // First run and stored logins.
  useEffect(() => {
    void (async () => {
      // Only a null answer, meaning nothing stored, brings up the declaration; whatever value is
      // stored keeps it away.
      if ((await LocalStorage.getItem(LocalStorage.key.key_isNotFirstTime)) === null) setIsDeclarationShown(true);
      const found = await UserService.findAll();
      if (!isShown.current) return;
      // A failed lookup becomes an empty list, which hides the accounts button and leaves the name
      // without a default from stored users.
      const list = found.success ? (found.data ?? []) : [];
      setUserList(list);
      const last = await LocalStorage.getItem(LocalStorage.key.key_lastLoggedInUser);
      if (!isShown.current) return;
      // The last login wins when it is a non-empty text; otherwise the first stored user fills the
      // field. With '1024' stored and Anna first in the list, the field shows 1024.
      if (typeof last === 'string' && last !== '') setName(last);
      else if (list.length > 0) setName(String(list[0].login ?? ''));
      StoreAccess.setActiveDrawerItem('Dashboard');
    })();
  }, []);

  // Automatic sign-in: remembered credentials, else the biometric prompt.
  useEffect(() => {
    // The flag as it was when this run began. On mount it is false, so the first run only loads
    // the stored value; when that is true, the state change starts a second run, which prompts.
    // That gives one prompt and not two.
    const wasEnabled = isBioEnabled;
    void (async () => {
      if ((await LocalStorage.getItem(LocalStorage.key.key_rememberedUser)) === true) {
        const entry = await getSecureStore()
          .getGenericCredentials()
          .catch(() => null);
        if (entry && isShown.current) await loginStep(entry.username, entry.password);
        // Ends the run even when no credentials could be read, so a remembered user gets no
        // biometric prompt here.
        return;
      }
      const isStoredOn = (await LocalStorage.getItem(BIO_AUTH_ENABLED_KEY)) === true;
      if (!isShown.current) return;
      setIsBioEnabled(isStoredOn);
      if (!isLogout) await biometricSignIn(wasEnabled);
    })();
    // Runs again when the route's record or the biometric flag changes.
  }, [route.params, isBioEnabled, isLogout, loginStep, biometricSignIn]);

  useEffect(() => {
    // The id and version are read only once the helper reports ready; until then the footer keeps
    // its starting values.
    void DeviceHelper.ready().then(() => {
      if (isShown.current)
        setFooter({ deviceId: DeviceHelper.getDeviceUniqueId(), version: DeviceHelper.getVersion() });
    });
  }, []);

  const onAccountPicked = (user: UserRecord) => {
    setIsLoginPickerShown(false);
    setName(String(user.login ?? ''));
    // The password field is focused through its ref, and the optional call covers a screen that
    // has been unmounted before the delay is over.
    setTimeout(() => passwordInput.current?.textFocus(), FOCUS_DELAY_MS);
  };

  const onLanguagePicked = (code: string) => {
    void changeLanguage(code);
    setIsLanguagePickerShown(false);
  };

  const onDeclarationClosed = () => {
    setIsDeclarationShown(false);
    // Not awaited: the form appears at once while the answer is written. Any stored value would
    // do, as the check at start looks only for null.
    void LocalStorage.setItem(LocalStorage.key.key_isNotFirstTime, 'true');
  };

  // Must stay below all the hooks, because React needs the same hooks in the same order on each
  // render. The effects above therefore also run while the declaration is shown.
  if (isDeclarationShown) return <LocationDeclaration onClose={onDeclarationClosed} />;

  const language = currentLanguage() ?? 'en';
  return (
    <LinearGradient colors={GRADIENT_COLORS.HEADER_GRADIENT} style={loginScreenStyle.page}>
      <KeyboardAvoidingView style={loginScreenStyle.page} behavior={settings.KEYBOARD_AVOIDING_BEHAVIOR}>
        <ScrollView contentContainerStyle={loginScreenStyle.scroll} keyboardShouldPersistTaps="handled">
          <View style={loginScreenStyle.column}>
            <View style={loginScreenStyle.header}>
              <SVGVelmoraLogoWithText width={150} height={40} textColor={color().defaultTextColor} />
              <TouchableOpacity
                testID="login.language.button"
                accessibilityRole="button"
                accessibilityLabel={translate('Language')}
                style={loginScreenStyle.languageButton}
                onPress={() => setIsLanguagePickerShown(true)}
              >
                <LanguageFlag code={language} />
              </TouchableOpacity>
            </View>
            <View style={loginScreenStyle.form}>
              <Image source={VelmoraLogoBlurred} style={loginScreenStyle.blurredLogo} resizeMode="contain" />
              <View style={loginScreenStyle.titleRow}>
                <MyOneLineText style={loginScreenStyle.title} testID="login.title.text">
                  {translate('Sign_In')}
                </MyOneLineText>
                <SVGLoginPageTrees width={110} height={70} />
              </View>
              <View style={loginScreenStyle.inputRow}>
                <MyFocusTextInput
                  testID="login.name.input"
                  style={loginScreenStyle.input}
                  value={name}
                  placeholder={translate('USERNAME')}
                  onChangeText={setName}
                />
                {userList.length > 0 ? (
                  <TouchableOpacity
                    testID="login.accounts.button"
                    accessibilityRole="button"
                    style={loginScreenStyle.rowButton}
                    onPress={() => setIsLoginPickerShown(true)}
                  >
                    <Text style={loginScreenStyle.chevron}>⌄</Text>
                  </TouchableOpacity>
                ) : null}
              </View>
              <View style={loginScreenStyle.inputRow}>
                <MyPasswordInput
                  ref={passwordInput}
                  testID="login.password.input"
                  style={loginScreenStyle.input}
                  value={password}
                  placeholder={translate('PASSWORD')}
                  secureTextEntry={!isPasswordShown}
                  onChangeText={setPassword}
                  onSubmitEditing={() => void loginStep(name, password)}
                />
                <TouchableOpacity
                  testID="login.showPassword.button"
                  accessibilityRole="button"
                  accessibilityState={{ selected: isPasswordShown }}
                  style={loginScreenStyle.rowButton}
                  onPress={() => setIsPasswordShown((shown) => !shown)}
                >
                  <SVGPasswordEyeIcon width={22} height={22} />
                </TouchableOpacity>
              </View>
              <TouchableOpacity
                testID="login.rememberMe.button"
                style={loginScreenStyle.rememberRow}
                onPress={() => {
                  // The ref is flipped first and then copied to state: loginStep reads the ref,
                  // the checkbox draws the state, and the two must not drift apart.
                  rememberMe.current = !rememberMe.current;
                  setIsRememberMe(rememberMe.current);
                }}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: isRememberMe }}
              >
                <View style={loginScreenStyle.checkBox}>
                  {isRememberMe ? <SVGSmallCheckIcon width={12} height={12} /> : null}
                </View>
                <Text style={loginScreenStyle.rememberText}>{translate('Remember_Me')}</Text>
              </TouchableOpacity>
              <View style={loginScreenStyle.buttonRow}>
                <MyGradientButton
                  testID="login.submit.button"
                  buttonStyle={[loginScreenStyle.loginButton, isBioEnabled ? loginScreenStyle.narrow : null]}
                  gradientStyle={loginScreenStyle.loginGradient}
                  loading={isLoading}
                  onPress={() => void loginStep(name, password)}
                >
                  {isLoading ? null : <Text style={loginScreenStyle.loginText}>{translate('login')}</Text>}
                </MyGradientButton>
                {isBioEnabled ? (
                  <TouchableOpacity
                    testID="login.faceId.button"
                    accessibilityRole="button"
                    style={loginScreenStyle.faceIdButton}
                    onPress={() => void biometricSignIn(true)}
                  >
                    <SVGFaceID width={45} height={45} fill="#FFF" />
                  </TouchableOpacity>
                ) : null}
              </View>
              <Text style={loginScreenStyle.footer} testID="login.footer.text">
                {`${translate('Device')}: ${footer.deviceId}\n${translate('Version')}: ${footer.version}`}
              </Text>
            </View>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      <MyBioAuthEnableModal
        ref={bioOffer}
        biometryType={offer.biometryType}
        login={offer.login}
        password={offer.password}
      />
      <MyLoginPickerModal
        visible={isLoginPickerShown}
        loginList={userList}
        showAddAccount={false}
        onChange={onAccountPicked}
        onPress={() => setIsLoginPickerShown(false)}
      />
      <MyLanguagePickerModal
        visible={isLanguagePickerShown}
        pickedLanguage={language}
        onLanguagePick={onLanguagePicked}
        onClose={() => setIsLanguagePickerShown(false)}
      />
    </LinearGradient>
  );
}
