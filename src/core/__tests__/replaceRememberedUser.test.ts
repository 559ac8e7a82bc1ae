/*
 * Checks when a profile update may overwrite the record remembered in the keychain. Each row
 * plants a record and perhaps the signed-out mark, calls replaceRememberedUser with the new city
 * Karachi, and reads back the stored city.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { replaceRememberedUser } from '../auth';
import { userWith } from '../../../test/users';

const secure = jest.requireMock('expo-secure-store') as { __items: Map<string, string> };
const updated = userWith({ first_name: 'Aisha', city: 'Karachi' });
/**
 * With nothing stored, the text "null" parses to null and the optional chain gives undefined.
 */
const cityOfStored = () => JSON.parse(secure.__items.get('USER') ?? 'null')?.data?.result?.city;

beforeEach(async () => {
  secure.__items.clear();
  await AsyncStorage.clear();
});

describe('the remembered record after a profile update', () => {
  // Only the same sign-in is replaced. A different token or the signed-out mark leaves the old
  // Lahore, and an empty keychain stays empty.
  it.each([
    ['the same sign-in is remembered', userWith(), false, 'Karachi'],
    ['nothing is remembered', null, false, undefined],
    ['another sign-in is remembered', userWith({ user_token: 'tok-other' }), false, 'Lahore'],
    ['a sign-out could not delete it', userWith(), true, 'Lahore'],
  ])('%s', async (_case, remembered, signedOut, city) => {
    if (remembered) secure.__items.set('USER', JSON.stringify(remembered));
    if (signedOut) await AsyncStorage.setItem('signedOut', 'true');
    await replaceRememberedUser(updated);
    expect(cityOfStored()).toBe(city);
  });
});
