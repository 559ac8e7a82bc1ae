import { debug } from '../core/log';
import { push } from '../platform/push';

/** Asks once whether notifications may be shown; only the granted answers are noted. */
export async function requestUserPermission(): Promise<void> {
  try {
    const status = await push.requestPermission();
    if (status === 'AUTHORIZED' || status === 'PROVISIONAL') {
      debug(`Authorization Status => ${status}`);
    }
  } catch (e) {
    debug('Notification permission request failed', e);
  }
}

/** Installs the push listeners for the life of the process; each only writes a debug line. */
export function NotificationListener(): void {
  push.onOpenedFromBackground((message) => {
    debug('Notification caused app to open from background state:', message);
  });
  push
    .getInitialNotification()
    .then((message) => {
      if (message) debug('Notification caused app to open from quit state:', message);
    })
    .catch((e: unknown) => debug('Initial notification could not be read', e));
  push.onForegroundMessage((message) => {
    debug('Notification on foreground state......', message.notification);
  });
}

/** Registered before the root component: background messages only reach the debug output. */
export function registerBackgroundHandler(): void {
  push.setBackgroundHandler(async (message) => {
    debug('Message handled in the background!', message);
  });
}
