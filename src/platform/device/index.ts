// Phones: the platform's own device id and the version of the installed build.
// The browser build has neither (see index.web.ts).
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { getKeyValueStore } from '../keyValue';
import { joinVersion, loadOrCreateInstallId } from './installId';
import type { DeviceInfo, DeviceInfoProvider } from './types';

export type { DeviceInfo, DeviceInfoProvider, WindowSize } from './types';

async function platformDeviceId(): Promise<string | null> {
  try {
    if (Platform.OS === 'android') return Application.getAndroidId() || null;
    if (Platform.OS === 'ios') return (await Application.getIosIdForVendorAsync()) || null;
  } catch {
    // Falls back to the kept installation id below.
  }
  return null;
}

export function createAppDeviceInfoProvider(): DeviceInfoProvider {
  return {
    async load(): Promise<DeviceInfo> {
      const uniqueId = (await platformDeviceId()) ?? (await loadOrCreateInstallId(getKeyValueStore()));
      const version = Application.nativeApplicationVersion ?? '';
      return {
        uniqueId,
        version,
        readableVersion: joinVersion(version, Application.nativeBuildVersion),
        deviceName: Device.deviceName ?? Device.modelName ?? '',
        isTablet: Device.deviceType === Device.DeviceType.TABLET,
      };
    },
  };
}
