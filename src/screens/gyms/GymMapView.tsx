import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { GymRecord } from '../../core/api';
import { settings } from '../../core/settings';
import type { StoredLocation } from '../../core/store';
import { PinMap, type MapTiles, type PinPicture } from '../../platform/map';
import { Colors, images } from '../../ui';
import { gymPins, selectionRegion, startRegion } from './mapRegion';

export interface GymMapViewProps {
  location: StoredLocation | null;
  list: readonly GymRecord[];
  /** The selected gym: the map centres on it, and the black pin stands on it. */
  viewAbleItem: GymRecord | null;
}

const GREY_PIN: PinPicture = { image: images['grey_map_icon.png'], size: 20 };
const BLACK_PIN: PinPicture = { image: images['black_map_icon.png'], size: 25 };
// The browser's real map, when the build names its tiles.
const TILES: MapTiles | undefined = settings.mapTileUrl
  ? { url: settings.mapTileUrl, attribution: settings.mapTileAttribution }
  : undefined;

/** The map of the shown gyms: grey pins, and the black pin on the selected gym. Pins do nothing. */
export const GymMapView = memo(function GymMapView({
  location,
  list,
  viewAbleItem,
}: GymMapViewProps) {
  const initialRegion = useMemo(() => startRegion(location), [location]);
  const region = useMemo(() => selectionRegion(viewAbleItem), [viewAbleItem]);
  const topPin = useMemo(
    () => ({ latitude: region.latitude, longitude: region.longitude }),
    [region],
  );
  const pins = useMemo(() => gymPins(list), [list]);
  return (
    <View style={styles.box}>
      <PinMap
        initialRegion={initialRegion}
        region={region}
        pins={pins}
        pinPicture={GREY_PIN}
        topPin={topPin}
        topPinPicture={BLACK_PIN}
        tiles={TILES}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    width: '90%',
    height: '68%',
    alignSelf: 'center',
    marginTop: 10,
    marginBottom: 50,
    borderWidth: 1,
    borderColor: Colors.BLACK,
    overflow: 'hidden',
  },
});
