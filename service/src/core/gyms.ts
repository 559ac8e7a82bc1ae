/*
 * Reads gym rows from the database and turns them into what clients receive: image paths, list
 * records and a search by distance. gymsNear loads the whole table through allGyms and does its
 * measuring and filtering in memory. It returns plain rows without their distances, so gymRecord
 * measures again when it is given a position.
 */
import type { Db } from '../db/open';
import type { Json } from '../http/envelope';
import { distanceText, metresBetween, type Position } from './geo';

/**
 * latitude and longitude carry the same names as in Position, so a row can be passed straight to
 * metresBetween.
 */
export interface GymRow {
  id: number;
  name: string;
  address: string;
  area: string;
  latitude: number;
  longitude: number;
  category: number;
  phone_number: string;
  about: string;
  staff_time: string;
  pictures: number;
}

export function gymById(db: Db, id: number): GymRow | undefined {
  return db.prepare('SELECT * FROM gyms WHERE id = ?').get(id) as GymRow | undefined;
}

export function allGyms(db: Db): GymRow[] {
  return db.prepare('SELECT * FROM gyms ORDER BY id').all() as GymRow[];
}

/** The logo's path relative to the web site address. */
export function gymLogoPath(id: number): string {
  return `public/image/gym_logo/${id}.png`;
}

export function gymPicturePath(id: number, index: number): string {
  return `public/image/gym_image/${id}_${index}.jpg`;
}

/** A gym as the gym lists send it; `distance` is measured from `from` when given. */
export function gymRecord(
  gym: GymRow,
  baseUrl: string,
  from?: Position,
): { [field: string]: Json } {
  // baseUrl must end with a slash, since the logo path is joined on without one. With a position,
  // 3240 metres becomes "3.2 km"; without one, distance is an empty text.
  return {
    gym_id: gym.id,
    gym_name: gym.name,
    gym_address: gym.address,
    gym_logo: baseUrl + gymLogoPath(gym.id),
    gym_latitude: gym.latitude,
    gym_longitude: gym.longitude,
    plan_cat_id: gym.category,
    distance: from ? distanceText(metresBetween(from, gym)) : '',
    phone_number: gym.phone_number,
    about_gym: gym.about,
    gym_staff_time: gym.staff_time,
  };
}

/** Gyms within `radius` metres of `from`, closest first, optionally narrowed by name or address. */
export function gymsNear(db: Db, from: Position, radius: number, search = ''): GymRow[] {
  // A search of blanks only trims to an empty text, which switches the text filter off.
  const needle = search.trim().toLowerCase();
  // A gym exactly at the radius is kept, and equal distances fall back to the id, so the order is
  // stable.
  return allGyms(db)
    .map((gym) => ({ gym, metres: metresBetween(from, gym) }))
    .filter(
      ({ gym, metres }) =>
        metres <= radius &&
        (!needle || `${gym.name} ${gym.address}`.toLowerCase().includes(needle)),
    )
    .sort((a, b) => a.metres - b.metres || a.gym.id - b.gym.id)
    .map(({ gym }) => gym);
}
