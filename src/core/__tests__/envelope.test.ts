import { API_CODES, isSuccess } from '../api';

describe('answer envelope', () => {
  it.each([
    [{ status: 1 }, true],
    [{ status: '1' }, false],
    [{ status: true }, false],
    [{}, false],
    [undefined, false],
    [{ status: 0 }, false],
  ])('status of %j counts as success: %s', (envelope, expected) => {
    expect(isSuccess(envelope)).toBe(expected);
  });

  it('sends the one-time code and the code request to the same address', () => {
    expect(API_CODES.SEND_OTP).toBe(API_CODES.OTP_REQUEST);
    expect(API_CODES.SEND_OTP).toBe('https://service.test/api/VerifyEmail');
  });
});
