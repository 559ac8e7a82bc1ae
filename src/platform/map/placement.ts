import type { MapRegion } from './types';

/** Where a position falls inside a region, as fractions of its width (x) and height (y). */
export interface Placement {
  x: number;
  y: number;
}

/**
 * Places a position on a flat view of the region: x grows eastwards from the west edge, y
 * southwards from the north edge. Positions outside the region, or not numbers, give null.
 */
export function placeInRegion(
  region: MapRegion,
  latitude: number,
  longitude: number,
): Placement | null {
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  const west = region.longitude - region.longitudeDelta / 2;
  const north = region.latitude + region.latitudeDelta / 2;
  const x = (longitude - west) / region.longitudeDelta;
  const y = (north - latitude) / region.latitudeDelta;
  if (!(x >= 0 && x <= 1 && y >= 0 && y <= 1)) return null;
  return { x, y };
}

/**
 * The offset, in units, of the background tiles for a region, so that the tiles move with the
 * map's centre as a real map's would.
 */
export function tileOffset(
  region: MapRegion,
  viewWidth: number,
  viewHeight: number,
  tile: number,
): Placement {
  const pxPerLng = region.longitudeDelta > 0 ? viewWidth / region.longitudeDelta : 0;
  const pxPerLat = region.latitudeDelta > 0 ? viewHeight / region.latitudeDelta : 0;
  const mod = (v: number) => ((v % tile) + tile) % tile;
  return { x: mod(-region.longitude * pxPerLng), y: mod(region.latitude * pxPerLat) };
}
