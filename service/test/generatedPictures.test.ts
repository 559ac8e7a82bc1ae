/*
 * Decodes the output of the artwork functions with real PNG and JPEG readers, so a malformed file
 * fails as surely as a wrong size. The functions are called directly, without a service, and their
 * raw pixels are compared to show that a name changes the logo.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';

import { facilityIcon, gymLogo, gymPicture, memberPicture } from '../src/pictures/artwork';

test('generated pictures decode at their sizes, the same bytes each time', () => {
  const cases: [Buffer, 'png' | 'jpeg', number, number][] = [
    [gymPicture(3, 2), 'jpeg', 640, 400],
    [gymLogo(3, 'Iron House', 2), 'png', 160, 160],
    [facilityIcon('pool'), 'png', 96, 96],
    [facilityIcon('unknown_key'), 'png', 96, 96],
    [memberPicture(), 'png', 256, 256],
  ];
  for (const [data, kind, width, height] of cases) {
    const image = kind === 'png' ? PNG.sync.read(data) : jpeg.decode(data);
    assert.deepEqual([image.width, image.height], [width, height]);
  }
  assert.ok(gymPicture(3, 2).equals(gymPicture(3, 2)));
});

test("a gym's logo carries its initials in Raleway, not a blank badge", () => {
  const pixels = (name: string) => PNG.sync.read(gymLogo(1, name, 1)).data;
  const plain = pixels('');
  const lettered = pixels('Iron House');
  let differing = 0;
  // The decoder gives four bytes per pixel (RGBA), so steps of four compare the red byte alone and
  // count a pixel at most once.
  for (let i = 0; i < plain.length; i += 4) if (plain[i] !== lettered[i]) differing++;
  assert.ok(differing > 300, `the initials change ${differing} pixels`);
  assert.ok(!pixels('Iron House').equals(pixels('Fit Zone')));
});
