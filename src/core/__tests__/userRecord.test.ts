/*
 * Checks the two guards around a sign-in answer: which pairs of `user_id` and `user_token` count
 * as usable, and that a record without proper data reads as an empty object.
 */
import { isUsableSignIn, userResult } from '../auth/userRecord';

describe('signed-in record', () => {
  // The id 0 counts as present but an empty text id does not, so a plain truthiness test on
  // `user_id` would break the third row.
  it.each([
    ['a number id and a token', { user_id: 11, user_token: 't' }, true],
    ['a text id and a token', { user_id: '11', user_token: 't' }, true],
    ['the id 0', { user_id: 0, user_token: 't' }, true],
    ['an empty text id', { user_id: '', user_token: 't' }, false],
    ['no id', { user_token: 't' }, false],
    ['an empty token', { user_id: 11, user_token: '' }, false],
    ['no token', { user_id: 11 }, false],
  ])('a sign-in answer with %s is usable: %p', (_case, result, usable) => {
    expect(isUsableSignIn(result)).toBe(usable);
  });

  it.each([
    ['no record', null],
    ['a missing record', undefined],
    ['a record without data', {}],
    ['data that is not a record', { data: 'x' as never }],
  ])('reads %s as an empty result', (_case, record) => {
    expect(userResult(record)).toStrictEqual({});
  });
});
