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

async function open(address: string): Promise<void> {
  try {
    await Linking.openURL(address);
  } catch (e) {
    // No application takes the address: nothing happens for the member.
    debug(`Nothing opened ${address}`, e);
  }
}

/** Opens the phone's maps application at a position. */
export function openMaps(latitude: Part, longitude: Part, label: Part): void {
  void open(mapsAddress(Platform.OS, latitude, longitude, label));
}

/** Opens the dialler with a number. */
export function openDialler(phoneNumber: Part): void {
  void open(`tel:${part(phoneNumber)}`);
}

// The settings page has a browser form of its own (appSettings.web.ts).
export { openAppSettings } from './appSettings';
