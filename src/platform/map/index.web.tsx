import { lazy, memo, Suspense, useMemo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { placeInRegion, tileOffset } from './placement';
import { PinLayer, type PlacedPin } from './pinLayer.web';
import type { MapPin, MapRegion, PinMapProps } from './types';

export type { MapPin, MapRegion, MapTiles, PinMapProps, PinPicture } from './types';
export { TOP_PIN_Z_INDEX } from './types';

// A real map when the build names map tiles: Leaflet, which comes as a chunk of its own the first
// time a map is shown (never at start).
const TileMap = lazy(() => import('./tileMap.web').then((m) => ({ default: m.TileMap })));

// Without tiles the browser has no map to show: this is a light map of our own, needing nothing
// from outside. Its background looks like map
// tiles, and each pin stands where its position falls inside the region, its point at the spot.
const TILE = 64;
const LAND = '#e9e5dc';
const BLOCK = '#f4f1ea';
const ROAD = '#ffffff';
const WATER = '#aad3df';

/** The roads and blocks of the background, shifted with the map's centre. */
const Tiles = memo(function Tiles({
  region,
  width,
  height,
}: {
  region: MapRegion;
  width: number;
  height: number;
}) {
  const offset = tileOffset(region, width, height, TILE);
  const columns = Math.ceil(width / TILE) + 1;
  const rows = Math.ceil(height / TILE) + 1;
  const lines = [];
  for (let c = 0; c < columns; c += 1) {
    const left = offset.x + (c - 1) * TILE;
    lines.push(
      <View
        key={`c${c}`}
        style={[styles.road, styles.vertical, { left, width: c % 3 === 0 ? 6 : 3 }]}
      />,
    );
  }
  for (let r = 0; r < rows; r += 1) {
    const top = offset.y + (r - 1) * TILE;
    lines.push(
      <View
        key={`r${r}`}
        style={[styles.road, styles.horizontal, { top, height: r % 3 === 0 ? 6 : 3 }]}
      />,
    );
  }
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <View style={[styles.block, { left: offset.x + TILE * 0.25, top: offset.y + TILE * 0.3 }]} />
      <View style={[styles.block, { left: offset.x + TILE * 2.2, top: offset.y + TILE * 1.4 }]} />
      <View style={[styles.water, { left: offset.x - TILE * 1.5, top: offset.y + TILE * 3.1 }]} />
      {lines}
    </View>
  );
});

/** The map of the web build: the real map on the build's tiles, or the offline drawing. */
export function PinMap(props: PinMapProps) {
  const { tiles, style } = props;
  if (!tiles) return <DrawnMap {...props} />;
  return (
    <View style={[styles.map, style]}>
      <Suspense fallback={null}>
        <TileMap {...props} tiles={tiles} />
      </Suspense>
    </View>
  );
}

/** A tiled background with the pins placed inside the region. */
function DrawnMap({ region, pins, pinPicture, topPin, topPinPicture, style }: PinMapProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
  };
  const placed = useMemo(() => placePins(region, pins), [region, pins]);
  const top = placeInRegion(region, topPin.latitude, topPin.longitude);
  return (
    // A picture for readers: its pins do nothing when pressed; the cards below the map list the gyms.
    <View
      style={[styles.map, style]}
      onLayout={onLayout}
      accessibilityRole="image"
      accessibilityLabel="Map"
    >
      <Tiles region={region} width={size.width} height={size.height} />
      <PinLayer
        width={size.width}
        height={size.height}
        pins={placed}
        pinPicture={pinPicture}
        top={top}
        topPinPicture={topPinPicture}
        centre={`${region.latitude},${region.longitude}`}
      />
    </View>
  );
}

function placePins(region: MapRegion, pins: readonly MapPin[]): PlacedPin[] {
  const placed: PlacedPin[] = [];
  for (const pin of pins) {
    const at = placeInRegion(region, pin.latitude, pin.longitude);
    if (at) placed.push({ key: pin.key, x: at.x, y: at.y });
  }
  return placed;
}

const styles = StyleSheet.create({
  map: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    overflow: 'hidden',
    backgroundColor: LAND,
  },
  road: { position: 'absolute', backgroundColor: ROAD },
  vertical: { top: 0, bottom: 0 },
  horizontal: { left: 0, right: 0 },
  block: { position: 'absolute', width: TILE * 0.5, height: TILE * 0.4, backgroundColor: BLOCK },
  water: {
    position: 'absolute',
    width: TILE * 2.5,
    height: TILE * 1.2,
    backgroundColor: WATER,
    borderRadius: TILE,
  },
});
