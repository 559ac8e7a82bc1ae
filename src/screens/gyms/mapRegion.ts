import type { GymRecord } from '../../core/api';
import type { StoredLocation } from '../../core/store/slices';
import { asNumber } from '../../core/format';
import type { MapPin, MapRegion } from '../../platform/map';
import { gymKey } from './gymKey';

export const LATITUDE_DELTA = 0.022202;
export const LONGITUDE_DELTA = 0.102121;

/** Where the map centres while no gym is selected, or for a coordinate the gym lacks. */
export const FIXED_CENTRE = { latitude: 31.47225895, longitude: 74.37858559 };

/** A coordinate of a gym, or the fixed one when it is missing, empty, not a number or zero. */
function coordinate(value: unknown, fixed: number): number {
  const n = asNumber(value);
  return Number.isFinite(n) && n !== 0 ? n : fixed;
}

/** The region the map shows: centred on the selected gym, or on the fixed point. */
export function selectionRegion(selected: GymRecord | null | undefined): MapRegion {
  return {
    latitude: selected
      ? coordinate(selected.gym_latitude, FIXED_CENTRE.latitude)
      : FIXED_CENTRE.latitude,
    longitude: selected
      ? coordinate(selected.gym_longitude, FIXED_CENTRE.longitude)
      : FIXED_CENTRE.longitude,
    latitudeDelta: LATITUDE_DELTA,
    longitudeDelta: LONGITUDE_DELTA,
  };
}

/** The region the map starts at: the stored device position, when there is one. */
export function startRegion(location: StoredLocation | null | undefined): MapRegion | undefined {
  const region = location?.region;
  if (!region) return undefined;
  return {
    latitude: region.latitude,
    longitude: region.longitude,
    latitudeDelta: LATITUDE_DELTA,
    longitudeDelta: LONGITUDE_DELTA,
  };
}

/** One pin per gym at its position; a gym without a readable position has no pin. */
export function gymPins(list: readonly GymRecord[]): MapPin[] {
  const pins: MapPin[] = [];
  list.forEach((gym, index) => {
    const latitude = asNumber(gym.gym_latitude);
    const longitude = asNumber(gym.gym_longitude);
    if (Number.isFinite(latitude) && Number.isFinite(longitude)) {
      pins.push({ key: gymKey(gym, index), latitude, longitude });
    }
  });
  return pins;
}
