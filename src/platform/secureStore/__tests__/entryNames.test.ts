/*
 * Checks that encoded login names fit the store's alphabet, decode back to the same text and stay
 * distinct.
 */
import { decodeNamePart, encodeNamePart, isValidEntryName, loginEntryName } from '../entryNames';

describe('secure entry names', () => {
  test.each(['demo', 'a@b.com', 'Анна', 'x_y', 'A.B-C', 'with space', '_5f', 'Երևան🙂', ''])(
    'encodes %j into the phones key alphabet and back',
    (text) => {
      const encoded = encodeNamePart(text);
      // Empty text encodes to an empty part, which isValidEntryName refuses because it wants at
      // least one character.
      expect(encoded === '' || isValidEntryName(encoded)).toBe(true);
      expect(decodeNamePart(encoded)).toBe(text);
    },
  );

  it('keeps different logins apart and finds a login whatever its letter case', () => {
    expect(encodeNamePart('a_b')).not.toBe(encodeNamePart('a_5fb'));
    expect(loginEntryName('Demo@Mail.COM')).toBe(loginEntryName('demo@mail.com'));
    expect(loginEntryName('Demo@Mail.COM')).toBe('login.demo_40mail.com');
  });

  // The last case is well-formed hex, but byte c3 opens a two-byte UTF-8 sequence that never ends,
  // so the fatal decoder throws.
  test.each(['a_', 'a_4', 'a_zz', 'a b', 'a_c3'])('refuses %j, which no encoding gives', (encoded) => {
    expect(decodeNamePart(encoded)).toBeNull();
  });
});
