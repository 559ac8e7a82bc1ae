import { debug } from '@/core/log';
import { get, store } from '@/core/storage';
import { push } from '@/platform/push';

/**
 * The push token stored under "fcmtoken", or '' when none is. When none is, one is asked of
 * the push service and stored for later requests; that request's failure is ignored, and the
 * new token is not sent with this registration.
 */
export async function storedPushToken(): Promise<string> {
  const stored = await get('fcmtoken');
  if (stored) return stored;
  try {
    await store('fcmtoken', await push.getToken());
  } catch (e) {
    debug('No push token for the sign-up', e);
  }
  return '';
}
