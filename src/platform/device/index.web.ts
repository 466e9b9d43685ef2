// The browser gives no device id and no installed build: the id is generated
// once and kept in the key-value store (localStorage), and the version comes
// from the app config bundled with the build.
import Constants from 'expo-constants';
import * as Device from 'expo-device';

import { getKeyValueStore } from '../keyValue';
import { joinVersion, loadOrCreateInstallId } from './installId';
import type { DeviceInfo, DeviceInfoProvider } from './types';

export type { DeviceInfo, DeviceInfoProvider } from './types';

function browserName(): string {
  const parts = [Device.manufacturer, Device.modelName, Device.osName].filter((p): p is string => Boolean(p));
  return parts.length ? `Web ${parts.join(' ')}` : 'Web browser';
}

export function createAppDeviceInfoProvider(): DeviceInfoProvider {
  return {
    async load(): Promise<DeviceInfo> {
      const config = Constants.expoConfig;
      const version = config?.version ?? '';
      return {
        uniqueId: await loadOrCreateInstallId(getKeyValueStore()),
        version,
        readableVersion: joinVersion(version, config?.android?.versionCode ?? config?.ios?.buildNumber),
        deviceName: browserName(),
        isTablet: Device.deviceType === Device.DeviceType.TABLET,
      };
    },
  };
}
