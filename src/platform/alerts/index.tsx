import { Alert } from 'react-native';

import { whenAlertsFree } from './gate';
import { alertIdentity } from './identity';
import type { AlertButton } from './types';

export type { AlertButton } from './types';

// The alerts raised and not yet answered: waiting for a layer to go, or up on the screen.
const open = new Set<string>();

/**
 * Shows a modal alert; on phones it is the system's own dialog. While a blocking layer is up or
 * closing it waits for the layer to go, which would otherwise take the alert with it on iOS.
 * An alert the same as one still open (up or waiting) is not shown again.
 */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  const shown = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  const identity = alertIdentity(title, message, shown);
  if (open.has(identity)) return;
  open.add(identity);
  const close = () => open.delete(identity);
  const answered = shown.map((button) => ({
    ...button,
    onPress: () => {
      close();
      button.onPress?.();
    },
  }));
  whenAlertsFree(() => Alert.alert(title, message, answered, { onDismiss: close }));
}

/** The web build draws its dialogs here; phones need no host. */
export function AlertHost(): null {
  return null;
}
