/** @jest-environment node */
import {
  checkTileAddress,
  getGeocodingBaseUrl,
  getGeocodingKey,
  getTileUrlTemplate,
  setGeocodingBaseUrl,
  setGeocodingKey,
  setTileUrlTemplate,
} from '../outsideServices';

describe('outside service settings', () => {
  // The settings outlive a test, so null puts them back; otherwise the address stored by the first
  // test would still be there when the second one expects an empty text.
  afterEach(() => {
    setGeocodingBaseUrl(null);
    setGeocodingKey(null);
    setTileUrlTemplate(null);
  });

  it('takes the geocoding address by the server address rule and keeps the previous one on a refusal', () => {
    expect(setGeocodingBaseUrl('https://maps.example.com/')).toBe(true);
    // A refusal returns false and leaves the stored value alone, so the read below still gives the
    // https address, without its closing slash.
    expect(setGeocodingBaseUrl('http://maps.example.com')).toBe(false);
    expect(getGeocodingBaseUrl()).toBe('https://maps.example.com');
    expect(setGeocodingBaseUrl('http://127.0.0.1:8090')).toBe(true);
    expect(getGeocodingBaseUrl()).toBe('http://127.0.0.1:8090');
  });

  it('has no geocoding address or key when the build gives none', () => {
    expect(getGeocodingBaseUrl()).toBe('');
    expect(getGeocodingKey()).toBe('');
    setGeocodingKey('k-1');
    expect(getGeocodingKey()).toBe('k-1');
  });

  it.each([
    ['https://tiles.example.com/{z}/{x}/{y}.png', 'https://tiles.example.com/{z}/{x}/{y}.png'],
    ['http://127.0.0.1:8081/tiles/{z}/{x}/{y}.png', 'http://127.0.0.1:8081/tiles/{z}/{x}/{y}.png'],
    ['http://tiles.example.com/{z}/{x}/{y}.png', null],
    ['https://tiles.example.com/{z}/{x}.png', null],
    [undefined, null],
  ])('the tile address %s is taken as %s', (template, expected) => {
    expect(checkTileAddress(template)).toBe(expected);
  });

  it('uses no tiles while none may be used', () => {
    // Nothing was stored before this refusal, so the getter falls back to an empty text instead of
    // null.
    expect(setTileUrlTemplate('http://tiles.example.com/{z}/{x}/{y}.png')).toBe(false);
    expect(getTileUrlTemplate()).toBe('');
  });
});
