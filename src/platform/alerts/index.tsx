import { Alert } from 'react-native';

import { whenAlertsFree } from './gate';
import type { AlertButton } from './types';

export type { AlertButton } from './types';

/**
 * Shows a modal alert; on phones it is the system's own dialog. While a blocking layer is up or
 * closing it waits for the layer to go, which would otherwise take the alert with it on iOS.
 */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  whenAlertsFree(() => Alert.alert(title, message, buttons));
}

/** The web build draws its dialogs here; phones need no host. */
export function AlertHost(): null {
  return null;
}
