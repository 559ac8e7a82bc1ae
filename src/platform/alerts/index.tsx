import { Alert } from 'react-native';

import type { AlertButton } from './types';

export type { AlertButton } from './types';

/** Shows a modal alert; on phones it is the system's own dialog. */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}

/** The web build draws its dialogs here; phones need no host. */
export function AlertHost(): null {
  return null;
}
