/**
 * The surroundings of a screen or widget under test: the real store, a
 * navigation container, the alert banner and the in-app dialog host, a real
 * SQLite per test and (on request) the local test server, in-memory key-value
 * and secure stores, a scripted network and position, the stand-in map, fixed
 * device values and a fake splash screen and system appearance. English is
 * shown.
 *
 * Call `setUpScreenHarness()` at the top of a test file (it registers jest
 * hooks) under `@jest-environment node`; it returns the current harness.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, within, type RenderResult } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { TestServerOptions } from '../server';
import { AppBanner } from '../src/components/banner/AppBanner';
import { DialogHost } from '../src/components/DialogHost';
import { createFixedDeviceInfoProvider } from '../src/platform/device/fixedDeviceInfo';
import { createQueuedDialogs, setDialogPlatform, type PendingDialog, type QueuedDialogs } from '../src/platform/dialog';
import { setKeyValueStore } from '../src/platform/keyValue';
import { createMemoryKeyValueStore, type MemoryKeyValueStore } from '../src/platform/keyValue/memoryStore';
import { createScriptedDeviceLocale } from '../src/platform/locale/scriptedDeviceLocale';
import { setLocationPlatform } from '../src/platform/location';
import {
  createScriptedLocationPlatform,
  type ScriptedLocationOptions,
  type ScriptedLocationPlatform,
} from '../src/platform/location/scriptedLocation';
import { setMapView } from '../src/platform/map';
import { createStandInMap, type StandInMap } from '../src/platform/map/standInMap';
import { setNetworkPlatform } from '../src/platform/network';
import { setPhotoPlatform } from '../src/platform/photos';
import { createScriptedPhotos, type ScriptedPhotos } from '../src/platform/photos/scriptedPhotos';
import { createScriptedNetwork, type ScriptedNetwork } from '../src/platform/network/scriptedNetwork';
import { setSecureStore } from '../src/platform/secureStore';
import { createMemorySecureStore, type MemorySecureStore } from '../src/platform/secureStore/memorySecureStore';
import { App } from '../src/shell/App';
import { navigationRef } from '../src/navigation/navigationRef';
import { setRootDevices } from '../src/shell/rootDevices';
import { appStore } from '../src/store/appStore';
import { initialStoreState, keyOfActionType, type ColorScheme } from '../src/store/reducer';
import { publishUserRecord } from '../src/store/StoreAccess';
import { changeLanguage, setDeviceLocaleSource } from '../src/translations';
import { DeviceHelper } from '../src/utils/DeviceHelper';
// Jest lifecycle helpers, not React hooks.
import { useApiTestServer as withApiTestServer, type ApiTestContext } from './apiServer';
import { useTestDatabase as withTestDatabase, type TestDatabase } from './db';

// Tests on fake timeouts take them from here too, beside the harness.
export { fakeTimeoutsOnly } from './settle';

export interface ScreenHarnessOptions {
  /** The signed-in user's id for the test database; false: no database. Default 1045. */
  database?: number | false;
  /** Starts the local test server for the file (the client is pointed at it). */
  server?: TestServerOptions | boolean;
  /** The network state at the start of each test. Default true. */
  isOnline?: boolean;
  location?: ScriptedLocationOptions;
  /** Key-value entries present at the start of each test. */
  keyValues?: Record<string, string>;
}

/** The splash screen and the system appearance as the root sees them. */
export interface FakeRootDevices {
  splashHideCount: number;
  systemScheme: ColorScheme | null;
}

export interface ScreenHarness {
  db: TestDatabase | null;
  api: ApiTestContext | null;
  keyValues: MemoryKeyValueStore;
  secrets: MemorySecureStore;
  network: ScriptedNetwork;
  location: ScriptedLocationPlatform;
  /** The map every screen draws: it fires marker presses, taps and pin drags on demand. */
  map: StandInMap;
  dialogs: QueuedDialogs;
  /** The camera and gallery: each call takes the next scripted answer (none: a cancel). */
  photos: ScriptedPhotos;
  rootDevices: FakeRootDevices;
  /** Renders the whole app (the store's provider, the main stack, banner, dialog host, location service). */
  renderApp(): RenderResult;
  /** Renders one widget or screen with the store's provider, a navigation container, banner and dialog host. */
  renderWidget(element: React.ReactElement): RenderResult;
  /** The text of the banner's last message, or null while none was shown. */
  bannerText(): string | null;
  /** The question the dialog host shows, or null. */
  dialog(): PendingDialog | null;
  /** Presses the shown dialog's button with that text. */
  pressDialogButton(text: string): void;
  /** The focused route of the root navigation container. */
  currentRoute(): string | undefined;
  /** Flips the scripted network (reachability events reach the app at once). */
  setOnline(isOnline: boolean): void;
}

/** The store as the app starts it: every key back to the reducer's own initial value. */
function resetStore(): void {
  for (const [type, key] of Object.entries(keyOfActionType)) {
    appStore.dispatch({ type, payload: initialStoreState[key] });
  }
}

function WidgetFrame({ children }: { children: React.ReactNode }): React.JSX.Element {
  return (
    <Provider store={appStore}>
      <SafeAreaProvider>
        {/* The sheet drawn in JavaScript, as on Android and in the browser, so tests can press its choices. */}
        <ActionSheetProvider useCustomActionSheet>
          <>
            <NavigationContainer ref={navigationRef}>{children}</NavigationContainer>
            <AppBanner />
            <DialogHost />
          </>
        </ActionSheetProvider>
      </SafeAreaProvider>
    </Provider>
  );
}

export function setUpScreenHarness(options: ScreenHarnessOptions = {}): () => ScreenHarness {
  const getDb = options.database === false ? null : withTestDatabase(options.database ?? 1045);
  const serverOptions = options.server === true ? {} : options.server || null;
  const getApi = serverOptions ? withApiTestServer(serverOptions) : null;
  const deviceLocale = createScriptedDeviceLocale({ localeIdentifier: 'en-US' });
  let harness: ScreenHarness | null = null;

  beforeAll(async () => {
    await DeviceHelper.init(createFixedDeviceInfoProvider());
  });

  beforeEach(async () => {
    // The database's own set-up signed its user in; the harness starts from an empty store but that user.
    const signedIn = appStore.getState().currentUser;
    resetStore();
    if (getDb) publishUserRecord(signedIn);
    const keyValues = createMemoryKeyValueStore(options.keyValues ?? {});
    const secrets = createMemorySecureStore();
    const network = createScriptedNetwork(options.isOnline ?? true);
    const location = createScriptedLocationPlatform(options.location ?? {});
    const map = createStandInMap();
    const dialogs = createQueuedDialogs();
    const photos = createScriptedPhotos();
    const rootDevices: FakeRootDevices = { splashHideCount: 0, systemScheme: 'light' };
    setKeyValueStore(keyValues);
    setSecureStore(secrets);
    setNetworkPlatform(network);
    setLocationPlatform(location);
    setMapView(map.Component);
    setDialogPlatform(dialogs);
    setPhotoPlatform(photos);
    setRootDevices({
      hideSplash: async () => {
        rootDevices.splashHideCount += 1;
      },
      systemColorScheme: () => rootDevices.systemScheme,
    });
    deviceLocale.set({ localeIdentifier: 'en-US' });
    setDeviceLocaleSource(deviceLocale);
    await changeLanguage('en');

    harness = {
      db: getDb ? getDb() : null,
      api: getApi ? getApi() : null,
      keyValues,
      secrets,
      network,
      location,
      map,
      dialogs,
      photos,
      rootDevices,
      renderApp: () => render(<App />),
      renderWidget: (element) => render(<WidgetFrame>{element}</WidgetFrame>),
      bannerText() {
        const message = screen.queryByTestId('banner.message.text');
        if (!message) return null;
        const children: unknown = message.props.children;
        return Array.isArray(children) ? children.join('') : String(children ?? '');
      },
      dialog: () => dialogs.queue.current(),
      pressDialogButton(text) {
        fireEvent.press(within(screen.getByTestId('dialog.box.view')).getByText(text));
      },
      currentRoute: () => (navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined),
      setOnline(isOnline) {
        act(() => network.setConnected(isOnline));
      },
    };
  });

  afterEach(() => {
    setKeyValueStore(null);
    setSecureStore(null);
    setNetworkPlatform(null);
    setLocationPlatform(null);
    setMapView(null);
    setDialogPlatform(null);
    setPhotoPlatform(null);
    setRootDevices(null);
    resetStore();
    harness = null;
  });

  return () => {
    if (!harness) throw new Error('The screen harness exists only inside tests');
    return harness;
  };
}
