/*
 * Answers members' requests about gyms: a search around a position, a shorter nearby list for
 * checking in together with recent visits, and the details of one gym. Both lists turn the body's
 * coordinates into a position, refuse without one, and hand it to gymsNear with a bounded radius
 * and the search text. The same position goes on to gymRecord, which builds the gym entries of the
 * lists and the base of the details. The SQL here only reads.
 */
import { positionFrom } from '../core/geo';
import { gymById, gymLogoPath, gymPicturePath, gymRecord, gymsNear } from '../core/gyms';
import { activePlan, coveredCategory, isSubscribed } from '../core/plans';
import { localDateTime } from '../core/time';
import type { Db } from '../db/open';
import { ok, refuse, type Json } from '../http/envelope';
import { text, wholeNumber, type Body, type Operation } from './context';

const NO_POSITION = 'We could not tell where you are. Turn on location and try again.';
const MAX_RADIUS = 100_000;

/** The search radius in metres from the body's `distance`, or the fallback when it names none. */
function radius(body: Body, fallback: number): number {
  const n =
    typeof body.distance === 'number' ? body.distance : Number(text(body, 'distance') || NaN);
  // "2500" gives 2500 and "250000" is cut to 100000; an empty, zero, negative or non-numeric
  // distance gives the fallback.
  return Number.isFinite(n) && n > 0 ? Math.min(n, MAX_RADIUS) : fallback;
}

export const findGym: Operation = {
  member: true,
  run({ db, body, baseUrl }) {
    const from = positionFrom(body.gym_latitude, body.gym_longitude);
    // The refusal carries an empty list, the same kind of data as the successful answer.
    if (!from) return refuse(NO_POSITION, []);
    const gyms = gymsNear(db, from, radius(body, 50_000), text(body, 'search'));
    return ok(
      gyms.length ? 'Gyms near you' : 'No partner gyms near you yet.',
      gyms.map((gym) => gymRecord(gym, baseUrl, from)),
    );
  },
};

const CHECK_IN_RADIUS = 10_000;
const CHECK_IN_LIST_SIZE = 20;

interface VisitRow {
  id: number;
  gym_id: number;
  visited_at: number;
}

export const checkInGymList: Operation = {
  member: true,
  run({ db, body, baseUrl, member, now, timeZone }) {
    // Tested before the position, so a member without a subscription gets this answer even when
    // the coordinates are missing too.
    if (!isSubscribed(member, activePlan(db, member.id, now))) {
      return refuse('You are not subscribed. Subscribe to check in at partner gyms.');
    }
    const from = positionFrom(body.gym_latitude, body.gym_longitude);
    if (!from) return refuse(NO_POSITION);
    // The cut keeps the first 20 in the order gymsNear returns them, so that order decides which
    // gyms are left out.
    const gyms = gymsNear(db, from, radius(body, CHECK_IN_RADIUS), text(body, 'search')).slice(
      0,
      CHECK_IN_LIST_SIZE,
    );
    // The id settles the order of visits with the same time, so the choice of five stays the same
    // between calls.
    const visits = db
      .prepare(
        'SELECT id, gym_id, visited_at FROM visits WHERE member_id = ? ORDER BY visited_at DESC, id DESC LIMIT 5',
      )
      .all(member.id) as VisitRow[];
    return ok('Gyms near you', {
      check_in_gymlist: gyms.map((gym) => gymRecord(gym, baseUrl, from)),
      last_five_visit: visits.map((visit): Json => {
        // A visit stays in the list when its gym is not found; its `gym_name`, an object here and
        // not a text, is then empty.
        const gym = gymById(db, visit.gym_id);
        return {
          id: visit.id,
          gym_id: visit.gym_id,
          check_in_date: localDateTime(visit.visited_at, timeZone),
          // The app loads this logo from its web site address, so the path is relative.
          gym_name: gym
            ? {
                gym_id: gym.id,
                gym_name: gym.name,
                gym_address: gym.address,
                gym_logo: gymLogoPath(gym.id),
                gym_latitude: gym.latitude,
                gym_longitude: gym.longitude,
                plan_cat_id: gym.category,
              }
            : {},
        };
      }),
    });
  },
};

/**
 * Counts are cumulative: with 4 gyms in category 1, 3 in category 2 and 2 in category 3, the
 * results for 1, 2 and 3 are 4, 7 and 9.
 */
function countUpTo(db: Db, category: number): number {
  return (
    db.prepare('SELECT COUNT(*) AS n FROM gyms WHERE category <= ?').get(category) as { n: number }
  ).n;
}

export const findGymDetails: Operation = {
  member: true,
  run({ db, body, baseUrl, member, now, timeZone }) {
    const id = wholeNumber(body.gym_id);
    const gym = id === undefined ? undefined : gymById(db, id);
    if (!gym) return refuse('This gym could not be found.');
    // Unlike the two lists, the details are not refused when no position can be read.
    const from = positionFrom(body.latitute, body.longitude);
    const hours = db
      .prepare('SELECT day, opens, closes FROM gym_hours WHERE gym_id = ? ORDER BY day')
      .all(gym.id) as { day: number; opens: string; closes: string }[];
    const facilities = db
      .prepare(
        `SELECT f.key, f.name FROM gym_facilities gf JOIN facilities f ON f.key = gf.facility_key
         WHERE gf.gym_id = ? ORDER BY gf.position`,
      )
      .all(gym.id) as { key: string; name: string }[];
    // Compared with the gym's category for the last argument of ok: a cover of 2 gives true for a
    // gym of category 1 or 2 and false for 3.
    const covered = coveredCategory(member, activePlan(db, member.id, now));
    return ok(
      'Gym details',
      {
        ...gymRecord(gym, baseUrl, from),
        gym_image: Array.from({ length: gym.pictures }, (_, i) => ({
          gym_image: baseUrl + gymPicturePath(gym.id, i + 1),
        })),
        gym_time: hours.map((h) => ({
          gym_open_days: h.day,
          gym_open_timing: h.opens,
          gym_close_time: h.closes,
        })),
        facilities: facilities.map((f) => ({
          facilities_image: `${baseUrl}public/image/facilities/${f.key}.png`,
          facilities_name: f.name,
        })),
        silver_total_gym: countUpTo(db, 1),
        standard_total_gym: countUpTo(db, 2),
        gold_total_gym: countUpTo(db, 3),
      },
      covered >= gym.category,
    );
  },
};
