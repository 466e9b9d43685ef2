/** @jest-environment node */
import { biometricDialogTextsOf } from '../biometricDialog';
import { changeLanguageOf, createTranslationEngine, currentLanguageOf, type I18nEngine } from '../engine';
import type { LanguageCode } from '../languages';

/** An engine for a device language, showing `shown`. */
async function engineShowing(shown: LanguageCode, device: LanguageCode | undefined): Promise<I18nEngine> {
  // The device language fixes the fallback chain, and the switch afterwards changes only the shown
  // language, so the two can differ as they do in the running app.
  const engine = createTranslationEngine(device);
  await changeLanguageOf(engine, shown);
  return engine;
}

/**
 * The typed `t` takes only known keys; the cast lets the cases pass in plain strings, also ones
 * that no table holds.
 */
const lookUp = (engine: I18nEngine, key: string) => engine.t(key as 'Dashboard');

describe('look-up and fallback chain', () => {
  // Arabic has no 'box', so the device decides what is shown: a Hy device falls back to the
  // Armenian text, an English one to the English text. 'with' is empty in English, and that counts
  // as found, so the Armenian suffix further down the chain is not used.
  test.each([
    ['ar', 'hy', 'box', 'տուփ'],
    ['ar', 'en', 'box', 'box'],
    ['ar', 'en', 'ADD_NEW_ORDER', 'ADD NEW ORDER'],
    ['ar', 'ru', 'ADD_NEW_ORDER', 'НОВЫЙ ЗАКАЗ'],
    ['ru', 'ru', 'Incorrect username or password.', 'Incorrect username or password.'],
    ['ar', 'hy', 'Incorrect username or password.', 'Սխալ օգտանուն կամ գաղտնաբառ։'],
    ['en', 'hy', 'with', ''],
    ['hy', 'en', 'with', '- ով'],
    ['ru', 'hy', 'The', ''],
    ['en', 'en', 'deal', 'deal'],
    ['en', 'en', 'Deal', 'Deal'],
    ['ru', 'en', '___COMMENT6___', 'Add Customer Translations'],
  ] as const)('shown %s on a %s device: %s gives %j', async (shown, device, key, text) => {
    expect(lookUp(await engineShowing(shown, device), key)).toBe(text);
  });

  test.each(['en', 'hy', 'ru', 'ar'] as const)(
    'in %s, USD is "$", GBP and the empty-basket key come back as they are',
    async (shown) => {
      const engine = await engineShowing(shown, 'en');
      // No table holds 'GBP' or the basket message, so the whole chain misses and the engine hands
      // back the key.
      expect([lookUp(engine, 'USD'), lookUp(engine, 'GBP'), lookUp(engine, 'Basket cant be empty')]).toEqual([
        '$',
        'GBP',
        'Basket cant be empty',
      ]);
      // The leading blank is part of the text and must survive the look-up.
      expect(lookUp(engine, 'item')).toMatch(/^ /);
    },
  );

  test('a device without a locale starts with English texts', () => {
    // No start language is set here; the texts come from the fallback chain, which begins with
    // English when the device reports nothing.
    const engine = createTranslationEngine(undefined);
    expect(engine.t('Dashboard')).toBe('Dashboard');
    expect(engine.t('with')).toBe('');
  });

  test('the start language is the device language', () => {
    const engine = createTranslationEngine('hy');
    expect(currentLanguageOf(engine)).toBe('hy');
    expect(engine.t('Cart')).toBe('Զամբյուղ');
  });
});

describe('changing the language', () => {
  // Codes are matched by exact case, so 'HY' is as unknown as 'fr'.
  test.each([[''], [undefined], [null], ['fr'], ['HY']])('%j keeps the shown language', async (code) => {
    const engine = await engineShowing('ru', 'en');
    const changed = jest.fn();
    // The listener is attached after the switch to Russian, so it would hear only the call under
    // test.
    engine.on('languageChanged', changed);
    await changeLanguageOf(engine, code);
    expect(currentLanguageOf(engine)).toBe('ru');
    expect(changed).not.toHaveBeenCalled();
  });

  test('a change tells the listeners the new code', async () => {
    const engine = createTranslationEngine('en');
    const changed = jest.fn();
    engine.on('languageChanged', changed);
    await changeLanguageOf(engine, 'ar');
    expect(changed).toHaveBeenCalledWith('ar');
    expect(engine.t('Cart')).toBe('السلة');
  });
});

describe('biometric dialog', () => {
  // Blanks at the ends are expected: parts are joined by single blanks even when one is empty. An
  // empty `with` leaves a blank after 'FaceID', and an empty `The` leaves one before it. Armenian
  // has both as suffixes and puts the type first.
  test.each([
    ['en', 'Secure the app with FaceID ', 'The FaceID registered on this phone can be used to unlock your Velmora'],
    [
      'ru',
      'Защитите приложение с помощью FaceID ',
      ' FaceID на этом телефоне можно использовать для разблокировки приложения Velmora',
    ],
    ['ar', 'أمّن التطبيق باستخدام FaceID ', ' FaceID المسجّل على هذا الهاتف يمكن استخدامه لفتح قفل تطبيق Velmora'],
    [
      'hy',
      'Պաշտպանեք հավելվածը FaceID - ով',
      'FaceID - ն կարող եք օգտագործել այս հեռախոսում հավելվածն ապակողպելու համար',
    ],
  ] as const)('%s lines', async (shown, firstLine, secondLine) => {
    const texts = biometricDialogTextsOf(await engineShowing(shown, 'en'), 'FaceID');
    expect([texts.firstLine, texts.secondLine]).toEqual([firstLine, secondLine]);
  });

  test('buttons', async () => {
    const texts = biometricDialogTextsOf(await engineShowing('en', 'en'), 'TouchID');
    expect([texts.confirmLabel, texts.cancelLabel]).toEqual(['Enable TouchID', 'CANCEL']);
  });
});
