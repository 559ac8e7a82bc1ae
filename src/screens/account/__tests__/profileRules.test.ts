/*
 * Tests the profile's rules as plain functions, with no screen and no service. They decide when
 * the upload prompt appears, build the body of an update, and merge the service's answer into the
 * stored user record. The update and merge tests start from a demo user, so a value found in
 * neither the entries nor the answer can be traced to that record or to a fixed value.
 */
import { API_CODES } from '@/core/api';
import { demoUser, userWith } from '../../../../test/users';
import {
  defaultPictureAddress,
  profileBody,
  rebuiltUserRecord,
  showsUploadPrompt,
} from '../profileRules';

const base = API_CODES.BASE_URL;

describe('the upload prompt', () => {
  // The rule is strict on both inputs: the flag must be the number 1, so the text "1" fails, and
  // the address must match exactly, so one slash fewer before "public" fails too.
  it.each([
    ['corporate on the default picture', `${base}/public/image/user_image/default.png`, 1, true],
    ['corporate with a picture of their own', `${base}public/image/user_image/12.png`, 1, false],
    ['individual on the default picture', `${base}/public/image/user_image/default.png`, 0, false],
    ['corporate flag as text', `${base}/public/image/user_image/default.png`, '1', false],
    ['single slash before "public"', `${base}public/image/user_image/default.png`, 1, false],
  ])('%s', (_case, address, corporate, shown) => {
    expect(showsUploadPrompt(address, corporate)).toBe(shown);
  });

  it('is the base address followed by the picture path, two slashes before "public"', () => {
    // This trailing slash explains the double one: the picture path brings its own leading slash,
    // and both are kept.
    expect(base.endsWith('/')).toBe(true);
    expect(defaultPictureAddress()).toBe(`${base}/public/image/user_image/default.png`);
  });
});

describe('the update body', () => {
  // There is no province among the entries, so a typed one has no way into the body.
  const entries = { firstName: 'Aisha', lastName: 'Malik', city: 'Karachi' };

  it('holds the fields in the order the service reads them, with the fixed country and state', () => {
    const body = profileBody(demoUser, entries, null);
    // Object keys keep the order in which they were added, so this list pins the order of the
    // fields as they are sent.
    expect(Object.keys(body)).toEqual([
      'user_id',
      'token',
      'first_name',
      'last_name',
      'd_o_b',
      'country',
      'state',
      'city',
      'house_no',
      'address',
      'street',
      'district',
      'postal_code',
      'user_image',
    ]);
    // Names and city come from the entries, the birth date and postal code from the stored user,
    // and country and state "3" are the same for every member.
    expect(body).toMatchObject({
      user_id: 11,
      token: 'tok-ayesha-7f3a9c1e',
      first_name: 'Aisha',
      last_name: 'Malik',
      d_o_b: '1994-03-02',
      country: 'Pakistan',
      state: '3',
      city: 'Karachi',
      postal_code: '54000',
    });
    // No picked photo: the JSON literal for no value, not an empty text.
    expect(JSON.parse(JSON.stringify(body)).user_image).toBeNull();
  });

  it('carries the picked photo as its data text', () => {
    const photo = 'data:image/png;base64,iVBORw0KGgo=';
    expect(profileBody(demoUser, entries, photo).user_image).toBe(photo);
  });
});

describe('the rebuilt user record', () => {
  // The cast is needed because `phone_number` is not in the type that `userWith` accepts.
  const stored = userWith({
    first_name: 'Old',
    is_corporate: 0,
    user_ufp_id: 'UFP-1011',
    plan_cat_id: 2,
    // Not part of the record's shape: it does not survive.
    phone_number: '03001234567',
  } as Parameters<typeof userWith>[0]);
  const answer = {
    city: 'Karachi',
    email: 'ayesha@vantora.test',
    first_name: 'Aisha',
    last_name: 'Malik',
    user_image: 'https://service.test/public/image/user_image/p-9.png',
  };

  // Fields are picked by name instead of being spread, so a key that the record's shape does not
  // know is lost on the first update.
  it('takes the five fields of the answer over the stored record and drops the rest', () => {
    const record = rebuiltUserRecord(stored, answer);
    expect(Object.keys(record)).toEqual(['data']);
    expect(Object.keys(record.data!)).toEqual(['is_subscribed', 'message', 'status', 'result']);
    // Status and message are those of the stored sign-in, not of the update, hence "Login
    // successfully".
    expect(record.data).toMatchObject({
      is_subscribed: 1,
      message: 'Login successfully',
      status: 1,
    });
    const result = record.data!.result as Record<string, unknown>;
    // The state stays "Punjab" from the stored record, since the answer brings only five fields
    // and the state is not one of them.
    expect(result).toEqual({
      ...answer,
      address: 'Main Boulevard',
      d_o_b: '1994-03-02',
      district: 'Lahore',
      house_no: '12',
      is_corporate: 0,
      plan_cat_id: 2,
      postal_code: '54000',
      state: 'Punjab',
      street: '4',
      user_id: 11,
      user_token: 'tok-ayesha-7f3a9c1e',
      user_ufp_id: 'UFP-1011',
    });
    // `toEqual` overlooks keys that hold `undefined`, so this also checks that the key itself is
    // gone.
    expect(result).not.toHaveProperty('phone_number');
  });

  it('keeps the identity even when the answer names nobody', () => {
    const result = rebuiltUserRecord(stored, {}).data!.result!;
    expect(result).toMatchObject({
      user_id: 11,
      user_token: 'tok-ayesha-7f3a9c1e',
      is_corporate: 0,
    });
    // The five answer fields do not fall back to the stored ones: an answer without a first name
    // gives `undefined`, not "Old".
    expect(result.first_name).toBeUndefined();
  });
});
