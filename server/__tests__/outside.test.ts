/** @jest-environment node */
import { nodeFetch } from '../../test/server-helpers/nodeFetch';
import { GEOCODE_PATH, startTestServer, type TestServer } from '../index';

let server: TestServer;
beforeAll(async () => {
  // The key given here has to equal the default in lookUp, or the ordinary lookups would be
  // denied.
  server = await startTestServer({ size: 'small', seed: 6, geocodingKey: 'stand-in-key' });
});
// The tile test compares the complete list of logged paths, so the log has to be empty when a test
// begins.
afterEach(() => {
  server.log.clear();
  server.faults.clear();
});
afterAll(() => server.close());

type GeocodeBody = {
  status: string;
  results: { formatted_address: string; address_components: { long_name: string; types: string[] }[] }[];
};

async function lookUp(address: string, key = 'stand-in-key'): Promise<GeocodeBody> {
  // The order of address, key and language matters: the log test expects the query to be kept in
  // just this order.
  const query = `address=${encodeURIComponent(address)}&key=${encodeURIComponent(key)}&language=hy`;
  const res = await nodeFetch(`${server.url}${GEOCODE_PATH}?${query}`, { method: 'POST', body: '{}' });
  // Denied and empty lookups come with HTTP 200 too; what went wrong is told only by the status in
  // the body.
  expect(res.status).toBe(200);
  return (await res.json()) as GeocodeBody;
}

describe('the reverse geocoding stand-in', () => {
  test('a point inside the seeded area always gets the same Armenian address', async () => {
    const first = await lookUp('40.199488,44.501527');
    expect(first.status).toBe('OK');
    const [place] = first.results;
    expect(place.formatted_address).toMatch(/Երևան 00\d\d, Հայաստան$/);
    // A component can carry several types, so it is found by whether its list includes the wanted
    // one.
    const typed = (type: string) => place.address_components.find((c) => c.types.includes(type))?.long_name;
    expect([typed('country'), typed('locality'), typed('postal_code')]).toEqual([
      'Հայաստան',
      'Երևան',
      expect.stringMatching(/^00\d\d$/),
    ]);
    // The address must depend on the point alone, so asking again gives an equal reply.
    expect(await lookUp('40.199488,44.501527')).toEqual(first);
  });

  // Each case departs from a good lookup in one respect: a point far away, a different key, or a
  // text that holds no coordinates.
  test.each([
    ['outside the area', '48.85,2.35', 'stand-in-key', 'ZERO_RESULTS'],
    ['with another key', '40.2,44.5', 'wrong', 'REQUEST_DENIED'],
    ['without a point', 'Abovyan', 'stand-in-key', 'INVALID_REQUEST'],
  ])('a lookup %s gets no results', async (_case, address, key, status) => {
    expect(await lookUp(address, key)).toEqual(expect.objectContaining({ results: [], status }));
  });

  test('the log keeps the query keys in order with the key itself redacted', async () => {
    await lookUp('40.2,44.5');
    const entry = server.log.last(GEOCODE_PATH);
    expect(entry?.parts).toEqual([
      { name: 'address', value: '40.2,44.5' },
      { name: 'key', value: '[redacted]' },
      { name: 'language', value: 'hy' },
    ]);
    // The raw query keeps its encoding, with the comma as %2C, while the parts above are decoded.
    // The key has to be hidden in both places.
    expect(entry?.query).toBe('address=40.2%2C44.5&key=[redacted]&language=hy');
  });

  test('fault switches apply to it', async () => {
    server.faults.set(GEOCODE_PATH, 'http500', { times: 1 });
    // No key is sent here; the injected 500 takes the place of whatever the lookup would have
    // answered.
    const res = await nodeFetch(`${server.url}${GEOCODE_PATH}?address=40.2,44.5`, { method: 'POST' });
    expect(res.status).toBe(500);
    expect(server.log.last(GEOCODE_PATH)?.fault).toBe('http500');
  });
});

describe('the stand-in map tiles', () => {
  test('a tile is a PNG that a cross-origin isolated page may load; one outside the zoom level is not found', async () => {
    const tile = await nodeFetch(`${server.url}/tiles/15/19804/12359.png`);
    expect(tile.status).toBe(200);
    expect(tile.headers.get('content-type')).toBe('image/png');
    // A page that requires its embedded resources to opt in would refuse to show the tile without
    // this header.
    expect(tile.headers.get('cross-origin-resource-policy')).toBe('cross-origin');
    expect([...new Uint8Array(await tile.arrayBuffer()).subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    // Zoom level 2 has four columns, numbered 0 to 3, so column 4 is the first one outside. At
    // level 15 the numbers run up to 32767.
    expect((await nodeFetch(`${server.url}/tiles/2/4/0.png`)).status).toBe(404);
    // Tile requests are listed only because files are asked for here, and the one that was not
    // found is logged as well.
    expect(server.log.paths({ withFiles: true })).toEqual(['/tiles/15/19804/12359.png', '/tiles/2/4/0.png']);
  });
});
