// The browser's real map: Leaflet on the tiles of the build's setting. Loaded as a chunk of its
// own when the first map is shown, Leaflet's style sheet with it.
import { Asset } from 'expo-asset';
import L from 'leaflet';
import { memo, useEffect, useMemo } from 'react';
import { MapContainer, Marker, TileLayer, useMap } from 'react-leaflet';

import { LEAFLET_CSS } from './leafletStyle';
import { pinCanvasTestAttributes } from './testAttributes';
import type { MapPin, MapRegion, MapTiles, PinMapProps, PinPicture } from './types';
import { MAX_ZOOM, MIN_ZOOM, zoomForRegion } from './zoom';

function addLeafletStyle(): void {
  if (document.getElementById('leaflet-style')) return;
  const style = document.createElement('style');
  style.id = 'leaflet-style';
  style.textContent = LEAFLET_CSS;
  document.head.appendChild(style);
}
addLeafletStyle();

/** The address of a pin's picture: a bundled picture or one given by address. */
function pictureUri(picture: PinPicture): string {
  const image = picture.image;
  if (typeof image === 'number') return Asset.fromModule(image).uri;
  if (image && !Array.isArray(image) && typeof image === 'object' && 'uri' in image) {
    return image.uri ?? '';
  }
  return '';
}

/** A pin picture as a Leaflet icon, its bottom centre on the spot. */
function pinIcon(picture: PinPicture): L.Icon {
  const { size } = picture;
  return L.icon({
    iconUrl: pictureUri(picture),
    iconSize: [size, size],
    iconAnchor: [size / 2, size],
  });
}

/** Moves the map to the region each time it changes, as the phones' map does. */
function FollowRegion({ region }: { region: MapRegion }) {
  const map = useMap();
  useEffect(() => {
    const follow = () =>
      map.setView([region.latitude, region.longitude], zoomForRegion(region, map.getSize().x), {
        animate: false,
      });
    // A zoom still gliding would end where it was headed, over the new region: follow after it.
    if ((map as unknown as { _animatingZoom?: boolean })._animatingZoom) {
      map.once('zoomend', follow);
      return () => {
        map.off('zoomend', follow);
      };
    }
    follow();
    return undefined;
  }, [map, region]);
  return null;
}

/** Readers hear what the map is for and how to move it. */
function NameMap() {
  const map = useMap();
  useEffect(() => {
    map.getContainer().setAttribute('aria-label', 'Map. Arrow keys move it, plus and minus zoom.');
  }, [map]);
  return null;
}

// Pins are pictures only: pressing one does nothing, and none takes the keyboard's focus.
const GymPins = memo(function GymPins({ pins, icon }: { pins: readonly MapPin[]; icon: L.Icon }) {
  return pins.map((pin) => (
    <Marker
      key={pin.key}
      position={[pin.latitude, pin.longitude]}
      icon={icon}
      interactive={false}
      keyboard={false}
    />
  ));
});

function validPins(pins: readonly MapPin[]): MapPin[] {
  return pins.filter((p) => Number.isFinite(p.latitude) && Number.isFinite(p.longitude));
}

export function TileMap({
  region,
  pins,
  pinPicture,
  topPin,
  topPinPicture,
  tiles,
}: PinMapProps & { tiles: MapTiles }) {
  const pinIconOf = useMemo(() => pinIcon(pinPicture), [pinPicture]);
  const topIcon = useMemo(() => pinIcon(topPinPicture), [topPinPicture]);
  const shown = useMemo(() => validPins(pins), [pins]);
  const centre = `${region.latitude},${region.longitude}`;
  return (
    <div
      {...pinCanvasTestAttributes(shown.length, centre)}
      style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}
    >
      <MapContainer
        center={[region.latitude, region.longitude]}
        zoom={zoomForRegion(region, 0)}
        minZoom={MIN_ZOOM}
        maxZoom={MAX_ZOOM}
        keyboard
        attributionControl={tiles.attribution !== ''}
        style={{ width: '100%', height: '100%' }}
      >
        <TileLayer url={tiles.url} attribution={tiles.attribution} maxZoom={MAX_ZOOM} />
        <FollowRegion region={region} />
        <NameMap />
        <GymPins pins={shown} icon={pinIconOf} />
        <Marker
          position={[topPin.latitude, topPin.longitude]}
          icon={topIcon}
          zIndexOffset={1000}
          interactive={false}
          keyboard={false}
        />
      </MapContainer>
    </div>
  );
}
