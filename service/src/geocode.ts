/*
 * Turns a "lat,lng" text into a geocoding-style answer without any network call, listing the
 * nearest area's places from street address to country, all at the position asked for.
 */
import type { Json } from './http/envelope';
import { metresBetween, positionFrom } from './core/geo';
import { AREAS } from './seed/areas';

/** Stand-in for reverse geocoding: the place names of the seeded area nearest to `latlng`. */
export function reverseGeocode(latlng: string | null): { [field: string]: Json } {
  const [lat, lng, extra] = (latlng ?? '').split(',');
  const at = extra === undefined ? positionFrom(lat, lng) : undefined;
  if (!at) return { results: [], status: 'INVALID_REQUEST' };
  // Without a start value `reduce` throws on an empty list, so `AREAS` needs an entry. A tie keeps
  // the earlier area.
  const area = AREAS.reduce((best, a) =>
    metresBetween(at, a) < metresBetween(at, best) ? a : best,
  );
  // A house number from 1 to 199, the same for the same position: 31.5,74.25 gives 1057500,
  // remainder 14, house 15.
  const house = 1 + (Math.floor(Math.abs(at.latitude * 1e4 + at.longitude * 1e4)) % 199);
  const place = (formatted: string, types: string[]) => ({
    formatted_address: formatted,
    types,
    place_id: `vantora-${area.key}-${types[0]}`,
    geometry: { location: { lat: at.latitude, lng: at.longitude } },
  });
  return {
    results: [
      place(`${house} ${area.road}, ${area.name}, Lahore, Punjab ${area.postalCode}, Pakistan`, [
        'street_address',
      ]),
      place(`${area.road}, ${area.name}, Lahore, Punjab, Pakistan`, ['route']),
      place(`Lahore, Punjab ${area.postalCode}, Pakistan`, ['postal_code']),
      place(`${area.name}, Lahore, Punjab, Pakistan`, ['sublocality', 'political']),
      place('Lahore, Punjab, Pakistan', ['locality', 'political']),
      place('Punjab, Pakistan', ['administrative_area_level_1', 'political']),
      place('Pakistan', ['country', 'political']),
    ],
    status: 'OK',
  };
}
