import { deviceLocale } from '../platform/locale';
import type { DeviceLocale } from '../platform/locale/types';
import { languageOfLocaleSettings, type LanguageCode } from './languages';

let localeSource: DeviceLocale = deviceLocale;

/** Replaces where the device locale is read from (tests, or a host that knows better). */
export function setDeviceLocaleSource(source: DeviceLocale): void {
  localeSource = source;
}

/** The device's interface language, read anew at every call; nothing when the device reports no locale. */
export function detectDeviceLanguage(): LanguageCode | undefined {
  return languageOfLocaleSettings(localeSource.readLocaleSettings());
}
