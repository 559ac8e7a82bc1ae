import { debug } from '../log';
import { get, remove, store } from '../storage';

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
