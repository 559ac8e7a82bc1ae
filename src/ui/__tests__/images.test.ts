/*
 * Checks the `images` map against the disk: the named pictures must be among its keys, and each
 * key must be a file path under `assets/images` with a truthy value.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { images, type ImagePath } from '../images';

describe('images', () => {
  it('has every bundled picture, each file present', () => {
    const paths = Object.keys(images) as ImagePath[];
    // `arrayContaining` allows further keys, so adding a picture needs no change here, while
    // losing a listed one fails.
    expect(paths).toEqual(
      expect.arrayContaining([
        'login_bg/login_bg.jpg',
        'splash_logo/splash_logo.png',
        'user_placeholder.png',
        'kettle/kettle.png',
        'home/home.png',
        'pattern_bg/pink.png',
        'dots_menu.png',
        'grey_map_icon.png',
        'black_map_icon.png',
        'border_barcode.png',
        'background.png',
        'kettle/payment_new.png',
        'signup_bg/signup_bg.jpg',
        'choose_image.png',
        'open_camera.png',
        'first.jpg',
        'fifth.jpg',
      ]),
    );
    for (const path of paths) {
      expect(existsSync(join(__dirname, '../../../assets/images', path))).toBe(true);
      expect(images[path]).toBeTruthy();
    }
  });

  it('rejects an unknown path when type-checked', () => {
    // @ts-expect-error 'nope.png' is not a bundled picture
    expect(images['nope.png']).toBeUndefined();
  });
});
