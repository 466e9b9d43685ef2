/**
 * The app's one translation engine, set up when this module first loads
 * with the device language, and the operations screens and services use.
 */
import { initReactI18next } from 'react-i18next';

import { biometricDialogTextsOf, type BiometricDialogTexts } from './biometricDialog';
import { detectDeviceLanguage } from './deviceLanguage';
import { changeLanguageOf, createTranslationEngine, currentLanguageOf } from './engine';
import type { TranslationKey } from './keys';
import type { LanguageCode } from './languages';

/** The engine every screen reaches, also through react-i18next's `useTranslation`. */
export const i18n = createTranslationEngine(detectDeviceLanguage(), [initReactI18next]);

/** Looks a literal key up in the shown language, down the fallback chain. */
export function translate(key: TranslationKey): string {
  return i18n.t(key);
}

/**
 * Looks up a value the code holds (a currency code, a unit or route name, a
 * message that is already a text). Such values need not be keys, so this
 * path is untyped and gives the value itself when no table holds it.
 */
export function translateValue(value: unknown): string {
  if (value === null || value === undefined) return '';
  const text = String(value);
  if (text === '') return '';
  // Such a value may come from outside (a server's message), so it is never
  // read as a template: "$t(…)" or "{{…}}" in it stays as written.
  return i18n.t(text as TranslationKey, { skipInterpolation: true });
}

export function currentLanguage(): LanguageCode | undefined {
  return currentLanguageOf(i18n);
}

/** Switches the shown language; nobody needs to wait for it. Empty or unknown codes change nothing. */
export function changeLanguage(code: unknown): Promise<void> {
  return changeLanguageOf(i18n, code);
}

/** The biometric-enable dialog's lines in the shown language. */
export function biometricDialogTexts(biometryType: string): BiometricDialogTexts {
  return biometricDialogTextsOf(i18n, biometryType);
}

export { useTranslation } from 'react-i18next';
export { biometricDialogTextsOf, type BiometricDialogTexts } from './biometricDialog';
export { detectDeviceLanguage, setDeviceLocaleSource } from './deviceLanguage';
export { changeLanguageOf, createTranslationEngine, currentLanguageOf, type I18nEngine } from './engine';
export type { GroupMarkerKey, TranslationKey } from './keys';
export {
  LANGUAGE,
  PICKER_LANGUAGES,
  fallbackChainFor,
  isLanguageCode,
  languageOfLocaleSettings,
  type LanguageCode,
} from './languages';
