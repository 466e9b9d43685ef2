/** @jest-environment node */
import { fileAddressOf } from '../types';

// The third path carries the scheme twice; both copies are stripped before a single one is put
// back.
it.each([
  ['/data/user/0/app/files/58', 'file:///data/user/0/app/files/58'],
  ['file:///data/user/0/app/files/58', 'file:///data/user/0/app/files/58'],
  ['file://file:///x/58', 'file:///x/58'],
])('the share address of %s has one scheme', (path, address) => {
  expect(fileAddressOf(path)).toBe(address);
});
