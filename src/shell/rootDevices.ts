/**
 * What the root component asks of the device: the native splash screen and
 * the system's appearance. Tests inject fakes, so they can hold the splash
 * and pick the appearance without touching the platform modules.
 */
import * as SplashScreen from 'expo-splash-screen';
import { Appearance } from 'react-native';

import type { ColorScheme } from '../store/reducer';

export interface RootDevices {
  hideSplash(): Promise<void>;
  /** "light", "dark", or null when the system reports none. */
  systemColorScheme(): ColorScheme | null;
}

const platformRootDevices: RootDevices = {
  hideSplash: () => SplashScreen.hideAsync(),
  systemColorScheme() {
    const scheme = Appearance.getColorScheme();
    return scheme === 'light' || scheme === 'dark' ? scheme : null;
  },
};

let devices: RootDevices = platformRootDevices;

export function getRootDevices(): RootDevices {
  return devices;
}

/** Injects fakes (tests); null goes back to the platform's. */
export function setRootDevices(next: RootDevices | null): void {
  devices = next ?? platformRootDevices;
}

/** Keeps the native splash up until the root hides it; called once at load. */
export function holdSplash(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}
