/*
 * Checks which server addresses are accepted, in what form they are stored, and how a path is
 * joined to the stored one. The setting is shared between tests, so it is cleared after each.
 */
import { checkServerAddress, getServerBaseUrl, setServerBaseUrl, url } from '../serverAddress';

describe('server address', () => {
  afterEach(() => setServerBaseUrl(null));

  // Plain http is accepted for loopback hosts only, and the host counts as a whole:
  // 127.0.0.1.evil.com is refused despite its beginning. Port and path are kept.
  it.each([
    ['https://api.velmora.am', 'https://api.velmora.am'],
    ['https://api.velmora.am/', 'https://api.velmora.am'],
    ['https://api.velmora.am:8443/backend/', 'https://api.velmora.am:8443/backend'],
    ['http://127.0.0.1:8090', 'http://127.0.0.1:8090'],
    ['http://localhost:8090', 'http://localhost:8090'],
    ['http://[::1]:8090', 'http://[::1]:8090'],
    ['http://api.velmora.am', null],
    ['http://192.168.1.10:8090', null],
    ['http://127.0.0.1.evil.com', null],
    ['ftp://api.velmora.am', null],
    ['https://user:pw@api.velmora.am', null],
    ['https://api.velmora.am/?x=1', null],
    ['api.velmora.am', null],
    ['', null],
  ])('%s is taken as %s', (address, expected) => {
    expect(checkServerAddress(address)).toBe(expected);
  });

  it('refuses a setting that may not be used and keeps the previous one', () => {
    expect(setServerBaseUrl('https://api.velmora.am/')).toBe(true);
    expect(setServerBaseUrl('http://api.velmora.am')).toBe(false);
    expect(url('/en/login')).toBe('https://api.velmora.am/en/login');
    setServerBaseUrl(null);
    expect(getServerBaseUrl()).toBe('');
  });
});
