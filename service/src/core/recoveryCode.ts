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

/**
 * Checks `code` against the newest open window of `email`, inside one transaction so that
 * parallel guesses are counted one after the other. A right code closes the window (it is
 * used once); a wrong one is counted, and the last allowed wrong one closes it too.
 */
export function checkRecoveryCode(
  db: Database.Database,
  email: string,
  code: string,
  now: number,
): CodeVerdict {
  return db.transaction((): CodeVerdict => {
    const window = db
      .prepare(
        'SELECT id, code_hash, attempts FROM recoveries WHERE email = ? AND used_at IS NULL AND expires_at > ? ORDER BY opened_at DESC, id DESC LIMIT 1',
      )
      .get(email, now) as Window | undefined;
    if (!window || !window.code_hash) return 'closed';
    // Both sides are SHA-256 digests, so the comparison takes the same time whatever was typed.
    const expected = Buffer.from(window.code_hash, 'hex');
    if (expected.length === 32 && timingSafeEqual(hashOf(code), expected)) {
      db.prepare('UPDATE recoveries SET used_at = ? WHERE email = ? AND used_at IS NULL').run(
        now,
        email,
      );
      return 'accepted';
    }
    const attempts = window.attempts + 1;
    const spent = attempts >= RECOVERY_ATTEMPTS;
    db.prepare('UPDATE recoveries SET attempts = ?, used_at = ? WHERE id = ?').run(
      attempts,
      spent ? now : null,
      window.id,
    );
    return spent ? 'exhausted' : 'wrong';
  })();
}
