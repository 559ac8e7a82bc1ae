/*
 * Holds the service's whole SQLite layout as one SQL text and brings an open database up to it.
 * Every CREATE statement says IF NOT EXISTS, so a run over an existing file keeps its tables and
 * rows, but for the same reason a column added to the text does not reach a table that is already
 * there. `createSchema` closes that gap: it executes the text, reads which columns two of the
 * tables really have, and adds the missing ones. `openDatabase` calls it on each open, before
 * seeding.
 */
import type Database from 'better-sqlite3';

// Times are epoch milliseconds. Amounts of price rows are kept as the text members see.
const SCHEMA = `
CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);

CREATE TABLE IF NOT EXISTS members (
  id INTEGER PRIMARY KEY,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  password_hash TEXT NOT NULL,
  first_name TEXT NOT NULL,
  last_name TEXT NOT NULL,
  phone_number TEXT NOT NULL DEFAULT '',
  city TEXT NOT NULL DEFAULT '',
  state_id INTEGER NOT NULL DEFAULT 3,
  country TEXT NOT NULL DEFAULT 'Pakistan',
  country_id INTEGER NOT NULL DEFAULT 1,
  d_o_b TEXT NOT NULL DEFAULT '',
  house_no TEXT NOT NULL DEFAULT '',
  address TEXT NOT NULL DEFAULT '',
  street TEXT NOT NULL DEFAULT '',
  district TEXT NOT NULL DEFAULT '',
  postal_code TEXT NOT NULL DEFAULT '',
  is_corporate INTEGER NOT NULL DEFAULT 0,
  photo TEXT REFERENCES photos(name),
  firebase_token TEXT NOT NULL DEFAULT '',
  device_token TEXT NOT NULL DEFAULT '',
  trial_used INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS photos (
  name TEXT PRIMARY KEY,
  mime TEXT NOT NULL,
  data BLOB NOT NULL,
  created_at INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS tokens (
  token_hash TEXT PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id),
  created_at INTEGER NOT NULL
);
-- Pruned by age: a token's lifetime runs from created_at.
CREATE INDEX IF NOT EXISTS tokens_created ON tokens(created_at);

CREATE TABLE IF NOT EXISTS plan_categories (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  description TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS price_rows (
  id INTEGER PRIMARY KEY,
  category_id INTEGER NOT NULL REFERENCES plan_categories(id),
  position INTEGER NOT NULL,
  visit_pass TEXT NOT NULL,
  amount TEXT NOT NULL,
  visits INTEGER NOT NULL,
  days INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS subscriptions (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id),
  category_id INTEGER NOT NULL REFERENCES plan_categories(id),
  plan_name TEXT NOT NULL,
  price_row_id INTEGER REFERENCES price_rows(id),
  started_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  visits_left INTEGER,              -- NULL: unlimited
  cancelled_at INTEGER,
  source TEXT NOT NULL              -- purchase, trial, corporate, seed
);
CREATE INDEX IF NOT EXISTS subscriptions_member ON subscriptions(member_id, started_at);

CREATE TABLE IF NOT EXISTS gyms (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL UNIQUE,
  address TEXT NOT NULL,
  area TEXT NOT NULL,
  latitude REAL NOT NULL,
  longitude REAL NOT NULL,
  category INTEGER NOT NULL,
  phone_number TEXT NOT NULL,
  about TEXT NOT NULL,
  staff_time TEXT NOT NULL,
  pictures INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS gym_hours (
  gym_id INTEGER NOT NULL REFERENCES gyms(id),
  day INTEGER NOT NULL,             -- 1 Monday .. 6 Saturday
  opens TEXT NOT NULL,
  closes TEXT NOT NULL,
  PRIMARY KEY (gym_id, day)
);

CREATE TABLE IF NOT EXISTS facilities (
  key TEXT PRIMARY KEY,
  name TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS gym_facilities (
  gym_id INTEGER NOT NULL REFERENCES gyms(id),
  facility_key TEXT NOT NULL REFERENCES facilities(key),
  position INTEGER NOT NULL,
  PRIMARY KEY (gym_id, facility_key)
);

CREATE TABLE IF NOT EXISTS visits (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id),
  gym_id INTEGER NOT NULL REFERENCES gyms(id),
  subscription_id INTEGER REFERENCES subscriptions(id),
  visited_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS visits_member ON visits(member_id, visited_at);

CREATE TABLE IF NOT EXISTS coupons (
  id INTEGER PRIMARY KEY,
  code TEXT NOT NULL UNIQUE COLLATE NOCASE,
  percentage REAL NOT NULL,
  category_id INTEGER REFERENCES plan_categories(id),   -- NULL: every paid category
  expires_at INTEGER,                                   -- NULL: no expiry
  max_uses INTEGER,                                     -- NULL: no limit
  uses INTEGER NOT NULL DEFAULT 0,
  uses_per_member INTEGER DEFAULT 1                     -- NULL: no limit per member
);

CREATE TABLE IF NOT EXISTS outbox (
  id INTEGER PRIMARY KEY,
  kind TEXT NOT NULL,               -- verify, recovery
  email TEXT NOT NULL,
  phone_no TEXT NOT NULL,
  code TEXT NOT NULL,
  created_at INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS recoveries (
  id INTEGER PRIMARY KEY,
  email TEXT NOT NULL COLLATE NOCASE,
  opened_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  used_at INTEGER,                  -- set when used, superseded or closed after wrong codes
  code_hash TEXT,                   -- SHA-256 of the delivered code; NULL never matches
  attempts INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE IF NOT EXISTS payments (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id),
  price_row_id INTEGER NOT NULL REFERENCES price_rows(id),
  coupon_id INTEGER REFERENCES coupons(id),
  percentage REAL NOT NULL DEFAULT 0,
  amount REAL NOT NULL,
  subscription_id INTEGER NOT NULL REFERENCES subscriptions(id),
  paid_at INTEGER NOT NULL
);

-- Counted attempts of the rate limits: per rule and key, the times inside the window (JSON).
CREATE TABLE IF NOT EXISTS limit_events (
  rule TEXT NOT NULL,
  key TEXT NOT NULL,
  times TEXT NOT NULL,
  last_at INTEGER NOT NULL,
  PRIMARY KEY (rule, key)
);
CREATE INDEX IF NOT EXISTS limit_events_last ON limit_events(rule, last_at);

-- Payment pages shown and not yet paid or cancelled, under the hash of their reference.
CREATE TABLE IF NOT EXISTS pending_orders (
  ref_hash TEXT PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id),
  query TEXT NOT NULL,              -- the payment address's fields, priced again at "Pay"
  expires_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS pending_orders_member ON pending_orders(member_id);

CREATE TABLE IF NOT EXISTS content (
  type INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  html TEXT NOT NULL
);
`;

/**
 * Works for new and older files alike: a new file gets full tables from the text and skips each
 * ALTER, an older one gains just the columns it lacks. It opens no transaction of its own and
 * leans on the immediate one in `openDatabase`. That one takes the write lock before the columns
 * are read, so two processes cannot both find a column missing and both try to add it.
 */
export function createSchema(db: Database.Database): void {
  db.exec(SCHEMA);
  // Database files made before recoveries carried their code get the columns; their open
  // windows have no code and so can never be used.
  const columns = db.prepare("SELECT name FROM pragma_table_info('recoveries')").pluck().all();
  // SQLite has no IF NOT EXISTS for ADD COLUMN and raises an error on a duplicate name, hence the
  // check. `pluck` makes `columns` a plain list of names: for id, email, opened_at, expires_at and
  // used_at both checks on this table fail and both columns are added, and the next open adds
  // nothing.
  if (!columns.includes('code_hash')) db.exec('ALTER TABLE recoveries ADD COLUMN code_hash TEXT');
  // Checked apart from `code_hash`, so a table holding one of the two gets just the other. SQLite
  // accepts a NOT NULL column on an existing table only with a default that is not NULL; here
  // existing rows start at 0 attempts. Keep the definition equal to the one in the text, or new
  // and upgraded files will behave differently.
  if (!columns.includes('attempts'))
    db.exec('ALTER TABLE recoveries ADD COLUMN attempts INTEGER NOT NULL DEFAULT 0');
  // Coupons made before the per-member count are used once per member from now on.
  const couponColumns = db.prepare("SELECT name FROM pragma_table_info('coupons')").pluck().all();
  // The default also fills the rows already stored: a coupon with `uses` at 7 keeps that 7 and
  // reads 1 here. The column stays nullable because NULL means no limit per member, so an insert
  // must name the column and pass NULL to get that; leaving it out gives 1.
  if (!couponColumns.includes('uses_per_member'))
    db.exec('ALTER TABLE coupons ADD COLUMN uses_per_member INTEGER DEFAULT 1');
}
