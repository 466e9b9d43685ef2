/** @jest-environment node */
import { EARTH_RADIUS, getDistanceInMeters } from '../distance';

/**
 * Arc length of one degree in metres: 6378.137 × π / 180 × 1000, about 111,319.5.
 */
const ONE_DEGREE = ((EARTH_RADIUS * Math.PI) / 180) * 1000;

describe('getDistanceInMeters', () => {
  // Texts and numbers may be mixed between the point and the other coordinates. For half the globe
  // the haversine term reaches 1, so the angle is π, which is 180 degrees of arc.
  test.each([
    ['one degree of latitude on a meridian', { latitude: 40, longitude: 44.5 }, 41, 44.5, ONE_DEGREE],
    ['the same, as texts', { latitude: '40', longitude: '44.5' }, '41', '44.5', ONE_DEGREE],
    ['a point to itself', { latitude: '40.1792', longitude: '44.4991' }, 40.1792, 44.4991, 0],
    ['one degree of longitude on the equator', { latitude: 0, longitude: 10 }, 0, 11, ONE_DEGREE],
    ['half the globe', { latitude: 0, longitude: 0 }, 0, 180, ONE_DEGREE * 180],
  ])('%s', (_label, point, latitude, longitude, expected) => {
    expect(getDistanceInMeters(point, latitude, longitude)).toBeCloseTo(expected, 6);
  });

  test('about 111.3 km per degree, with its fraction', () => {
    const d = getDistanceInMeters({ latitude: 0, longitude: 0 }, 1, 0);
    expect(d).toBeGreaterThan(111_319);
    expect(d).toBeLessThan(111_320);
    expect(Number.isInteger(d)).toBe(false);
  });

  test('a coordinate that is not a number gives NaN, never a small distance', () => {
    // `parseFloat` gives NaN, which carries through the whole formula. Comparing NaN with a limit
    // is false, so such a point cannot pass as near.
    expect(getDistanceInMeters({ latitude: 'abc', longitude: 0 }, 0, 0)).toBeNaN();
  });
});
