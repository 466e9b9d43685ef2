/**
 * The root component: it owns the start-up work (development warnings off,
 * colour scheme, splash screen, reachability, the shipped fonts) and the
 * application-wide objects: the store's provider, the navigation container
 * with the main stack, the alert banner, the in-app dialog host and the
 * location service.
 * In a browser tab that does not hold the device's data (another tab of the
 * app does) the navigation and the location service stay unmounted and the
 * notice of the other tab takes the page.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { NavigationContainer } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { LogBox, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import '../translations';
import { AppBanner } from '../components/banner/AppBanner';
import { DialogHost } from '../components/DialogHost';
import { appFonts } from '../platform/fonts';
import { unawaited } from '../platform/idioms';
import { onConnectionChange } from '../platform/network';
import { appTabLock } from '../platform/tabLock/current';
import { GeoLocationService } from '../services/GeoLocationService';
import { appStore } from '../store/appStore';
import { StoreAccess } from '../store/StoreAccess';
import { requestedDevPage } from './dev/devPages';
import { installDocumentsHook } from './dev/documentsHook';
import { MainStack } from './navigation/MainStack';
import { navigationRef } from '../navigation/navigationRef';
import { OtherTabNotice } from './otherTab/OtherTabNotice';
import { useTabLockState } from './otherTab/useTabLockState';
import { getRootDevices, holdSplash } from './rootDevices';
import { schemeColor } from './schemeColor';

/** How long the native splash stays after the root first mounts, whatever else is still loading. */
export const SPLASH_HIDE_DELAY_MS = 1500;

holdSplash();

// The address cannot change without a reload, so the choice is made once.
const DevPage = requestedDevPage();
installDocumentsHook();

function startRootWork(): () => void {
  // Texts draw at once in the system's fonts; a shipped font takes its glyphs over when it arrives.
  unawaited(appFonts.load(), 'Loading the fonts');
  schemeColor().then(
    (scheme) => {
      if (scheme) StoreAccess.setSchemeColor(scheme);
    },
    () => undefined,
  );
  const splashTimer = setTimeout(() => {
    getRootDevices()
      .hideSplash()
      .catch(() => undefined);
  }, SPLASH_HIDE_DELAY_MS);
  const stopFollowingNetwork = onConnectionChange((isConnected) => StoreAccess.setIsDeviceOnline(isConnected));
  // The root lives as long as the app, so this runs only when a test unmounts it.
  return () => {
    clearTimeout(splashTimer);
    stopFollowingNetwork();
  };
}

/** The app itself, mounted only while this tab works on the device's data (always, on phones). */
function AppContent(): React.JSX.Element {
  return (
    <>
      {DevPage ? (
        <DevPage />
      ) : (
        <NavigationContainer ref={navigationRef}>
          <MainStack />
        </NavigationContainer>
      )}
      <GeoLocationService />
    </>
  );
}

export function App(): React.JSX.Element {
  LogBox.ignoreAllLogs(true);
  useEffect(startRootWork, []);
  const tabState = useTabLockState();
  return (
    <Provider store={appStore}>
      <GestureHandlerRootView style={styles.root}>
        <SafeAreaProvider>
          <ActionSheetProvider>
            <>
              {tabState === 'held' ? <AppContent /> : null}
              {tabState === 'asking' || tabState === 'held' ? null : (
                <OtherTabNotice isBusy={tabState !== 'elsewhere'} onTakeOver={() => appTabLock().takeOver()} />
              )}
              <AppBanner />
              <DialogHost />
            </>
          </ActionSheetProvider>
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </Provider>
  );
}

export default App;

const styles = StyleSheet.create({
  root: { flex: 1 },
});
