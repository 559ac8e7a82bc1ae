import { createHash, timingSafeEqual } from 'node:crypto';
import type Database from 'better-sqlite3';

/** Wrong codes a recovery window takes before it closes. */
export const RECOVERY_ATTEMPTS = 5;

export type CodeVerdict = 'accepted' | 'wrong' | 'exhausted' | 'closed';

function hashOf(code: string): Buffer {
  return createHash('sha256').update(code).digest();
}

export function recoveryCodeHash(code: number): string {
  return hashOf(String(code)).toString('hex');
}

/** The code a body carries, as the digits typed ('' when there is none). */
export function typedCode(value: unknown): string {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return String(value);
  if (typeof value === 'string' && /^\d{1,12}$/.test(value.trim())) return value.trim();
  return '';
}

interface Window {
  id: number;
  code_hash: string | null;
  attempts: number;
}

export interface CodeCheck {
  verdict: CodeVerdict;
  /** Codes the typed one was compared with and did not match (what a guess was worth). */
  wrong: number;
}

/**
 * Checks `code` against the open windows of `email` (the newest `maxWindows` of them: a newer
 * request leaves the earlier code open for a short grace), inside one transaction so that
 * parallel guesses are counted one after the other. A right code closes every window of the
 * address (a recovery is used once); a wrong one is counted on each window it was compared
 * with, and the last allowed wrong one closes that window.
 */
export function checkRecoveryCode(
  db: Database.Database,
  email: string,
  code: string,
  now: number,
  maxWindows = Infinity,
): CodeCheck {
  return db.transaction((): CodeCheck => {
    const open = (
      db
        .prepare(
          'SELECT id, code_hash, attempts FROM recoveries WHERE email = ? AND used_at IS NULL AND expires_at > ? ORDER BY opened_at DESC, id DESC',
        )
        .all(email, now) as Window[]
    )
      .filter((w) => w.code_hash !== null)
      .slice(0, Math.max(0, maxWindows));
    if (open.length === 0) return { verdict: 'closed', wrong: 0 };
    const typed = hashOf(code);
    // Both sides are SHA-256 digests, so each comparison takes the same time whatever was
    // typed; every open window is compared, so the time does not tell which one matched.
    let matched = false;
    for (const window of open) {
      const expected = Buffer.from(window.code_hash as string, 'hex');
      if (expected.length === 32 && timingSafeEqual(typed, expected)) matched = true;
    }
    if (matched) {
      db.prepare('UPDATE recoveries SET used_at = ? WHERE email = ? AND used_at IS NULL').run(
        now,
        email,
      );
      return { verdict: 'accepted', wrong: 0 };
    }
    const count = db.prepare('UPDATE recoveries SET attempts = ?, used_at = ? WHERE id = ?');
    let stillOpen = 0;
    for (const window of open) {
      const attempts = window.attempts + 1;
      const spent = attempts >= RECOVERY_ATTEMPTS;
      if (!spent) stillOpen++;
      count.run(attempts, spent ? now : null, window.id);
    }
    return { verdict: stillOpen > 0 ? 'wrong' : 'exhausted', wrong: open.length };
  })();
}
