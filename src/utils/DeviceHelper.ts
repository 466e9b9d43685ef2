/**
 * Identity of the device and of the application. The values are loaded once
 * at start-up (`init`), so the reads below answer at once; before the load
 * has finished they give "".
 */
import { createAppDeviceInfoProvider } from '../platform/device';
import { currentWindow } from '../platform/device/tabletWindow';
import type { DeviceInfo, DeviceInfoProvider, WindowSize } from '../platform/device/types';

const EMPTY: DeviceInfo = { uniqueId: '', version: '', readableVersion: '', deviceName: '', isTablet: false };

let info: DeviceInfo = EMPTY;
let loading: Promise<void> | null = null;
let tabletWindowTest: ((window: WindowSize) => boolean) | null = null;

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
    // The window's test needs nothing loaded, so it holds from now on.
    tabletWindowTest = source.isTabletWindow?.bind(source) ?? null;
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

  /**
   * Whether the app is laid out as a tablet: the device's idiom on phones
   * (false until the values are loaded), the size of the window (the current
   * one unless given) where the platform tests the window.
   */
  isTablet(window?: WindowSize): boolean {
    if (tabletWindowTest) return tabletWindowTest(window ?? currentWindow());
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
    tabletWindowTest = null;
  },
};
