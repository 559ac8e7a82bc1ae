// Distances on the earth's surface, and the distance texts the app shows as they come.
const EARTH_RADIUS_M = 6_371_000;

export interface Position {
  latitude: number;
  longitude: number;
}

export function metresBetween(a: Position, b: Position): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLng = (b.longitude - a.longitude) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** "3.2 km": kilometres with one decimal. */
export function distanceText(metres: number): string {
  return `${(metres / 1000).toFixed(1)} km`;
}

function degrees(value: unknown, limit: number): number | undefined {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : undefined;
}

/** A position from two body fields (numbers or numeric texts), or undefined. */
export function positionFrom(latitude: unknown, longitude: unknown): Position | undefined {
  const lat = degrees(latitude, 90);
  const lng = degrees(longitude, 180);
  return lat === undefined || lng === undefined ? undefined : { latitude: lat, longitude: lng };
}
