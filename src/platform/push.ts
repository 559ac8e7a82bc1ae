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

// Firebase Cloud Messaging on phones.

export type PushPermission =
  'AUTHORIZED' | 'PROVISIONAL' | 'DENIED' | 'NOT_DETERMINED' | 'EPHEMERAL';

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

export const push = {
  async requestPermission(): Promise<PushPermission> {
    return permissionName(await requestPermission(getMessaging()));
  },
  getToken(): Promise<string> {
    return getToken(getMessaging());
  },
  setBackgroundHandler(handler: (message: unknown) => Promise<void>): void {
    setBackgroundMessageHandler(getMessaging(), handler);
  },
  onOpenedFromBackground(handler: (message: unknown) => void): void {
    onNotificationOpenedApp(getMessaging(), handler);
  },
  getInitialNotification(): Promise<unknown> {
    return getInitialNotification(getMessaging());
  },
  onForegroundMessage(handler: (message: { notification?: unknown }) => void): void {
    onMessage(getMessaging(), handler);
  },
};
