/** @jest-environment node */
import { createScriptedDeviceLocale } from '../../platform/locale/scriptedDeviceLocale';
import type { DeviceLocaleSettings } from '../../platform/locale/types';
import { detectDeviceLanguage, setDeviceLocaleSource } from '../deviceLanguage';
import { fallbackChainFor, languageOfLocaleSettings } from '../languages';

describe('device language', () => {
  // An unsupported language such as 'fr_FR' gives English, while no locale at all gives nothing;
  // callers can tell the two apart. Where several settings are present, a filled `appleLocale`
  // wins ('ar_AE' over 'en-US'), and an empty one passes the choice to the first of
  // `appleLanguages`.
  test.each<[string, DeviceLocaleSettings, string | undefined]>([
    ['Android hy_AM', { localeIdentifier: 'hy_AM' }, 'hy'],
    ['Android ru_RU', { localeIdentifier: 'ru_RU' }, 'ru'],
    ['Android ar_EG', { localeIdentifier: 'ar_EG' }, 'ar'],
    ['Android en_US', { localeIdentifier: 'en_US' }, 'en'],
    ['Android fr_FR', { localeIdentifier: 'fr_FR' }, 'en'],
    ['bare de', { localeIdentifier: 'de' }, 'en'],
    ['upper-case HY_AM (case counts)', { localeIdentifier: 'HY_AM' }, 'en'],
    ['browser hy-AM', { localeIdentifier: 'hy-AM' }, 'hy'],
    ['iOS AppleLocale', { appleLocale: 'ar_AE', appleLanguages: ['en-US'], localeIdentifier: 'en-US' }, 'ar'],
    ['iOS empty AppleLocale, AppleLanguages first', { appleLocale: '', appleLanguages: ['ru-RU', 'en-US'] }, 'ru'],
    ['no locale', {}, undefined],
    ['empty locale', { localeIdentifier: '', appleLocale: '', appleLanguages: [] }, undefined],
  ])('%s', (_name, settings, language) => {
    expect(languageOfLocaleSettings(settings)).toBe(language);
  });

  test('is read anew at every call', () => {
    const locale = createScriptedDeviceLocale({ localeIdentifier: 'hy_AM' });
    // The source is held by the module, so this replacement stays in force for later calls in the
    // same test run.
    setDeviceLocaleSource(locale);
    expect(detectDeviceLanguage()).toBe('hy');
    locale.set({});
    expect(detectDeviceLanguage()).toBeUndefined();
  });
});

// The device language comes first, followed by English, Armenian and Arabic without repeating it.
// Russian appears only on a Russian device, so elsewhere a missing text is never filled from the
// Russian table.
test.each([
  ['hy', ['hy', 'en', 'ar']],
  ['ru', ['ru', 'en', 'hy', 'ar']],
  ['ar', ['ar', 'en', 'hy']],
  ['en', ['en', 'hy', 'ar']],
  [undefined, ['en', 'hy', 'ar']],
] as const)('fallback chain on a %s device', (device, chain) => {
  expect(fallbackChainFor(device)).toEqual(chain);
});
