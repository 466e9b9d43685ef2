/*
 * Exercises the app's one shared engine, so the language set in one test stays for the next; both
 * tests therefore choose theirs first.
 */
import { changeLanguage, currentLanguage, i18n, translate, translateValue } from '..';

test('held values: table keys translate, anything else comes back as it is', async () => {
  await changeLanguage('ru');
  expect([
    translateValue('RUB'),
    translateValue('kg'),
    translateValue('GBP'),
    translateValue('User not found'),
  ]).toEqual(['₽', 'кг', 'GBP', 'User not found']);
  expect([translateValue(''), translateValue(undefined), translateValue(3)]).toEqual(['', '', '3']);
  expect(translate('Customers')).toBe('Клиенты');
  // `Cart` is a real key, so reading this message as a template would change it.
  expect(translateValue('Login refused: $t(Cart) {{user}}')).toBe('Login refused: $t(Cart) {{user}}');
});

test('the app engine keeps its language on an empty change', async () => {
  expect(i18n.isInitialized).toBe(true);
  await changeLanguage('hy');
  await changeLanguage('');
  expect(currentLanguage()).toBe('hy');
});
