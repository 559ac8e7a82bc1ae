import { Linking } from 'react-native';

import { debug } from '../lib/log';

/** Opens this application's page in the system settings. */
export function openAppSettings(): void {
  Linking.openSettings().catch((e: unknown) => debug('Settings did not open', e));
}
