/**
 * iOS: the language the user chose lives in the user settings AppleLocale
 * and AppleLanguages, which React Native's Settings reads from the user
 * defaults; expo-localization's answer is the last resort.
 */
import { getLocales } from 'expo-localization';
import { Settings } from 'react-native';

import type { DeviceLocale, DeviceLocaleSettings } from './types';

function textOf(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function textListOf(value: unknown): string[] | null {
  return Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : null;
}

export const deviceLocale: DeviceLocale = {
  readLocaleSettings(): DeviceLocaleSettings {
    try {
      return {
        appleLocale: textOf(Settings.get('AppleLocale')),
        appleLanguages: textListOf(Settings.get('AppleLanguages')),
        localeIdentifier: getLocales()[0]?.languageTag ?? null,
      };
    } catch {
      return {};
    }
  },
};

export type { DeviceLocale, DeviceLocaleSettings } from './types';
