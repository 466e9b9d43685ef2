/** @jest-environment node */
import { escapeHtml, namedMarkerHtml } from '../markerHtml';
import { toMapPoint } from '../mapPoint';
import { zoomForSpan } from '../spanZoom';

/**
 * Pixels of the map view that the expected zoom levels below depend on.
 */
const size = { width: 400, height: 700 };

describe('spans as zoom levels of the browser map', () => {
  // The tighter side decides. At zoom 18 a width of 400 pixels shows 360 * 400 / (256 * 2^18),
  // about 0.00215 degrees, enough for 0.002; zoom 19 shows half of that. For the start span it is
  // the height: at latitude 40.2, zoom 13 shows about 0.0918 degrees, just short of 0.0922, so 12
  // is right.
  test.each([
    ['the start span', 0.0922, 0.0421, 12],
    ['a picked point', 0.002, 0.002, 18],
    ['a chosen nearby customer', 0.001, 0.001, 19],
  ])('%s (%p by %p) shows at zoom %p', (_case, latitudeDelta, longitudeDelta, zoom) => {
    expect(zoomForSpan({ latitude: 40.2, longitude: 44.5, latitudeDelta, longitudeDelta }, size)).toBe(zoom);
  });

  it('keeps the whole span in view', () => {
    const zoom = zoomForSpan({ latitude: 40.2, longitude: 44.5, latitudeDelta: 0.0922, longitudeDelta: 0.0421 }, size);
    // The whole world is 256 * 2^zoom pixels wide; at zoom 12 this gives about 0.137 degrees.
    const shownLongitude = (360 * size.width) / (256 * 2 ** zoom);
    expect(shownLongitude).toBeGreaterThanOrEqual(0.0421);
  });
});

describe('marker drawings of the browser map', () => {
  it('writes a name with markup characters as text', () => {
    expect(escapeHtml(`<img src=x onerror="alert('x')">&`)).toBe(
      '&lt;img src=x onerror=&quot;alert(&#39;x&#39;)&quot;&gt;&amp;',
    );
    expect(namedMarkerHtml('ООО «Уют» <b>')).toContain('ООО «Уют» &lt;b&gt;</div>');
  });
});

describe('points of stored coordinates', () => {
  // Both halves must be usable: one empty, non-numeric, infinite, zero, negative or out-of-range
  // latitude gives null even beside a good longitude.
  test.each([
    ['40.1823', '44.5031', { latitude: 40.1823, longitude: 44.5031 }],
    [' 40.1 ', 44.5, { latitude: 40.1, longitude: 44.5 }],
    ['', '44.5', null],
    ['abc', '44.5', null],
    ['40.1', 'NaN', null],
    ['Infinity', '44.5', null],
    ['0', '44.5', null],
    ['-40.1', '44.5', null],
    ['140.1', '44.5', null],
    [null, undefined, null],
  ])('%p, %p gives %p', (latitude, longitude, point) => {
    expect(toMapPoint(latitude, longitude)).toEqual(point);
  });
});
