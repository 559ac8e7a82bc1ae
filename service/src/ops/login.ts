import { memberByEmail, memberById, normaliseEmail, userRecord } from '../core/members';
import { activePlan, isSubscribed } from '../core/plans';
import { hashPassword, needsRehash, verifyPassword } from '../core/passwords';
import { tooManyMessage } from '../core/rateLimit';
import { issueToken } from '../core/tokens';
import { ok, refuse } from '../http/envelope';
import { text, type Operation } from './context';

// Compared against when the e-mail is unknown, so both refusals take the same time.
const decoys = new Map<number, Promise<string>>();

function decoy(cost: number): Promise<string> {
  let hash = decoys.get(cost);
  if (!hash) decoys.set(cost, (hash = hashPassword('not a password', cost)));
  return hash;
}

// A sign-in whose password changed while it was checked checks the new one; this many times at most.
const RECHECKS = 2;

export const login: Operation = {
  member: false,
  async run({ db, body, baseUrl, now, timeZone, gates, client, passwordCost, tokenTtlMs, ...ctx }) {
    const email = normaliseEmail(body.email);
    const password = typeof body.password === 'string' ? body.password : '';
    if (!email || !password) return refuse('Please enter your email and password.');
    // Counted before the comparison, so parallel guesses cannot pass the limit; given back when right.
    const wait = gates.password.take(email, client);
    if (wait > 0) return refuse(tooManyMessage(wait));
    let member = memberByEmail(db, email);
    const matches = await verifyPassword(
      password,
      member?.password_hash ?? (await decoy(passwordCost)),
    );
    if (!member || !matches) {
      ctx.log.event('sign-in-failed', client, { email });
      return refuse('Invalid email or password.');
    }
    gates.password.giveBack(email, client);
    if (needsRehash(member.password_hash, passwordCost)) {
      const hash = await hashPassword(password, passwordCost);
      // Only over the hash just checked: a password changed meanwhile stays changed.
      const redrawn = db
        .prepare('UPDATE members SET password_hash = ? WHERE id = ? AND password_hash = ?')
        .run(hash, member.id, member.password_hash);
      if (redrawn.changes === 1) member = { ...member, password_hash: hash };
    }
    // The token is issued only over the hash that was checked, in one transaction: a password
    // change that ended every sign-in meanwhile cannot be outlived by this one.
    let token: string | undefined;
    for (let round = 0; ; round++) {
      token = issueToken(db, member.id, now, tokenTtlMs, {
        cap: ctx.tokensPerMember,
        passwordHash: member.password_hash,
      });
      if (token) break;
      const fresh = memberById(db, member.id);
      if (!fresh || round >= RECHECKS || !(await verifyPassword(password, fresh.password_hash))) {
        ctx.log.event('sign-in-failed', client, { email, reason: 'password changed meanwhile' });
        return refuse('Invalid email or password.');
      }
      member = fresh;
    }
    db.prepare('UPDATE members SET firebase_token = ?, device_token = ? WHERE id = ?').run(
      text(body, 'firebase_token').slice(0, 4096),
      text(body, 'device_token').slice(0, 256),
      member.id,
    );
    const subscribed = isSubscribed(member, activePlan(db, member.id, now)) ? 1 : 0;
    return ok(
      'Login successfully',
      userRecord(db, member, token, baseUrl, now, timeZone),
      subscribed,
    );
  },
};
