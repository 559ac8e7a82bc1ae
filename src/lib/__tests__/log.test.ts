import { debug, redacted, setLogSink } from '../log';

describe('debug logger', () => {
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
  ])('hides secrets in %j', (input, expected) => {
    expect(redacted(input)).toEqual(expected);
  });

  it('hides secrets inside a request failure written as text', () => {
    const lines: unknown[][] = [];
    setLogSink((...parts) => lines.push(parts));
    debug('sent password=hunter22&token=abc', { config: { data: '{"password":"hunter22"}' } });
    expect(JSON.stringify(lines)).not.toMatch(/hunter22|abc"/);
  });
});
