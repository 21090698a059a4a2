/*
 * Pins the edges of the accepted degrees: 90 and 180 pass, 90.000001 and 180.5 throw. NaN is tried
 * because it fails every ordering comparison, so a check written as "below or above" would let it
 * through.
 */
import { CoordinateRangeError, LatLng } from './LatLng';

describe('LatLng', () => {
  test.each([
    [90, 180],
    [-90, -180],
    [0, 0],
    [51.5, -0.12],
  ])('accepts %p, %p (bounds included)', (latitude, longitude) => {
    const position = new LatLng(latitude, longitude);
    expect([position.latitude, position.longitude]).toEqual([latitude, longitude]);
  });

  test.each([
    [90.000001, 0],
    [-90.5, 0],
    [0, 180.5],
    [0, -181],
    [Number.NaN, 0],
    [0, Number.POSITIVE_INFINITY],
  ])('refuses %p, %p', (latitude, longitude) => {
    expect(() => new LatLng(latitude, longitude)).toThrow(CoordinateRangeError);
  });

  test('prints both degrees', () => {
    expect(String(new LatLng(51.5, -0.12))).toBe('LatLng(51.5, -0.12)');
  });
});
