/*
 * Checks the map projection by its round trip, its scale and its directions. Coordinates go
 * through `project` and back through `unproject`, while `offsetFromCenter` and `movedBy` are tried
 * at zoom 15, where the world is 256 × 2^15 = 8388608 points wide. Comparisons to 9 decimals leave
 * room for floating-point rounding only.
 */
import { movedBy, offsetFromCenter, project, unproject } from './web-mercator';

describe('the drawn map projection', () => {
  // The latitudes stay clear of the poles: `project` bounds the sine at ±0.9999, so a latitude
  // beyond about 89.19 degrees would not come back.
  it.each([
    [{ latitude: -1.953, longitude: 30.0606 }],
    [{ latitude: 51.5, longitude: -0.12 }],
    [{ latitude: 0, longitude: 0 }],
  ])('reads back the coordinate it placed (%o)', (coordinate) => {
    const back = unproject(project(coordinate, 15), 15);
    expect(back.latitude).toBeCloseTo(coordinate.latitude, 9);
    expect(back.longitude).toBeCloseTo(coordinate.longitude, 9);
  });

  it('puts the world at 256 points on a side at zoom 0 and east to the right, north up', () => {
    expect(project({ latitude: 0, longitude: 0 }, 0)).toEqual({ x: 128, y: 128 });
    const { dx, dy } = offsetFromCenter(
      { latitude: 0.001, longitude: 0.001 },
      { latitude: 0, longitude: 0 },
      15,
    );
    // 0.001 degrees is about 23.3 points here; y grows downwards, so a point to the north has a
    // negative dy.
    expect(dx).toBeGreaterThan(0);
    expect(dy).toBeLessThan(0);
  });

  it('moves a pin by the scale of the zoom: at zoom 15 a point on the equator is about 4.8 metres', () => {
    const from = { latitude: 0, longitude: 10 };
    const moved = movedBy(from, 100, 0, 15);
    // 100 points of 360 / (256 × 2^15) degrees each.
    expect(moved.longitude - from.longitude).toBeCloseTo((100 * 360) / (256 * 2 ** 15), 9);
    expect(moved.latitude).toBeCloseTo(0, 9);
  });
});
