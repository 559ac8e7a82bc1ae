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
  // Set first: another service opening the same file may hold it for a moment.
  db.pragma('busy_timeout = 3000');
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  // In one write transaction, so two services opening a new file build its tables once.
  db.transaction(() => createSchema(db)).immediate();
  await seedIfEmpty(db, demoPassword, now, passwordCost);
  return db;
}
