import type { MapRegion } from './types';

const TILE_PX = 256;
export const MIN_ZOOM = 2;
export const MAX_ZOOM = 19;

/**
 * The whole-number zoom of a tiled map at which the region's longitude span fits into a view
 * `widthPx` wide (the nearest level, so that the span shown is close to the one asked for).
 */
export function zoomForRegion(region: MapRegion, widthPx: number): number {
  if (!(region.longitudeDelta > 0) || !(widthPx > 0)) return MAX_ZOOM - 6;
  const zoom = Math.round(Math.log2((360 * widthPx) / (region.longitudeDelta * TILE_PX)));
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, zoom));
}
