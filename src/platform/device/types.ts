/** Identity of the device and of the application, read once at start-up. */
export interface DeviceInfo {
  /** Stable id of this device (or of this installation where the platform has no device id). */
  uniqueId: string;
  /** The application's version, e.g. "1.0.0". */
  version: string;
  /** The version with its build number, e.g. "1.0.0.1". */
  readableVersion: string;
  /** A human-readable name of the device; "" when the platform gives none. */
  deviceName: string;
  /** Whether the device is a tablet (the drawer and some fields take more room on a phone); absent means a phone. */
  isTablet?: boolean;
}

/** The size of the app's window, in layout points (CSS pixels in the browser). */
export interface WindowSize {
  width: number;
  height: number;
}

export interface DeviceInfoProvider {
  load(): Promise<DeviceInfo>;
  /**
   * Where the tablet test follows the window rather than the device (the
   * browser, whose window the user resizes): whether a window of that size
   * is laid out as a tablet. Absent: the loaded `isTablet` holds.
   */
  isTabletWindow?(window: WindowSize): boolean;
}
