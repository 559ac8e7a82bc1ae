import { Linking, Platform } from 'react-native';

import { debug } from '../lib/log';

type Part = string | number | undefined | null;

function part(value: Part): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The maps application's address, joined as it stands: no encoding, no separator before the label. */
export function mapsAddress(os: string, latitude: Part, longitude: Part, label: Part): string {
  const pair = `${part(latitude)},${part(longitude)}`;
  return os === 'ios' ? `maps: 0,0?q=${part(label)}${pair}` : `geo: 0,0?q=${pair}${part(label)}`;
}

// The browser has no maps application: "Get Direction" opens a maps web page in a new tab.
// {latitude}, {longitude} and {label} stand for the gym's values; fixed for a build.
export const DEFAULT_MAPS_PAGE =
  'https://www.google.com/maps/dir/?api=1&destination={latitude},{longitude}';
const MAPS_PAGE = process.env.EXPO_PUBLIC_MAPS_PAGE_URL || DEFAULT_MAPS_PAGE;

/**
 * The maps web page for a position: the template with each value percent-encoded, so that what
 * the service sent can only ever be a value inside the address, never change where it leads.
 */
export function mapsPageAddress(
  template: string,
  latitude: Part,
  longitude: Part,
  label: Part,
): string {
  const values: Record<string, Part> = { latitude, longitude, label };
  return template.replace(/\{(latitude|longitude|label)\}/g, (_, name: string) =>
    encodeURIComponent(part(values[name])),
  );
}

async function open(address: string): Promise<void> {
  try {
    await Linking.openURL(address);
  } catch (e) {
    // No application takes the address: nothing happens for the member.
    debug(`Nothing opened ${address}`, e);
  }
}

/** Opens the phone's maps application at a position (in the browser, a maps page in a new tab). */
export function openMaps(latitude: Part, longitude: Part, label: Part): void {
  void open(
    Platform.OS === 'web'
      ? mapsPageAddress(MAPS_PAGE, latitude, longitude, label)
      : mapsAddress(Platform.OS, latitude, longitude, label),
  );
}

/** Opens the dialler with a number. */
export function openDialler(phoneNumber: Part): void {
  void open(`tel:${part(phoneNumber)}`);
}

// The settings page has a browser form of its own (appSettings.web.ts).
export { openAppSettings } from './appSettings';
