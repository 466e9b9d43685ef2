/** @jest-environment node */
import { bannerText } from '../banner/bannerText';

/**
 * An object that contains itself makes JSON.stringify throw, which forces the fallback to the
 * plain text form.
 */
const circular: Record<string, unknown> = { a: 1 };
circular.self = circular;

// The empty entry in the list must not leave a blank line between the two texts. Only the outer
// list is split into lines; a list inside it is written as JSON.
test.each<[string, unknown, string]>([
  ['a text as it is', 'No network', 'No network'],
  ['an Error its message', new Error('Timed out'), 'Timed out'],
  ['an Error without a message its name', new TypeError(''), 'TypeError'],
  [
    'a list one entry a line, empty entries left out',
    ['Customers: 500', '', new Error('Orders: 404')],
    'Customers: 500\nOrders: 404',
  ],
  ['a list inside a list as JSON', [['a', 'b']], '["a","b"]'],
  ['a record its JSON text', { message: 'refused', code: 3 }, '{"message":"refused","code":3}'],
  ['a record that cannot be written as JSON its text form', circular, '[object Object]'],
  ['a number its text', 404, '404'],
  ['nothing the empty text', undefined, ''],
  ['null the empty text', null, ''],
])('%s', (_case, message, expected) => {
  expect(bannerText(message)).toBe(expected);
});
