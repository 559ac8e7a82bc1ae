import { debug } from '../log';
import { get, remove, store } from '../storage';
import { userResult, type UserRecord } from './userRecord';

/**
 * Deletes the remembered record. When the secure store will not delete it (twice), a mark is
 * left so that the next start does not sign the member back in with it.
 */
export async function forgetStoredUser(): Promise<void> {
  if ((await remove('USER')) || (await remove('USER'))) {
    await remove('signedOut');
    return;
  }
  if (!(await store('signedOut', true))) {
    debug('sign-out: the remembered record could not be deleted nor marked');
  }
}

/** The remembered record, unless a sign-out could not delete it (then it is deleted now). */
export async function restoreStoredUser() {
  if (await get('signedOut')) {
    if (await remove('USER')) await remove('signedOut');
    return undefined;
  }
  return get('USER');
}

/** A new remembered sign-in replaces whatever a failed sign-out left behind. */
export async function rememberUser(record: Parameters<typeof store<'USER'>>[1]): Promise<void> {
  if (await store('USER', record)) await remove('signedOut');
}

/**
 * After a profile update: the remembered record, when there is one for this same sign-in,
 * takes the new values, so a restart does not bring the old name and picture back. Nothing is
 * written for a member who did not ask to stay signed in, nor after a sign-out.
 */
export async function replaceRememberedUser(record: UserRecord): Promise<void> {
  if (await get('signedOut')) return;
  const remembered = await get('USER');
  const token = userResult(record).user_token;
  if (!remembered || !token || userResult(remembered).user_token !== token) return;
  await store('USER', record);
}
