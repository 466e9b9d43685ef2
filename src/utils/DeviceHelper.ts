/**
 * Identity of the device and of the application. The values are loaded once
 * at start-up (`init`), so the reads below answer at once; before the load
 * has finished they give "".
 */
import { createAppDeviceInfoProvider } from '../platform/device';
import type { DeviceInfo, DeviceInfoProvider } from '../platform/device/types';

const EMPTY: DeviceInfo = { uniqueId: '', version: '', readableVersion: '', deviceName: '', isTablet: false };

let info: DeviceInfo = EMPTY;
let loading: Promise<void> | null = null;

function text(value: unknown): string {
  return typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value);
}

export const DeviceHelper = {
  /**
   * Loads the values from the given provider (the platform's by default).
   * Later calls without a provider reuse the first load; a provider given
   * again (tests) reloads from it. A failed load leaves the values empty.
   */
  init(provider?: DeviceInfoProvider): Promise<void> {
    if (loading && !provider) return loading;
    const source = provider ?? createAppDeviceInfoProvider();
    const current: Promise<void> = source.load().then(
      (loaded) => {
        if (loading !== current) return;
        info = {
          uniqueId: text(loaded.uniqueId),
          version: text(loaded.version),
          readableVersion: text(loaded.readableVersion),
          deviceName: text(loaded.deviceName),
          isTablet: loaded.isTablet === true,
        };
      },
      () => undefined,
    );
    loading = current;
    return current;
  },

  /** Completes once the values are loaded (starting the platform's load when nobody did). */
  ready(): Promise<void> {
    return loading ?? DeviceHelper.init();
  },

  getDeviceUniqueId(): string {
    return info.uniqueId;
  },

  getDeviceAppVersion(): string {
    return info.readableVersion;
  },

  getVersion(): string {
    return info.version;
  },

  /** Whether the device is a tablet; false until the values are loaded. */
  isTablet(): boolean {
    return info.isTablet === true;
  },

  /** The device's name; waits for the start-up load when it is still running. */
  async getDeviceName(): Promise<string> {
    await DeviceHelper.ready();
    return info.deviceName;
  },

  /** Forgets the loaded values (tests). */
  reset(): void {
    info = EMPTY;
    loading = null;
  },
};
