/*
 * Looks members up and builds the user record that is sent after sign-in. userRecord starts from a
 * member row already loaded, then adds the active plan, the latest visit and this week's visit
 * count with queries of its own. It only reads, and the caller supplies the token and the current
 * time.
 */
import type { Db } from '../db/open';
import type { Json } from '../http/envelope';
import { activePlan, isSubscribed } from './plans';
import { localDateTime, weekStart } from './time';

export interface MemberRow {
  id: number;
  email: string;
  password_hash: string;
  first_name: string;
  last_name: string;
  phone_number: string;
  city: string;
  state_id: number;
  country: string;
  country_id: number;
  d_o_b: string;
  house_no: string;
  address: string;
  street: string;
  district: string;
  postal_code: string;
  is_corporate: number;
  photo: string | null;
}

/**
 * Keyed by a member's state_id; userRecord sends an empty text for an id not listed here.
 */
export const PROVINCES: Record<number, string> = {
  1: 'Balochistan',
  2: 'Khyber Pakhtunkhwa',
  3: 'Punjab',
  4: 'Sindh',
  5: 'Islamabad Capital Territory',
  6: 'Gilgit-Baltistan',
  7: 'Azad Jammu and Kashmir',
};

export function normaliseEmail(value: unknown): string {
  // Anything but a string becomes an empty text instead of throwing, so an unchecked body field
  // can be passed in.
  return typeof value === 'string' ? value.trim().toLowerCase() : '';
}

export function memberByEmail(db: Db, email: string): MemberRow | undefined {
  // The address is bound as given; trimming and lowercasing are left to normaliseEmail.
  return db.prepare('SELECT * FROM members WHERE email = ?').get(email) as MemberRow | undefined;
}

export function memberById(db: Db, id: number): MemberRow | undefined {
  return db.prepare('SELECT * FROM members WHERE id = ?').get(id) as MemberRow | undefined;
}

/** The member's picture address; without a photo of their own, the default picture (base + "/public/..."). */
export function memberPictureUrl(baseUrl: string, photo: string | null): string {
  // An empty photo name counts as no photo, just like null.
  return photo
    ? `${baseUrl}public/image/user_image/${photo}`
    : `${baseUrl}/public/image/user_image/default.png`;
}

export function membershipNumber(id: number): string {
  // Member 42 gets UFP-1042.
  return `UFP-${1000 + id}`;
}

interface LastVisit {
  name: string;
  address: string;
  visited_at: number;
}

/** The whole user record the sign-in answers, under the app's field names. */
export function userRecord(
  db: Db,
  member: MemberRow,
  token: string,
  baseUrl: string,
  now: number,
  timeZone: string,
): { [field: string]: Json } {
  // Read once for two fields: is_subscribed, which also depends on the member, and plan_cat_id,
  // which is 0 without a plan.
  const plan = activePlan(db, member.id, now);
  // Undefined for a member with no visits, which leaves both check-in fields empty. The inner join
  // also passes over a visit whose gym row is missing, though the weekly count below would still
  // include it.
  const last = db
    .prepare(
      `SELECT g.name, g.address, v.visited_at FROM visits v JOIN gyms g ON g.id = v.gym_id
       WHERE v.member_id = ? ORDER BY v.visited_at DESC LIMIT 1`,
    )
    .get(member.id) as LastVisit | undefined;
  // COUNT yields a row even when nothing matches, so n is 0 rather than missing. A visit at the
  // exact start of the week counts.
  const week = db
    .prepare('SELECT COUNT(*) AS n FROM visits WHERE member_id = ? AND visited_at >= ?')
    .get(member.id, weekStart(now, timeZone)) as { n: number };
  // Fields are picked one by one, which keeps password_hash out of the answer; spreading the
  // member row here would send it.
  return {
    user_id: member.id,
    user_token: token,
    first_name: member.first_name,
    last_name: member.last_name,
    email: member.email,
    phone_number: member.phone_number,
    city: member.city,
    state: PROVINCES[member.state_id] ?? '',
    state_id: member.state_id,
    country: member.country,
    country_id: member.country_id,
    user_image: memberPictureUrl(baseUrl, member.photo),
    user_ufp_id: membershipNumber(member.id),
    is_corporate: member.is_corporate,
    d_o_b: member.d_o_b,
    house_no: member.house_no,
    address: member.address,
    street: member.street,
    district: member.district,
    postal_code: member.postal_code,
    check_in_detail: last ? `${last.name}, ${localDateTime(last.visited_at, timeZone)}` : '',
    last_check_in_address: last?.address ?? '',
    current_week: week.n,
    is_subscribed: isSubscribed(member, plan) ? 1 : 0,
    partner_first_login: 0,
    plan_cat_id: plan?.category_id ?? 0,
  };
}
