/*
 * Checks that secrets are masked in whatever shape they reach the logger. A table feeds records,
 * lists and texts straight to `redacted`, two cases cover errors and self-reference, and the last
 * sends a message through `debug` into a sink that collects the lines.
 */
import { debug, redacted, setLogSink } from '../log';

describe('debug logger', () => {
  // Each row is an input and its masked form. A whole JSON text is parsed and written again, so
  // its mask stays quoted; a cut-off one falls to the key=value pattern, which replaces the quotes
  // too.
  it.each([
    [
      { email: 'a@b.c', password: 'hunter22' },
      { email: 'a@b.c', password: '[hidden]' },
    ],
    [
      { data: { result: { user_token: 'abc123', first_name: 'Ayesha' } } },
      { data: { result: { user_token: '[hidden]', first_name: 'Ayesha' } } },
    ],
    [
      { opt_code: 4821, firebase_token: 'fcm-1', otp: 1234 },
      { opt_code: '[hidden]', firebase_token: '[hidden]', otp: '[hidden]' },
    ],
    ['{"token":"xyz","user_id":3}', '{"token":"[hidden]","user_id":3}'],
    [
      { user_id: 11, is_subscribed: true, note: null, token: 't' },
      { user_id: 11, is_subscribed: true, note: null, token: '[hidden]' },
    ],
    [
      [{ token: 'a' }, 'password=b'],
      [{ token: '[hidden]' }, 'password=[hidden]'],
    ],
    [
      { passcode: '1234', Authorization: 'Bearer abc' },
      { passcode: '[hidden]', Authorization: '[hidden]' },
    ],
    // Keys the key=value form does not know are still found in JSON texts, lists and padded ones.
    ['[{"Authorization":"Bearer abc"}]', '[{"Authorization":"[hidden]"}]'],
    ['\n{"authorization":"Bearer abc"}\n', '{"authorization":"[hidden]"}'],
    ['sent password=hunter22&token=abc', 'sent password=[hidden]&token=[hidden]'],
    ['new_password=hunter22, old-pass: abc', 'new_password=[hidden], old-pass: [hidden]'],
    ['password_2=hunter22', 'password_2=[hidden]'],
    ['otp: "12 34" sent', 'otp: [hidden] sent'],
    ['{"otp":"12 34", then cut off', '{"otp":[hidden], then cut off'],
  ])('hides secrets in %j', (input, expected) => {
    expect(redacted(input)).toEqual(expected);
  });

  it('writes an error as its name and its words, secrets hidden', () => {
    // An error's message is not enumerable, so walking its entries like a plain record's would
    // lose it.
    expect(redacted(new Error('login with password=hunter22'))).toEqual({
      name: 'Error',
      message: 'login with password=[hidden]',
    });
  });

  it('writes a record that holds itself once', () => {
    const looped: Record<string, unknown> = { name: 'x' };
    // Without the set of objects already seen, this loop would recurse until the stack overflows.
    looped.self = looped;
    expect(redacted(looped)).toEqual({ name: 'x', self: '[circular]' });
  });

  it('hides secrets inside a request failure written as text', () => {
    const lines: unknown[][] = [];
    setLogSink((...parts) => lines.push(parts));
    debug('sent password=hunter22&token=abc', { config: { data: '{"password":"hunter22"}' } });
    // The closing quote after abc catches a token left at the end of the message.
    expect(JSON.stringify(lines)).not.toMatch(/hunter22|abc"/);
    expect(lines).toEqual([
      ['sent password=[hidden]&token=[hidden]', { config: { data: '{"password":"[hidden]"}' } }],
    ]);
  });
});
