import { useEffect } from 'react';
import { Pressable, View } from 'react-native';

import type { PinMapProps } from '../../src/platform/map/types';

export type { MapPin, MapRegion, PinMapProps, PinPicture } from '../../src/platform/map/types';
export { TOP_PIN_Z_INDEX } from '../../src/platform/map/types';

/** The props of the map on screen now, so a test can read its region and pins. */
export const mapFake: { current: PinMapProps | null } = { current: null };

/**
 * Stands in for the native map. Each pin is a touch target that does nothing of its own, as on
 * the phone: a test can tap one and see that the screen did not change.
 */
export function PinMap(props: PinMapProps) {
  useEffect(() => {
    mapFake.current = props;
    return () => {
      if (mapFake.current === props) mapFake.current = null;
    };
  });
  return (
    <View testID="pin-map">
      {props.pins.map((pin) => (
        <Pressable key={pin.key} testID={`map-pin-${pin.key}`} accessibilityLabel="Map pin" />
      ))}
      <Pressable testID="map-top-pin" accessibilityLabel="Map top pin" />
    </View>
  );
}
