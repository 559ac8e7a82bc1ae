import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import { debug } from '../lib/log';

// Firebase Cloud Messaging on phones. A build without a Firebase configuration has no
// messaging instance: getMessaging() throws. The app must still start, so that build then
// behaves like the browser twin (no permission asked, no listeners, no token) after one debug
// line saying why.

export type PushPermission =
  'AUTHORIZED' | 'PROVISIONAL' | 'DENIED' | 'NOT_DETERMINED' | 'EPHEMERAL';

type Messaging = ReturnType<typeof getMessaging>;

function permissionName(status: number): PushPermission {
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
      return 'AUTHORIZED';
    case AuthorizationStatus.PROVISIONAL:
      return 'PROVISIONAL';
    case AuthorizationStatus.EPHEMERAL:
      return 'EPHEMERAL';
    case AuthorizationStatus.DENIED:
      return 'DENIED';
    default:
      return 'NOT_DETERMINED';
  }
}

// undefined: not asked yet; null: unavailable for the life of the process (the configuration
// is fixed by the build, so asking again would only fail again).
let instance: Messaging | null | undefined;

function messaging(): Messaging | null {
  if (instance === undefined) {
    try {
      instance = getMessaging();
    } catch (e) {
      instance = null;
      debug('Push messages are unavailable in this build', e);
    }
  }
  return instance;
}

/** Installs a handler; a failure to install is noted and the app carries on without it. */
function install(what: string, register: (m: Messaging) => void): void {
  const m = messaging();
  if (!m) return;
  try {
    register(m);
  } catch (e) {
    debug(`Push ${what} could not be installed`, e);
  }
}

export const push = {
  async requestPermission(): Promise<PushPermission> {
    const m = messaging();
    if (!m) return 'NOT_DETERMINED';
    return permissionName(await requestPermission(m));
  },
  async getToken(): Promise<string> {
    const m = messaging();
    if (!m) throw new Error('push messages are unavailable in this build');
    return getToken(m);
  },
  setBackgroundHandler(handler: (message: unknown) => Promise<void>): void {
    install('background handler', (m) => setBackgroundMessageHandler(m, handler));
  },
  onOpenedFromBackground(handler: (message: unknown) => void): void {
    install('opened-app listener', (m) => onNotificationOpenedApp(m, handler));
  },
  async getInitialNotification(): Promise<unknown> {
    const m = messaging();
    if (!m) return null;
    return getInitialNotification(m);
  },
  onForegroundMessage(handler: (message: { notification?: unknown }) => void): void {
    install('foreground listener', (m) => onMessage(m, handler));
  },
};
