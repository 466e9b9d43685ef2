/*
 * Pins down what the object helpers return for edge values, and that myLogObj writes to the
 * console only while `__DEV__` is true.
 */
import { getObjLength, isEmpty, myLogObj } from '../objectUtils';

describe('object utilities', () => {
  // Numbers and booleans count as empty whatever their value, even 7 and true. Strings go by
  // length alone, so '0' and ' ' are not empty.
  it.each<[unknown, boolean]>([
    [undefined, true],
    [null, true],
    [false, true],
    [0, true],
    ['', true],
    [{}, true],
    [[], true],
    [7, true],
    [true, true],
    ['x', false],
    [{ a: 0 }, false],
    [[0], false],
    ['0', false],
    [' ', false],
  ])('isEmpty(%p) is %p', (value, expected) => {
    expect(isEmpty(value)).toBe(expected);
  });

  // A key whose value is undefined still counts; a string gives 0, not its length.
  it.each<[unknown, number]>([
    [{ a: 1, b: undefined }, 2],
    [{}, 0],
    [null, 0],
    ['abc', 0],
  ])('getObjLength(%p) is %p', (value, expected) => {
    expect(getObjLength(value)).toBe(expected);
  });

  describe('myLogObj', () => {
    const globals = globalThis as { __DEV__?: boolean };
    // Saved because the tests overwrite this global, and put back after each one.
    const wasDev = globals.__DEV__;
    let log: jest.SpyInstance;
    beforeEach(() => {
      log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    });
    afterEach(() => {
      log.mockRestore();
      globals.__DEV__ = wasDev;
    });

    it('writes the value as indented JSON in a development build', () => {
      globals.__DEV__ = true;
      myLogObj('user', { id: 7 });
      expect(log).toHaveBeenCalledWith('user', '{\n  "id": 7\n}');
    });

    it('writes nothing in a release build: values are often user records or form fields', () => {
      globals.__DEV__ = false;
      myLogObj('user', { id: 7, ACCESS_TOKEN: 'secret' });
      expect(log).not.toHaveBeenCalled();
    });
  });
});
