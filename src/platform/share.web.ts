/*
 * Tries the browser's Web Share call first and falls back to writing the address to the clipboard.
 * A cancelled share ends there as 'dismissed', while a refusal of another kind falls through to
 * the copy.
 */
import { debug } from '../lib/log';

import type { SharedLink, ShareOutcome } from './share';

export type { SharedLink, ShareOutcome } from './share';

function isAbort(e: unknown): boolean {
  return e instanceof Error && e.name === 'AbortError';
}

/** The browser's own share where it has one; otherwise the link goes to the clipboard. */
export async function shareLink({ title, url }: SharedLink): Promise<ShareOutcome> {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  if (nav?.share && (!nav.canShare || nav.canShare({ title, url }))) {
    try {
      await nav.share({ title, text: title, url });
      return 'shared';
    } catch (e) {
      if (isAbort(e)) return 'dismissed';
      debug('The browser did not share the link; copying it instead', e);
    }
  }
  try {
    await nav?.clipboard?.writeText(url);
    // Without a clipboard the optional call above does nothing and does not throw, so its presence
    // is tested again before 'copied' is reported.
    return nav?.clipboard ? 'copied' : 'failed';
  } catch (e) {
    debug('The link could not be copied', e);
    return 'failed';
  }
}
