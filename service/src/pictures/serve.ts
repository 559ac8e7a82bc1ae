import { loadPhoto } from '../core/photos';
import { gymById } from '../core/gyms';
import type { Db } from '../db/open';
import { facilityIcon, gymLogo, gymPicture, memberPicture } from './artwork';

export interface Picture {
  type: string;
  data: Buffer;
}

const PNG = 'image/png';
const JPEG = 'image/jpeg';

// Generated pictures depend only on their names (and seeded gym data), so they are drawn once.
const drawn = new Map<string, Picture>();

function once(key: string, type: string, draw: () => Buffer): Picture {
  let picture = drawn.get(key);
  if (!picture) {
    picture = { type, data: draw() };
    drawn.set(key, picture);
  }
  return picture;
}

/**
 * The picture at a path under /public/image/, or undefined. Only fixed name patterns are
 * recognised; uploaded photos come from the database, never from a path on disk.
 */
export function pictureAt(db: Db, path: string): Picture | undefined {
  let m: RegExpExecArray | null;
  if (path === 'user_image/default.png') return once(path, PNG, () => memberPicture());
  if ((m = /^user_image\/([0-9a-f]{32}\.(?:png|jpg))$/.exec(path))) {
    const photo = loadPhoto(db, m[1]);
    return photo && { type: photo.mime, data: photo.data };
  }
  if ((m = /^gym_logo\/(\d{1,9})\.png$/.exec(path))) {
    const gym = gymById(db, Number(m[1]));
    return (
      gym &&
      once(`logo/${gym.id}/${gym.name}/${gym.category}`, PNG, () =>
        gymLogo(gym.id, gym.name, gym.category),
      )
    );
  }
  if ((m = /^gym_image\/(\d{1,9})_(\d{1,2})\.jpg$/.exec(path))) {
    const gym = gymById(db, Number(m[1]));
    const index = Number(m[2]);
    if (!gym || index < 1 || index > gym.pictures) return undefined;
    return once(`gym/${gym.id}/${index}`, JPEG, () => gymPicture(gym.id, index));
  }
  if ((m = /^facilities\/([a-z_]{1,30})\.png$/.exec(path))) {
    const key = m[1];
    if (!db.prepare('SELECT 1 FROM facilities WHERE key = ?').get(key)) return undefined;
    return once(`facility/${key}`, PNG, () => facilityIcon(key));
  }
  return undefined;
}
