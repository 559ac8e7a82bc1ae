/*
 * Runs the phone and the browser version of link sharing and checks the outcome word each gives.
 * The phone version rests on React Native's share sheet; the browser version tries
 * `navigator.share` first and falls back to copying the address. Errors come back as an outcome,
 * not as a rejection. The browser tests replace the global `navigator`, so each sets up its own
 * before the call.
 */
import { Share } from 'react-native';

// The phone module and its browser twin, side by side (the resolver sees both as one file).
// eslint-disable-next-line import/no-duplicates
import { shareLink } from '../share';
// eslint-disable-next-line import/no-duplicates
import { shareLink as shareLinkInBrowser } from '../share.web';

const link = { title: 'Iron House', url: 'https://service.test/gyms/17' };

describe('sharing a link on a phone', () => {
  afterEach(() => jest.restoreAllMocks());

  it("hands the title and address to the platform's share sheet", async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    expect(await shareLink(link)).toBe('shared');
    // The address is in the message as well as in `url`, because React Native passes `url` on iOS
    // only; without it Android would share just the title.
    expect(share).toHaveBeenCalledWith(
      { title: 'Iron House', message: 'Iron House\nhttps://service.test/gyms/17', url: link.url },
      { subject: 'Iron House' },
    );
  });

  // The answers are functions, so the rejected promise comes into being only when the sheet is
  // called and not while the table is built.
  it.each([
    ['dismissed', () => Promise.resolve({ action: Share.dismissedAction })],
    ['failed', () => Promise.reject(new Error('no sheet'))],
  ] as const)('tells when the sheet was %s', async (outcome, answer) => {
    jest.spyOn(Share, 'share').mockImplementation(answer as never);
    expect(await shareLink(link)).toBe(outcome);
  });
});

describe('sharing a link in the browser', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  function browser(nav: Partial<Navigator>) {
    // Defined as a property because a built-in `navigator` may have no setter; configurable, so
    // that it can be replaced again and restored.
    Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });
  }
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });

  it("uses the browser's own share when it has one", async () => {
    const share = jest.fn().mockResolvedValue(undefined);
    const writeText = jest.fn();
    browser({ share, clipboard: { writeText } as unknown as Clipboard });
    expect(await shareLinkInBrowser(link)).toBe('shared');
    expect(share).toHaveBeenCalledWith({ title: 'Iron House', text: 'Iron House', url: link.url });
    expect(writeText).not.toHaveBeenCalled();
  });

  it('a member who closes the share sheet gets nothing copied', async () => {
    // Closing the sheet is recognised by the error's name. It is the member's choice, so the
    // clipboard fallback must not follow.
    const abort = Object.assign(new Error('closed'), { name: 'AbortError' });
    const writeText = jest.fn();
    browser({
      share: jest.fn().mockRejectedValue(abort),
      clipboard: { writeText } as unknown as Clipboard,
    });
    expect(await shareLinkInBrowser(link)).toBe('dismissed');
    expect(writeText).not.toHaveBeenCalled();
  });

  // The second row's error keeps the plain name "Error", so it is not taken for a closed sheet and
  // the address is copied.
  it.each([
    ['has no share', {}],
    ['refuses to share', { share: jest.fn().mockRejectedValue(new Error('NotAllowedError')) }],
  ])('copies the address where the browser %s', async (_case, nav) => {
    const writeText = jest.fn().mockResolvedValue(undefined);
    browser({ ...nav, clipboard: { writeText } as unknown as Clipboard });
    expect(await shareLinkInBrowser(link)).toBe('copied');
    expect(writeText).toHaveBeenCalledWith(link.url);
  });

  it('says so when neither works', async () => {
    browser({
      clipboard: { writeText: jest.fn().mockRejectedValue(new Error('denied')) } as never,
    });
    expect(await shareLinkInBrowser(link)).toBe('failed');
    // With neither share nor clipboard present, the missing clipboard must also end in 'failed'
    // and not in a thrown error.
    browser({});
    expect(await shareLinkInBrowser(link)).toBe('failed');
  });
});
