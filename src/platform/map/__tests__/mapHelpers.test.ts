/** @jest-environment node */
import { escapeHtml, namedMarkerHtml } from '../markerHtml';
import { zoomForSpan } from '../spanZoom';

const size = { width: 400, height: 700 };

describe('spans as zoom levels of the browser map', () => {
  test.each([
    ['the start span', 0.0922, 0.0421, 12],
    ['a picked point', 0.002, 0.002, 18],
    ['a chosen nearby customer', 0.001, 0.001, 19],
  ])('%s (%p by %p) shows at zoom %p', (_case, latitudeDelta, longitudeDelta, zoom) => {
    expect(zoomForSpan({ latitude: 40.2, longitude: 44.5, latitudeDelta, longitudeDelta }, size)).toBe(zoom);
  });

  it('keeps the whole span in view', () => {
    const zoom = zoomForSpan({ latitude: 40.2, longitude: 44.5, latitudeDelta: 0.0922, longitudeDelta: 0.0421 }, size);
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
