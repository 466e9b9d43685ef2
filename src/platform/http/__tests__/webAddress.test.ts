/** @jest-environment node */
import {
  configuredGeocodingAddress,
  configuredGeocodingKey,
  configuredServerAddress,
  configuredTileAddress,
} from '../index.web';

describe('addresses of the browser build', () => {
  const global = globalThis as { window?: unknown };
  // The page is faked on the shared global object, so it is removed lest one case's origin reach
  // the next.
  afterEach(() => {
    delete global.window;
  });

  it.each([
    ['http://127.0.0.1:8081', 'http://127.0.0.1:8081'],
    ['http://localhost:19006', 'http://localhost:19006'],
    ['https://app.velmora.am', undefined],
    ['http://192.168.0.5:8081', undefined],
  ])('a page served from %s defaults to %s for the API and the geocoding service', (origin, expected) => {
    // Set after the import, so the cases only pass if the origin is read at each call.
    global.window = { location: { origin } };
    expect(configuredServerAddress()).toBe(expected);
    expect(configuredGeocodingAddress()).toBe(expected);
    // The && keeps undefined for the refused origins; the template alone would yield the text
    // "undefined/tiles/{z}/{x}/{y}.png".
    expect(configuredTileAddress()).toBe(expected && `${expected}/tiles/{z}/{x}/{y}.png`);
  });

  it('never takes the geocoding key from the page', () => {
    global.window = { location: { origin: 'http://127.0.0.1:8081' } };
    expect(configuredGeocodingKey()).toBe('');
  });
});
