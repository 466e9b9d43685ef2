/** @jest-environment node */
import { GEOCODE_PATH, startTestServer, type TestServer } from '../../../server';
import { useNodeFetch } from '../../../test/server-helpers/nodeFetch';
import { setGeocodingBaseUrl, setGeocodingKey } from '../../api/outsideServices';
import { getLocationInfo } from '../locationInfo';

/**
 * Checks the reverse lookup of a point against one test server shared by the whole file. The base
 * URL and key are module state, so they are set before each test and reset afterwards together
 * with the server's log and faults. The tests cover the request that is sent, how the reply is
 * turned into fields, and the conditions under which the lookup rejects.
 */
let server: TestServer;
beforeAll(async () => {
  useNodeFetch();
  server = await startTestServer({ size: 'small', seed: 3 });
});
beforeEach(() => {
  setGeocodingBaseUrl(server.url);
  setGeocodingKey(server.geocodingKey);
});
afterEach(() => {
  server.log.clear();
  server.faults.clear();
  setGeocodingBaseUrl(null);
  setGeocodingKey(null);
  // Removed here and not in the test that sets it, so it is gone even when that test fails
  // halfway.
  delete process.env.EXPO_PUBLIC_GEOCODING_URL;
});
afterAll(() => server.close());

const component = (long_name: string, types: string[]) => ({ long_name, short_name: long_name, types });

describe('reverse lookup of a point', () => {
  it('sends address, key and language=hy in this order, encoded, as an empty form POST', async () => {
    await getLocationInfo(40.199488, 44.501527);
    const entry = server.log.last(GEOCODE_PATH);
    // %2C is the encoded comma between latitude and longitude. The server's log shows the key
    // redacted, so the parameter's presence and place are checked, not its value.
    expect(entry).toMatchObject({ method: 'POST', query: 'address=40.199488%2C44.501527&key=[redacted]&language=hy' });
    expect(entry?.parts.map((p) => p.name)).toEqual(['address', 'key', 'language']);
  });

  it("gives the first result's country, locality, postal code and formatted address", async () => {
    const info = await getLocationInfo(40.199488, 44.501527);
    expect(info).toEqual({
      country: 'Հայաստան',
      region: 'Երևան',
      postalCode: expect.stringMatching(/^00\d\d$/),
      address: expect.stringMatching(/, Երևան 00\d\d, Հայաստան$/),
    });
  });

  it('takes the later element of a type, and only the keys the reply holds', async () => {
    const body = {
      results: [
        {
          address_components: [
            component('0010', ['postal_code']),
            component('Կենտրոն', ['locality', 'political']),
            component('0025', ['postal_code']),
          ],
        },
        { formatted_address: 'not the first result' },
      ],
    };
    server.faults.set(GEOCODE_PATH, 'reply', { reply: { body } });
    // Of the postal codes 0010 and 0025 the later one is kept. The first result has no country and
    // no formatted address, so those keys are absent and are not filled from the second result.
    expect(await getLocationInfo(40.2, 44.5)).toEqual({ region: 'Կենտրոն', postalCode: '0025' });
  });

  it.each<[string, () => void, number?, number?]>([
    ['a key other than the service’s', () => setGeocodingKey('not-the-key')],
    ['a point outside the covered area', () => undefined, 48.85, 2.35],
    ['an error status', () => server.faults.set(GEOCODE_PATH, 'http500')],
  ])('fails with %s', async (_case, arrange, latitude = 40.2, longitude = 44.5) => {
    arrange();
    await expect(getLocationInfo(latitude, longitude)).rejects.toThrow();
  });

  it('fails when the service does not answer within 5000 ms', async () => {
    server.faults.set(GEOCODE_PATH, 'hang');
    const started = Date.now();
    await expect(getLocationInfo(40.2, 44.5)).rejects.toThrow(/5 s/);
    // The lower bound leaves 100 ms for timer inaccuracy. The 10000 ms limit on the test is needed
    // because Jest's default of 5 s would end it at about the moment the lookup gives up.
    expect(Date.now() - started).toBeGreaterThanOrEqual(4900);
  }, 10000);

  it('never sends the point over plain http to another host, and says nothing of the point or key', async () => {
    // Clears the address set in beforeEach, so that the lookup has to turn to the environment
    // variable.
    setGeocodingBaseUrl(null);
    process.env.EXPO_PUBLIC_GEOCODING_URL = 'http://maps.example.com';
    const failure = getLocationInfo(40.2, 44.5);
    await expect(failure).rejects.toThrow(/not set/);
    // The setter refuses the same address by returning false, so neither way of configuring it
    // gets through.
    expect(setGeocodingBaseUrl('http://maps.example.com')).toBe(false);
    const error = await getLocationInfo(40.2, 44.5).catch((e: Error) => e);
    expect(String(error)).not.toMatch(/40\.2|44\.5|not-the-key/);
  });
});
