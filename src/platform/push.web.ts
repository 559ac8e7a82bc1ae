// Browsers get no push messages: nothing is asked and nothing is installed.

export type PushPermission =
  'AUTHORIZED' | 'PROVISIONAL' | 'DENIED' | 'NOT_DETERMINED' | 'EPHEMERAL';

/**
 * Offers the same methods as the phones' `push`, so callers can use either one without checking
 * the platform.
 */
export const push = {
  async requestPermission(): Promise<PushPermission> {
    return 'NOT_DETERMINED';
  },
  // Rejects instead of resolving to an empty token, just as the phones' version does when
  // messaging is unavailable.
  getToken(): Promise<string> {
    return Promise.reject(new Error('push messages are not available in the browser'));
  },
  setBackgroundHandler(_handler: (message: unknown) => Promise<void>): void {},
  onOpenedFromBackground(_handler: (message: unknown) => void): void {},
  getInitialNotification(): Promise<unknown> {
    // Null reads as an app that was not opened from a notification.
    return Promise.resolve(null);
  },
  onForegroundMessage(_handler: (message: { notification?: unknown }) => void): void {},
};
