/*
 * Supplies constant device details without asking a platform or store; each load builds a new
 * object in which the caller's values override the constants.
 */
import type { DeviceInfo, DeviceInfoProvider } from './types';

export const FIXED_DEVICE_INFO: DeviceInfo = {
  uniqueId: 'test-device-0001',
  version: '1.0.0',
  readableVersion: '1.0.0.1',
  deviceName: 'Test device',
  isTablet: false,
};

/** Fixed values for tests and Node tools. */
export function createFixedDeviceInfoProvider(values: Partial<DeviceInfo> = {}): DeviceInfoProvider {
  return {
    load: async () => ({ ...FIXED_DEVICE_INFO, ...values }),
  };
}
