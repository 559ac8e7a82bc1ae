import { http, type GeocodeAnswer } from '../../core/api';
import { isOnline } from '../../core/connection';
import { numberText } from '../../core/format';
import { debug } from '../../core/log';
import { settings } from '../../core/settings';

/**
 * The name of the place at a position, from the reverse-geocoding service: the fourth result's
 * address (the broader area rather than the street). Null when there is none to take. A
 * background nicety the member never asked for: a failure raises no alert (the name stays).
 */
export async function lookUpPlaceName(latitude: number, longitude: number): Promise<string | null> {
  if (!isOnline()) {
    debug('Place name lookup skipped: offline');
    return null;
  }
  try {
    const answer = await http.get<GeocodeAnswer>(`${settings.geocodingUrl}maps/api/geocode/json`, {
      params: {
        latlng: `${numberText(latitude)},${numberText(longitude)}`,
        key: settings.googleApiKey,
      },
      callerReports: 'all',
    });
    const results = answer.data?.results;
    const fourth = Array.isArray(results) && results.length >= 4 ? results[3] : undefined;
    const name = fourth?.formatted_address;
    if (typeof name !== 'string') {
      debug('No place name in the geocoding answer', {
        results: Array.isArray(results) ? results.length : 0,
      });
      return null;
    }
    return name;
  } catch (e) {
    debug('Place name lookup failed', e);
    return null;
  }
}
