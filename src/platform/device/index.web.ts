// The browser gives no device id and no installed build: the id is generated
// once and kept in the key-value store (localStorage), and the version comes
// from the app config bundled with the build. The browser has no device
// idiom either: a window is laid out as a tablet by its size, and again at
// each resize.
import Constants from 'expo-constants';
import * as Device from 'expo-device';

import { getKeyValueStore } from '../keyValue';
import { joinVersion, loadOrCreateInstallId } from './installId';
import { isTabletWindow } from './tabletWindow';
import type { DeviceInfo, DeviceInfoProvider } from './types';

export type { DeviceInfo, DeviceInfoProvider, WindowSize } from './types';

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
      };
    },
    isTabletWindow,
  };
}
