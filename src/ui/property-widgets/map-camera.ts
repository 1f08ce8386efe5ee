import type { MapCoordinate } from '../../platform/maps';

/** The latitude held to -90 .. 90 and the longitude wrapped into -180 .. 180, as a map camera takes them. */
export function mapCoordinate(latitude: number, longitude: number): MapCoordinate {
  const held = Math.min(Math.max(latitude, -90), 90);
  const wrapped =
    longitude >= -180 && longitude <= 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: held, longitude: wrapped };
}
