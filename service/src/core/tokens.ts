import { createHash, randomBytes } from 'node:crypto';
import type Database from 'better-sqlite3';

// A token lives `ttlMs` from its issue (`created_at`); past that it is refused like a wrong
// one. Deriving the end from `created_at` lets a shorter lifetime apply to tokens already out.

export function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/** Deletes the tokens whose lifetime has ended. */
export function pruneTokens(db: Database.Database, now: number, ttlMs: number): number {
  return db.prepare('DELETE FROM tokens WHERE created_at <= ?').run(now - ttlMs).changes;
}

export interface IssueRules {
  /** Live tokens per member at most; a new one ends the oldest. 0 or absent: no cap. */
  cap?: number;
  /**
   * The password hash the sign-in was checked against: the token is issued only while the
   * member's row still holds it, so a sign-in with a password changed meanwhile gets none.
   */
  passwordHash?: string;
}

/**
 * Issues a new sign-in token; only its hash is stored. Ended tokens are pruned on the way.
 * Undefined when the password the sign-in checked is no longer the member's.
 */
export function issueToken(
  db: Database.Database,
  memberId: number,
  now: number,
  ttlMs: number,
  rules: IssueRules = {},
): string | undefined {
  const token = randomBytes(32).toString('hex');
  return db.transaction(() => {
    if (rules.passwordHash !== undefined) {
      const current = db
        .prepare('SELECT password_hash FROM members WHERE id = ?')
        .pluck()
        .get(memberId) as string | undefined;
      // Both are the row's own stored hash, read twice: nothing a client sent is compared here.
      // eslint-disable-next-line no-restricted-syntax
      if (current !== rules.passwordHash) return undefined;
    }
    pruneTokens(db, now, ttlMs);
    db.prepare('INSERT INTO tokens (token_hash, member_id, created_at) VALUES (?, ?, ?)').run(
      hashToken(token),
      memberId,
      now,
    );
    if (rules.cap && rules.cap > 0) {
      db.prepare(
        `DELETE FROM tokens WHERE member_id = ? AND rowid NOT IN
           (SELECT rowid FROM tokens WHERE member_id = ? ORDER BY created_at DESC, rowid DESC LIMIT ?)`,
      ).run(memberId, memberId, rules.cap);
    }
    return token;
  })();
}

/** The member id that `user_id` and a live `token` name together, or undefined. */
export function memberIdFor(
  db: Database.Database,
  userId: unknown,
  token: unknown,
  now: number,
  ttlMs: number,
): number | undefined {
  if (typeof token !== 'string' || !/^[0-9a-f]{64}$/.test(token)) return undefined;
  const id =
    typeof userId === 'number'
      ? userId
      : typeof userId === 'string' && /^\d{1,15}$/.test(userId)
        ? Number(userId)
        : NaN;
  if (!Number.isSafeInteger(id) || id <= 0) return undefined;
  const row = db
    .prepare(
      'SELECT member_id FROM tokens WHERE token_hash = ? AND member_id = ? AND created_at > ?',
    )
    .get(hashToken(token), id, now - ttlMs) as { member_id: number } | undefined;
  return row?.member_id;
}

/** Ends every sign-in of a member except, when given, the one in use. */
export function revokeTokens(db: Database.Database, memberId: number, keepHash?: string): void {
  db.prepare('DELETE FROM tokens WHERE member_id = ? AND token_hash IS NOT ?').run(
    memberId,
    keepHash ?? null,
  );
}
