/**
 * Android and the browser: expo-localization reports the application's
 * locale (on the web it reads navigator.languages). iOS has its own file,
 * because there the user settings AppleLocale and AppleLanguages decide.
 */
import { getLocales } from 'expo-localization';

import type { DeviceLocale, DeviceLocaleSettings } from './types';

export const deviceLocale: DeviceLocale = {
  readLocaleSettings(): DeviceLocaleSettings {
    try {
      return { localeIdentifier: getLocales()[0]?.languageTag ?? null };
    } catch {
      // A platform without locale support reports no locale rather than failing start-up.
      return {};
    }
  },
};

export type { DeviceLocale, DeviceLocaleSettings } from './types';
