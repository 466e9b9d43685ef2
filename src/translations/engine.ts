/**
 * The translation engine: i18next holding the four tables. Texts are plain,
 * so the key and namespace separators are off (a key may hold a full stop),
 * nothing is escaped, and an empty text is a found text rather than a miss.
 */
import { createInstance, type i18n as I18nEngine, type Module } from 'i18next';

import { fallbackChainFor, isLanguageCode, type LanguageCode } from './languages';
import { translationTables } from './tables';

export type { I18nEngine };

/**
 * Builds a ready engine for a device language. The fallback chain is fixed
 * here for the engine's whole life, even if the device locale changes later.
 */
export function createTranslationEngine(
  deviceLanguage: LanguageCode | undefined,
  plugins: readonly Module[] = [],
): I18nEngine {
  const engine = createInstance();
  for (const plugin of plugins) engine.use(plugin);
  // Resources are in memory and initAsync is off, so the engine is ready when init returns.
  void engine.init({
    resources: translationTables,
    lng: deviceLanguage,
    fallbackLng: fallbackChainFor(deviceLanguage),
    ns: ['translation'],
    defaultNS: 'translation',
    load: 'currentOnly',
    keySeparator: false,
    nsSeparator: false,
    returnNull: false,
    returnEmptyString: true,
    returnObjects: false,
    interpolation: { escapeValue: false },
    initAsync: false,
  });
  return engine;
}

/** The shown language code; nothing while an engine without a language has not been switched yet. */
export function currentLanguageOf(engine: I18nEngine): LanguageCode | undefined {
  const code = engine.language;
  return isLanguageCode(code) ? code : undefined;
}

/**
 * Switches the shown language. An empty, missing or unknown code keeps the
 * current language: a device without a locale hands nothing at logout, and a
 * settings row first written without a language holds the empty text.
 */
export async function changeLanguageOf(engine: I18nEngine, code: unknown): Promise<void> {
  if (!isLanguageCode(code)) return;
  await engine.changeLanguage(code);
}
