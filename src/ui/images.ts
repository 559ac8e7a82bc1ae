/*
 * Ties each bundled picture to a checked path, so screens name a picture by string and get its
 * image source. Metro resolves `require` while bundling and needs a literal path, which is why
 * each entry spells its path out instead of building it from the key. The key and the required
 * path are matched by hand, so a new or renamed picture needs both changed together.
 */
import type { ImageSourcePropType } from 'react-native';

/**
 * The pictures bundled with the app, by their path under assets/images (drawn by
 * `npm run artwork`). A path that is not listed here fails to type-check.
 */
const sources = {
  'login_bg/login_bg.jpg': require('../../assets/images/login_bg/login_bg.jpg'),
  'signup_bg/signup_bg.jpg': require('../../assets/images/signup_bg/signup_bg.jpg'),
  'splash_logo/splash_logo.png': require('../../assets/images/splash_logo/splash_logo.png'),
  'splash_logo/login_logo.png': require('../../assets/images/splash_logo/login_logo.png'),
  'app_icon.png': require('../../assets/images/app_icon.png'),
  'user_placeholder.png': require('../../assets/images/user_placeholder.png'),
  'choose_image.png': require('../../assets/images/choose_image.png'),
  'open_camera.png': require('../../assets/images/open_camera.png'),
  'kettle/kettle.png': require('../../assets/images/kettle/kettle.png'),
  'kettle/payment_new.png': require('../../assets/images/kettle/payment_new.png'),
  'home/home.png': require('../../assets/images/home/home.png'),
  'pattern_bg/pink.png': require('../../assets/images/pattern_bg/pink.png'),
  'dots_menu.png': require('../../assets/images/dots_menu.png'),
  'grey_map_icon.png': require('../../assets/images/grey_map_icon.png'),
  'black_map_icon.png': require('../../assets/images/black_map_icon.png'),
  'border_barcode.png': require('../../assets/images/border_barcode.png'),
  'background.png': require('../../assets/images/background.png'),
  'first.jpg': require('../../assets/images/first.jpg'),
  'second.jpg': require('../../assets/images/second.jpg'),
  'third.jpg': require('../../assets/images/third.jpg'),
  'fourth.jpg': require('../../assets/images/fourth.jpg'),
  'fifth.jpg': require('../../assets/images/fifth.jpg'),
};

/** The path of a bundled picture under assets/images. */
export type ImagePath = keyof typeof sources;

/**
 * The wider type is put on here and not on `sources`: a `Record<string, …>` annotation there would
 * turn `ImagePath` into plain `string`, and a misspelt path would compile.
 */
export const images: Record<ImagePath, ImageSourcePropType> = sources;
