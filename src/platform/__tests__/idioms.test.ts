/**
 * @jest-environment node
 */
import { errorMessage, isRecord, unawaited } from '../idioms';

// The undefined row covers code that throws something other than an Error: the result must still
// be text.
test.each([
  [new Error('disk full'), 'disk full'],
  ['plain text', 'plain text'],
  [undefined, 'undefined'],
])('errorMessage(%p) is %p', (thrown, message) => {
  expect(errorMessage(thrown)).toBe(message);
});

// An object without a prototype has to count as a record, which rules out an instanceof Object
// check. Arrays and null must fail although typeof calls both 'object'.
test.each([
  [{}, true],
  [Object.create(null), true],
  [[{ data: 1 }], false],
  [null, false],
  ['text', false],
])('isRecord(%p) is %p', (value, expected) => {
  expect(isRecord(value)).toBe(expected);
});

describe('unawaited', () => {
  const globals = globalThis as { __DEV__?: boolean };
  // Read before any test changes the flag, so afterEach can put the original value back.
  const wasDevelopment = globals.__DEV__;
  let warn: jest.SpyInstance;

  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    warn.mockRestore();
    globals.__DEV__ = wasDevelopment;
  });

  // setImmediate fires after the pending promise callbacks have run. Without this wait, the tests
  // expecting no warning would pass before a warning could appear.
  const settle = () => new Promise((resolve) => setImmediate(resolve));

  test('a development build reports the failure by name', async () => {
    globals.__DEV__ = true;
    unawaited(Promise.reject(new Error('disk full')), 'Saving the language');
    await settle();
    expect(warn).toHaveBeenCalledWith('Saving the language failed: disk full');
  });

  test.each([false, undefined])('a release build (__DEV__ %p) drops the failure silently', async (isDevelopment) => {
    globals.__DEV__ = isDevelopment;
    unawaited(Promise.reject(new Error('disk full')), 'Saving the language');
    await settle();
    expect(warn).not.toHaveBeenCalled();
  });

  test('a promise that succeeds is not reported', async () => {
    globals.__DEV__ = true;
    unawaited(Promise.resolve(7), 'Saving the language');
    await settle();
    expect(warn).not.toHaveBeenCalled();
  });
});
