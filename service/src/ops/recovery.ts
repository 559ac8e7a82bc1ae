import { randomInt } from 'node:crypto';
import { memberByEmail, memberById, normaliseEmail } from '../core/members';
import { checkRecoveryCode, recoveryCodeHash, typedCode } from '../core/recoveryCode';
import { hashPassword, verifyPassword } from '../core/passwords';
import { tooManyMessage } from '../core/rateLimit';
import { hashToken, memberIdFor, revokeTokens } from '../core/tokens';
import { MINUTE } from '../core/time';
import { ok, refuse, SESSION_ENDED } from '../http/envelope';
import { text, type Operation } from './context';
import { deliverCode, MIN_PASSWORD } from './registration';

export const RECOVERY_WINDOW_MIN = 15;
/** A new code request leaves the earlier code open this long, so a stranger's request cannot end it. */
export const RECOVERY_GRACE_MIN = 5;

export const forgotPassword: Operation = {
  member: false,
  run({ db, body, now, gates, client, log }) {
    const email = normaliseEmail(body.email);
    if (!email) return refuse('Please enter your email address.');
    const member = memberByEmail(db, email);
    // Counted for unknown addresses too, so the service cannot be asked at speed who is a member.
    const wait = gates.codes.take(email, client, member?.phone_number);
    if (wait > 0) return refuse(tooManyMessage(wait));
    log.event('recovery-requested', client, { email, known: member ? 'yes' : 'no' });
    if (!member) return refuse('We could not find an account with this email address.');
    const otp = randomInt(1000, 10000);
    db.transaction(() => {
      // The newest code is the one to use, but the earlier ones stay open for a short grace:
      // a request by someone else must not end the member's recovery before they could finish.
      db.prepare(
        'UPDATE recoveries SET expires_at = MIN(expires_at, ?) WHERE email = ? AND used_at IS NULL',
      ).run(now + RECOVERY_GRACE_MIN * MINUTE, member.email);
      deliverCode(db, 'recovery', member.email, member.phone_number, otp, now);
      db.prepare(
        'INSERT INTO recoveries (email, opened_at, expires_at, code_hash) VALUES (?, ?, ?, ?)',
      ).run(member.email, now, now + RECOVERY_WINDOW_MIN * MINUTE, recoveryCodeHash(otp));
    })();
    // The code goes to the member's phone and e-mail only, never into the answer: whoever
    // knows an address must not be able to take the account over.
    return ok('A one time pin code was sent to your phone and email.', {
      email: member.email,
      values: { email: member.email, phone_number: member.phone_number },
    });
  },
};

/** The new password the body asks for, or the refusal of it. */
function newPassword(body: Record<string, unknown>): { password: string } | { refusal: string } {
  const confirm = body.confirm_password;
  if (typeof confirm !== 'string' || confirm === '')
    return { refusal: 'Please enter the new password.' };
  if (body.password !== undefined && body.password !== confirm)
    return { refusal: 'The passwords do not match.' };
  if (confirm.length < MIN_PASSWORD)
    return { refusal: `The new password must be at least ${MIN_PASSWORD} characters.` };
  return { password: confirm };
}

const CODE_REFUSALS = {
  wrong: 'The code is not correct. Please check it and try again.',
  exhausted: 'Too many wrong codes. Please request a new code.',
  closed: 'This password reset has expired or was already used. Please request a new code.',
} as const;

/**
 * Two roads: a signed-in member changing the password (user_id, token and current_password),
 * or a recovery inside the window that forgot-password opened for the e-mail, with the code
 * that window delivered (`otp`), accepted once.
 */
export const updatePassword: Operation = {
  member: false,
  async run({ db, body, now, gates, client, passwordCost, tokenTtlMs, log }) {
    const signedIn =
      body.user_id !== undefined || body.token !== undefined || body.current_password !== undefined;
    if (signedIn) {
      const id = memberIdFor(db, body.user_id, body.token, now, tokenTtlMs);
      const member = id === undefined ? undefined : memberById(db, id);
      if (!member) return refuse(SESSION_ENDED);
      const email = normaliseEmail(body.email);
      if (email && email !== member.email.toLowerCase())
        return refuse('This email address does not belong to your account.');
      const wanted = newPassword(body);
      if ('refusal' in wanted) return refuse(wanted.refusal);
      const current = typeof body.current_password === 'string' ? body.current_password : '';
      if (!current) return refuse('Please enter your current password.');
      // Shares the sign-in's count of wrong passwords for this address.
      const wait = gates.password.take(member.email, client);
      if (wait > 0) return refuse(tooManyMessage(wait));
      if (!(await verifyPassword(current, member.password_hash))) {
        log.event('password-change-failed', client, { email: member.email });
        return refuse('Your current password is not correct.');
      }
      gates.password.giveBack(member.email, client);
      const hash = await hashPassword(wanted.password, passwordCost);
      // Only over the hash just checked, and with every other sign-in ended in the same
      // transaction; a sign-in checked against the old hash meanwhile gets no token (login.ts).
      const changed = db.transaction(() => {
        const done = db
          .prepare('UPDATE members SET password_hash = ? WHERE id = ? AND password_hash = ?')
          .run(hash, member.id, member.password_hash);
        if (done.changes !== 1) return false;
        revokeTokens(db, member.id, hashToken(text(body, 'token')));
        return true;
      })();
      if (!changed)
        return refuse('Your password was changed meanwhile. Please sign in again and retry.');
      log.event('password-changed', client, { email: member.email });
      return ok('Your password has been changed.');
    }

    const email = normaliseEmail(body.email);
    if (!email) return refuse('Please request a new code: the email address is missing.');
    const wanted = newPassword(body);
    if ('refusal' in wanted) return refuse(wanted.refusal);
    const code = typedCode(body.otp);
    if (!code) return refuse('Please enter the code that was sent to your phone and email.');
    // Wrong codes are bounded per address over a long window, whatever the client address, so
    // that guessing a four-digit code stays a long shot (see the README for the odds).
    const room = gates.recoveryGuesses.room(email, client);
    if (room.wait > 0) return refuse(tooManyMessage(room.wait));
    // The window is used up here, before the slow hash, so one code changes one password.
    const { verdict, wrong } = checkRecoveryCode(db, email, code, now, room.left);
    gates.recoveryGuesses.countWrong(email, wrong);
    log.event('recovery-code', client, { email, verdict });
    if (verdict !== 'accepted') return refuse(CODE_REFUSALS[verdict]);
    const member = memberByEmail(db, email);
    if (!member) return refuse(CODE_REFUSALS.closed);
    const hash = await hashPassword(wanted.password, passwordCost);
    db.transaction(() => {
      db.prepare('UPDATE members SET password_hash = ? WHERE id = ?').run(hash, member.id);
      revokeTokens(db, member.id);
    })();
    return ok('Your password has been updated. Please sign in with your new password.');
  },
};
