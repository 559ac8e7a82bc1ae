import { memberByEmail, normaliseEmail, userRecord } from '../core/members';
import { activePlan, isSubscribed } from '../core/plans';
import { hashPassword, verifyPassword } from '../core/passwords';
import { issueToken } from '../core/tokens';
import { ok, refuse } from '../http/envelope';
import { text, type Operation } from './context';

// Compared against when the e-mail is unknown, so both refusals take the same time.
let decoy: Promise<string> | undefined;

export const login: Operation = {
  member: false,
  async run({ db, body, baseUrl, now }) {
    const email = normaliseEmail(body.email);
    const password = typeof body.password === 'string' ? body.password : '';
    if (!email || !password) return refuse('Please enter your email and password.');
    const member = memberByEmail(db, email);
    decoy ??= hashPassword('not a password');
    const matches = await verifyPassword(password, member?.password_hash ?? (await decoy));
    if (!member || !matches) return refuse('Invalid email or password.');
    db.prepare('UPDATE members SET firebase_token = ?, device_token = ? WHERE id = ?').run(
      text(body, 'firebase_token').slice(0, 4096),
      text(body, 'device_token').slice(0, 256),
      member.id,
    );
    const token = issueToken(db, member.id, now);
    const subscribed = isSubscribed(member, activePlan(db, member.id, now)) ? 1 : 0;
    return ok('Login successfully', userRecord(db, member, token, baseUrl, now), subscribed);
  },
};
