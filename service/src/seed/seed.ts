/*
 * Fills an empty database with a demo world: facilities and gyms, plans with prices and coupons,
 * the content pages, then members with their subscriptions and visits. seedIfEmpty runs it all in
 * one transaction and ends by writing a mark in the meta table, which later starts look for.
 * Members come last because their rows refer to gyms, categories and price rows by fixed id. Times
 * are offsets from a single now, so the data looks recent whenever it is made.
 */
import type Database from 'better-sqlite3';
import { hashPassword, PASSWORD_COST } from '../core/passwords';
import { storePhoto } from '../core/photos';
import { DAY, MINUTE } from '../core/time';
import { memberPicture } from '../pictures/artwork';
import { PRIVACY_HTML, TERMS_HTML } from './content';
import { FACILITIES, gymSeeds } from './gyms';

/**
 * One account for each case: a running plan, no plan, and corporate. All three are given the same
 * password hash.
 */
export const DEMO_MEMBERS = {
  subscribed: 'ayesha@vantora.test',
  withoutPlan: 'bilal@vantora.test',
  corporate: 'corporate@vantora.test',
} as const;

const CATEGORIES: [number, string, string][] = [
  [
    1,
    'Lite',
    'Neighbourhood gyms with cardio and free weights. Ideal for a steady routine close to home.',
  ],
  [2, 'Standard', 'Lite gyms plus well-equipped training floors with machines and showers.'],
  [3, 'Pro', 'Every Standard gym plus premium clubs with personal trainers, yoga and boxing.'],
  [
    4,
    'Trial',
    'Seven days to try Vantora at the partner gyms up to spa and pool clubs. Once per member.',
  ],
];

// [id, category, visit pass, amount text, visits, days]; the first row of a category is what the app sells.
const PRICE_ROWS: [number, number, string, string, number, number][] = [
  [1, 1, 'Monthly Pass - 20 visits', '2500', 20, 30],
  [2, 1, 'Monthly Pass - 12 visits', '1800', 12, 30],
  [3, 2, 'Monthly Pass - 20 visits', '4500', 20, 30],
  [4, 2, 'Monthly Pass - 12 visits', '3200', 12, 30],
  [5, 3, 'Monthly Pass - 20 visits', '7500.00', 20, 30],
  [6, 3, 'Monthly Pass - 12 visits', '5200.00', 12, 30],
  [7, 4, '7 Day Trial - 5 visits', '0', 5, 7],
];

/**
 * Must stay the id of the category 4 row in PRICE_ROWS: amount 0, 5 visits, 7 days.
 */
export const TRIAL_PRICE_ROW = 7;

/**
 * Expects to run after seedGyms and seedPlans and on an empty members table, since ids 1 to 3 are
 * fixed.
 */
function seedMembers(db: Database.Database, hash: string, now: number): void {
  const insert = db.prepare(`INSERT INTO members
    (id, email, password_hash, first_name, last_name, phone_number, city, d_o_b, house_no, address, street,
     district, postal_code, is_corporate, photo, created_at)
    VALUES (@id, @email, @hash, @first, @last, @phone, 'Lahore', @dob, @house, @address, @street, 'Lahore',
     @postal, @corporate, @photo, @created)`);
  // Stored before the insert because Ayesha's row keeps the value storePhoto returns.
  const photo = storePhoto(db, { mime: 'image/png', data: memberPicture(16) }, now);
  const created = now - 60 * DAY;
  insert.run({
    id: 1,
    email: DEMO_MEMBERS.subscribed,
    hash,
    first: 'Ayesha',
    last: 'Khan',
    phone: '03001112233',
    dob: '1996-03-14',
    house: '21',
    address: '21 Main Boulevard, Gulberg III',
    street: 'Main Boulevard',
    postal: '54660',
    corporate: 0,
    photo,
    created,
  });
  insert.run({
    id: 2,
    email: DEMO_MEMBERS.withoutPlan,
    hash,
    first: 'Bilal',
    last: 'Ahmed',
    phone: '03214445566',
    dob: '1992-11-02',
    house: '7-B',
    address: '7-B Model Town',
    street: 'Link Road',
    postal: '54700',
    corporate: 0,
    photo: null,
    created,
  });
  insert.run({
    id: 3,
    email: DEMO_MEMBERS.corporate,
    hash,
    first: 'Hamza',
    last: 'Qureshi',
    phone: '03337778899',
    dob: '1989-06-21',
    house: '110',
    address: '110 Sarwar Road, Cantt',
    street: 'Sarwar Road',
    postal: '54810',
    corporate: 1,
    photo: null,
    created,
  });

  const subscribe = db.prepare(`INSERT INTO subscriptions
    (id, member_id, category_id, plan_name, price_row_id, started_at, expires_at, visits_left, source)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  // The figures agree with price row 3, 20 visits in 30 days: 10 days gone and 20 to come, and 14
  // visits left after the six listed below.
  subscribe.run(1, 1, 2, 'Standard', 3, now - 10 * DAY, now + 20 * DAY, 14, 'seed');
  // No price row, as nothing was bought, and a null visits_left in place of a count, since
  // corporate visits are unlimited. The term is 90 + 275 = 365 days.
  subscribe.run(2, 3, 4, 'Corporate', null, now - 90 * DAY, now + 275 * DAY, null, 'corporate');

  // Ayesha's earlier visits, all under her current plan; the newest a day old, outside any cooldown.
  const visit = db.prepare(
    'INSERT INTO visits (member_id, gym_id, subscription_id, visited_at) VALUES (?, ?, ?, ?)',
  );
  // Pairs of gym id and days ago. Adding or removing one means changing the 14 above; the gyms
  // must stay in category 1 or 2 and the days inside the plan's first 10.
  const ayesha: [number, number][] = [
    [1, 9],
    [4, 8],
    [6, 6],
    [3, 4],
    [8, 2],
    [1, 1],
  ];
  for (const [gym, daysAgo] of ayesha) visit.run(1, gym, 1, now - daysAgo * DAY - 95 * MINUTE);
  // Gyms 19 and 25 are in categories 3 and 4, within reach of this category 4 subscription.
  visit.run(3, 19, 2, now - 3 * DAY);
  visit.run(3, 25, 2, now - 2 * DAY);
}

function seedGyms(db: Database.Database): void {
  const facility = db.prepare('INSERT INTO facilities (key, name) VALUES (?, ?)');
  // Facilities go in first, as the gym_facilities rows below name them by key.
  for (const [key, name] of FACILITIES) facility.run(key, name);
  const gym = db.prepare(`INSERT INTO gyms
    (id, name, address, area, latitude, longitude, category, phone_number, about, staff_time, pictures)
    VALUES (@id, @name, @address, @area, @latitude, @longitude, @category, @phoneNumber, @about, @staffTime, @pictures)`);
  const hours = db.prepare(
    'INSERT INTO gym_hours (gym_id, day, opens, closes) VALUES (?, ?, ?, ?)',
  );
  const offers = db.prepare(
    'INSERT INTO gym_facilities (gym_id, facility_key, position) VALUES (?, ?, ?)',
  );
  for (const seed of gymSeeds()) {
    // The two lists have tables of their own; what remains in row is bound by name to the gyms
    // insert.
    const { hours: days, facilities, ...row } = seed;
    gym.run(row);
    for (const day of days) hours.run(seed.id, day.day, day.opens, day.closes);
    facilities.forEach((key, position) => offers.run(seed.id, key, position));
  }
}

function seedPlans(db: Database.Database, now: number): void {
  const category = db.prepare(
    'INSERT INTO plan_categories (id, name, description) VALUES (?, ?, ?)',
  );
  for (const row of CATEGORIES) category.run(...row);
  const price = db.prepare(
    'INSERT INTO price_rows (id, category_id, position, visit_pass, amount, visits, days) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  // The id doubles as the position, so row 1 with 20 visits comes before row 2 with 12 and is the
  // one sold for category 1.
  PRICE_ROWS.forEach(([id, cat, pass, amount, visits, days]) =>
    price.run(id, cat, id, pass, amount, visits, days),
  );
  const coupon = db.prepare(
    'INSERT INTO coupons (id, code, percentage, category_id, expires_at, max_uses) VALUES (?, ?, ?, ?, ?, ?)',
  );
  // A null leaves category, expiry or number of uses unset. The set covers different cases:
  // SUMMER20 ended 30 days ago, PRO25 is tied to category 3, and FREEMONTH takes off 100 percent
  // with a maximum of 100 uses.
  coupon.run(1, 'WELCOME10', 10, null, null, null);
  coupon.run(2, 'FIT15', 15, null, now + 365 * DAY, null);
  coupon.run(3, 'FREEMONTH', 100, null, null, 100);
  coupon.run(4, 'PRO25', 25, 3, null, null);
  coupon.run(5, 'SUMMER20', 20, null, now - 30 * DAY, null);
}

/**
 * Only the row's presence counts, not its value; the meta table must already exist.
 */
const isSeeded = (db: Database.Database) =>
  db.prepare("SELECT 1 FROM meta WHERE key = 'seeded'").get() !== undefined;

/**
 * Fills a new database with the demo data; does nothing when it was seeded before, also by
 * another service that opened the same new file at the same time.
 */
export async function seedIfEmpty(
  db: Database.Database,
  demoPassword: string,
  now = Date.now(),
  passwordCost = PASSWORD_COST,
): Promise<void> {
  // Spares a seeded database the deliberately slow password hash at each start.
  if (isSeeded(db)) return;
  const hash = await hashPassword(demoPassword, passwordCost); // drawn before the transaction, which must stay synchronous
  // A write transaction from its start: whoever seeds second waits, then finds the seed made.
  db.transaction(() => {
    // Checked again because another process may have committed its seed while the hash was being
    // computed; the fixed ids would then collide.
    if (isSeeded(db)) return;
    seedGyms(db);
    seedPlans(db, now);
    const content = db.prepare('INSERT INTO content (type, title, html) VALUES (?, ?, ?)');
    content.run(4, 'Terms and Conditions', TERMS_HTML);
    content.run(2, 'Privacy Policy', PRIVACY_HTML);
    seedMembers(db, hash, now);
    // Written in the same transaction as the data, so an insert that throws also undoes the mark
    // and the next start seeds afresh.
    db.prepare("INSERT INTO meta (key, value) VALUES ('seeded', ?)").run(String(now));
  }).immediate();
}
