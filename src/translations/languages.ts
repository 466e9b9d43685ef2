import type { DeviceLocaleSettings } from '../platform/locale/types';

/** The four interface languages by code. */
export const LANGUAGE = {
  en: 'en',
  hy: 'hy',
  ru: 'ru',
  ar: 'ar',
} as const;

export type LanguageCode = (typeof LANGUAGE)[keyof typeof LANGUAGE];

/** The pickers' rows, in their order, each language under its own name. */
export const PICKER_LANGUAGES: readonly { readonly code: LanguageCode; readonly ownName: string }[] = [
  { code: LANGUAGE.hy, ownName: 'Հայերեն' },
  { code: LANGUAGE.en, ownName: 'English' },
  { code: LANGUAGE.ru, ownName: 'Русский' },
  { code: LANGUAGE.ar, ownName: 'العربية' },
];

export function isLanguageCode(value: unknown): value is LanguageCode {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(LANGUAGE, value);
}

/**
 * The locale identifier the language is read from: iOS's AppleLocale, else
 * the first of AppleLanguages, else what the platform reports for the app.
 */
export function localeIdentifierOf(settings: DeviceLocaleSettings): string | null {
  const candidates = [settings.appleLocale, settings.appleLanguages?.[0], settings.localeIdentifier];
  return candidates.find((candidate): candidate is string => typeof candidate === 'string' && candidate !== '') ?? null;
}

/**
 * The interface language of a device: by how its locale identifier begins,
 * with case counting (so "HY_AM" is not Armenian); any other locale is
 * English; no locale at all gives no language.
 */
export function languageOfLocaleSettings(settings: DeviceLocaleSettings): LanguageCode | undefined {
  const identifier = localeIdentifierOf(settings);
  if (identifier === null) return undefined;
  if (identifier.startsWith('hy')) return LANGUAGE.hy;
  if (identifier.startsWith('ru')) return LANGUAGE.ru;
  if (identifier.startsWith('ar')) return LANGUAGE.ar;
  return LANGUAGE.en;
}

/**
 * The order in which tables are tried after the shown language's own:
 * the device language, then English, Armenian and Arabic. Russian only
 * stands in it on a Russian device.
 */
export function fallbackChainFor(deviceLanguage: LanguageCode | undefined): LanguageCode[] {
  const chain: LanguageCode[] = [];
  for (const code of [deviceLanguage, LANGUAGE.en, LANGUAGE.hy, LANGUAGE.ar]) {
    if (code !== undefined && !chain.includes(code)) chain.push(code);
  }
  return chain;
}
