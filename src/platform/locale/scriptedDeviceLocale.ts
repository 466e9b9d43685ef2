import type { DeviceLocale, DeviceLocaleSettings } from './types';

/** A device locale for tests: reports whatever the test last set. */
export interface ScriptedDeviceLocale extends DeviceLocale {
  set(settings: DeviceLocaleSettings): void;
}

export function createScriptedDeviceLocale(initial: DeviceLocaleSettings = {}): ScriptedDeviceLocale {
  let current = initial;
  return {
    readLocaleSettings: () => current,
    set(settings) {
      current = settings;
    },
  };
}
