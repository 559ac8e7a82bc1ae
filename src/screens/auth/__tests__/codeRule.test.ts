import { codeMatches, readCodeParams } from '../codeRule';

describe('the typed code against the expected one', () => {
  it.each([
    ['4821', 4821, true],
    ['482', 4821, false],
    ['4822', 4821, false],
    ['48a1', 4821, false],
    ['', 4821, false],
    ['0482', 482, true],
    // Digits only, all of them: nothing before or after counts as a match.
    [' 4821', 4821, false],
    ['4821 ', 4821, false],
    ['4821', '4821', true],
    ['0482', '482', false],
    ['482', '4821', false],
    // The service keeps its code: anything of a code's form goes on for the service to judge.
    ['4821', undefined, true],
    ['0821', undefined, false],
    ['482', undefined, false],
    ['48 1', undefined, false],
    // A code's form is exactly four digits: more, or a longer text around one, is refused.
    ['48211', undefined, false],
    ['04821', undefined, false],
    ['a4821', undefined, false],
  ] as const)('%j against %j: %s', (typed, expected, match) => {
    expect(codeMatches(typed, expected)).toBe(match);
  });
});

describe('the code screen parameters, read as received', () => {
  it.each([
    [
      'registration',
      { otp: 4821, fromSignUp: true, values: { email: 'z@v.test', phone_number: '0300' } },
      {
        fromSignUp: true,
        otp: 4821,
        email: undefined,
        deliverTo: { email: 'z@v.test', phone_no: '0300' },
      },
    ],
    [
      'recovery from a service that keeps its code',
      { email: 'b@v.test', values: { email: 'b@v.test', phone_number: '0321' } },
      {
        fromSignUp: false,
        otp: undefined,
        email: 'b@v.test',
        deliverTo: { email: 'b@v.test', phone_no: '0321' },
      },
    ],
    [
      'recovery with a code as text and no values',
      { otp: '4821', email: 'b@v.test' },
      { fromSignUp: false, otp: '4821', email: 'b@v.test', deliverTo: undefined },
    ],
    [
      // A reloaded address or another screen's slip: each value of the wrong kind is left out.
      'values of the wrong kinds',
      {
        otp: { code: 4821 },
        email: 42,
        fromSignUp: 'true',
        values: { email: 7, phone_number: null },
      },
      {
        fromSignUp: false,
        otp: undefined,
        email: undefined,
        deliverTo: { email: '7', phone_no: '' },
      },
    ],
    [
      'nothing',
      undefined,
      { fromSignUp: false, otp: undefined, email: undefined, deliverTo: undefined },
    ],
  ])('%s', (_case, params, read) => {
    expect(readCodeParams(params)).toEqual(read);
  });
});
