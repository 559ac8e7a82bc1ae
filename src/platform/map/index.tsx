import { memo, useMemo, useState } from 'react';
import { Image, StyleSheet } from 'react-native';
import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import { TOP_PIN_Z_INDEX, type PinMapProps, type PinPicture } from './types';

export type { MapPin, MapRegion, MapTiles, PinMapProps, PinPicture } from './types';
export { TOP_PIN_Z_INDEX } from './types';

interface PicturePinProps {
  latitude: number;
  longitude: number;
  picture: PinPicture;
  zIndex?: number;
}

/**
 * A pin drawn from a picture. The marker stops tracking its view once the picture has loaded:
 * tracking every pin all the time makes a map of many pins slow, and a marker that never
 * tracked may snapshot before its picture is there and stay blank (Android).
 */
const PicturePin = memo(function PicturePin({
  latitude,
  longitude,
  picture,
  zIndex,
}: PicturePinProps) {
  const [drawn, setDrawn] = useState(false);
  const coordinate = useMemo(() => ({ latitude, longitude }), [latitude, longitude]);
  return (
    <Marker coordinate={coordinate} tracksViewChanges={!drawn} zIndex={zIndex}>
      <Image
        source={picture.image}
        style={{ width: picture.size, height: picture.size }}
        resizeMode="contain"
        onLoad={() => setDrawn(true)}
      />
    </Marker>
  );
});

/** A Google map with picture pins and one pin on top of them. */
export function PinMap({
  initialRegion,
  region,
  pins,
  pinPicture,
  topPin,
  topPinPicture,
  style,
}: PinMapProps) {
  return (
    <MapView
      provider={PROVIDER_GOOGLE}
      style={[StyleSheet.absoluteFill, style]}
      initialRegion={initialRegion}
      region={region}
    >
      {pins.map((pin) => (
        <PicturePin
          key={pin.key}
          latitude={pin.latitude}
          longitude={pin.longitude}
          picture={pinPicture}
        />
      ))}
      <PicturePin
        key="top-pin"
        latitude={topPin.latitude}
        longitude={topPin.longitude}
        picture={topPinPicture}
        zIndex={TOP_PIN_Z_INDEX}
      />
    </MapView>
  );
}
