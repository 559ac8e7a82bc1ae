import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import Database from 'better-sqlite3';
import { seedIfEmpty } from '../seed/seed';
import { createSchema } from './schema';

export type Db = Database.Database;

/** Opens (and on first use creates and seeds) the service's database file. */
export async function openDatabase(
  path: string,
  demoPassword: string,
  now: number,
  passwordCost: number,
): Promise<Db> {
  if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
  const db = new Database(path);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 3000');
  createSchema(db);
  await seedIfEmpty(db, demoPassword, now, passwordCost);
  return db;
}
