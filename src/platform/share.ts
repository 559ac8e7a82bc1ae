import { Share } from 'react-native';

import { debug } from '../lib/log';

export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';

export interface SharedLink {
  title: string;
  url: string;
}

/** Hands a link to the phone's share sheet. */
export async function shareLink({ title, url }: SharedLink): Promise<ShareOutcome> {
  try {
    // Android's sheet carries only the message, iOS's also the url: the message holds both.
    const result = await Share.share(
      { title, message: `${title}\n${url}`, url },
      { subject: title },
    );
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch (e) {
    debug('The share sheet did not open', e);
    return 'failed';
  }
}
