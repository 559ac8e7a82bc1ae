/*
 * Pins down how the shared helpers read an answer's envelope: isSuccess for the status, messageOf
 * for the words and isFlagOn for on-off fields. The three differ in strictness on purpose of their
 * use, so the tables list the near misses too.
 */
import { API_CODES, isFlagOn, isSuccess, messageOf } from '../api';

describe('answer envelope', () => {
  // Only the number 1 counts as success; the text "1" and true do not, although both would pass a
  // loose comparison.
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

  // Finite numbers become text, even 0, which a truthiness test would lose. NaN and Infinity give
  // the fallback, as does an envelope that is null or undefined.
  it.each([
    [{ message: 'Saved' }, 'Saved'],
    [{ message: 0 }, '0'],
    [{ message: 2.5 }, '2.5'],
    [{ message: NaN }, 'fallback'],
    [{ message: Infinity }, 'fallback'],
    [{ message: true }, 'fallback'],
    [{ message: null }, 'fallback'],
    [{}, 'fallback'],
    [null, 'fallback'],
    [undefined, 'fallback'],
  ])('the message of %j reads %p', (envelope, text) => {
    expect(messageOf(envelope, 'fallback')).toBe(text);
  });

  // As a truthiness test reads them: only the text "" is off among texts.
  it.each([
    [undefined, false],
    [null, false],
    [false, false],
    [0, false],
    ['', false],
    [true, true],
    [1, true],
    ['1', true],
    ['0', true],
    [{}, true],
  ])('flag %p is on: %p', (value, on) => {
    expect(isFlagOn(value)).toBe(on);
  });

  it('sends the one-time code and the code request to the same address', () => {
    expect(API_CODES.SEND_OTP).toBe(API_CODES.OTP_REQUEST);
    expect(API_CODES.SEND_OTP).toBe('https://service.test/api/VerifyEmail');
  });
});
