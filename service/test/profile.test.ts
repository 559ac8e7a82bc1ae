/*
 * Follows one member's photo through `UpdateProfile`: stored, kept when none is sent, replaced,
 * and refused when the data won't do. The steps build on each other, since later ones compare with
 * the address the first upload returned.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import jpeg from 'jpeg-js';
import { CORPORATE, serviceFor } from './helpers';

// The app always writes "image/png" in the prefix, whatever the picture is.
function jpegDataText(): string {
  const data = Buffer.alloc(8 * 8 * 4, 128);
  return `data:image/png;base64,${jpeg.encode({ data, width: 8, height: 8 }, 80).data.toString('base64')}`;
}

test('a profile photo is stored under a name the service draws and served from there', async (t) => {
  const s = await serviceFor(t);
  const member = await s.login(CORPORATE);
  const body = {
    ...member,
    first_name: 'Hamza',
    last_name: 'Q',
    d_o_b: '1989-06-21',
    country: 'Pakistan',
    state: '3',
    city: 'Karachi',
    house_no: '110',
    address: 'x',
    street: 'y',
    district: 'z',
    postal_code: '54810',
  };
  const first = await s.post('UpdateProfile', { ...body, user_image: jpegDataText() });
  assert.equal(first.status, 1, first.message);
  // The exact set of keys, so any further member field that slips into the answer fails here.
  assert.deepEqual(Object.keys(first.result).sort(), [
    'city',
    'email',
    'first_name',
    'last_name',
    'user_image',
  ]);
  assert.equal(first.result.city, 'Karachi');
  // The name is 32 hex digits, and the ending is `.jpg` although the prefix said PNG: it follows
  // the picture's bytes.
  assert.match(
    first.result.user_image,
    new RegExp(`^${s.url}public/image/user_image/[0-9a-f]{32}\\.jpg$`),
  );
  const served = await fetch(first.result.user_image);
  assert.equal(served.headers.get('content-type'), 'image/jpeg');

  const kept = await s.post('UpdateProfile', { ...body, user_image: null });
  assert.equal(kept.result.user_image, first.result.user_image, 'no photo sent keeps the photo');

  // The very same picture again, so a different address shows that the name isn't derived from the
  // content.
  const second = await s.post('UpdateProfile', { ...body, user_image: jpegDataText() });
  assert.notEqual(second.result.user_image, first.result.user_image);
  assert.equal((await fetch(first.result.user_image)).status, 404, 'the replaced photo is gone');

  const refused = await s.post('UpdateProfile', {
    ...body,
    user_image: 'data:image/png;base64,PHN2Zz48L3N2Zz4=',
  });
  assert.equal(refused.status, 0);
  for (const path of [
    'public/image/user_image/../../../package.json',
    'public/image/user_image/x.png',
  ]) {
    assert.notEqual((await fetch(s.url + path)).status, 200, path);
  }
});
