/*
 * Runs the two name functions over tables of inputs and compares each result with the expected
 * value, with no files and no shared state.
 */
import { isPlainBaseName, parseImages } from './fileNames';

describe('isPlainBaseName', () => {
  test.each([
    ['photo.jpg', true],
    ['a b-1_(2).PNG', true],
    ['', false],
    ['   ', false],
    ['.', false],
    ['..', false],
    ['../secret.db', false],
    ['a..b.jpg', false],
    ['dir/photo.jpg', false],
    ['/etc/passwd', false],
    ['dir\\photo.jpg', false],
    ['photo\0.jpg', false],
    [42, false],
    [null, false],
  ])('%j -> %s', (name, expected) => {
    expect(isPlainBaseName(name)).toBe(expected);
  });
});

describe('parseImages', () => {
  // The last row passes a ready array, so JSON parsing is skipped and only the name filter runs.
  test.each([
    ['["a.jpg","b.png"]', ['a.jpg', 'b.png']],
    ['["a.jpg","../x.jpg","sub/y.jpg",7,null,""]', ['a.jpg']],
    ['not json', []],
    ['{"a":"b.jpg"}', []],
    ['"a.jpg"', []],
    ['', []],
    [null, []],
    [undefined, []],
    [['c.jpg', '..\\d.jpg'], ['c.jpg']],
  ])('%j -> %j', (value, expected) => {
    expect(parseImages(value)).toEqual(expected);
  });
});
