/** @jest-environment node */
import { configuredServerAddress } from '../index.web';

describe('server address of the browser build', () => {
  const global = globalThis as { window?: unknown };
  afterEach(() => {
    delete global.window;
  });

  it.each([
    ['http://127.0.0.1:8081', 'http://127.0.0.1:8081'],
    ['http://localhost:19006', 'http://localhost:19006'],
    ['https://app.velmora.am', undefined],
    ['http://192.168.0.5:8081', undefined],
  ])('a page served from %s defaults to %s', (origin, expected) => {
    global.window = { location: { origin } };
    expect(configuredServerAddress()).toBe(expected);
  });
});
