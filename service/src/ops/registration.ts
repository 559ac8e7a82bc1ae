/*
 * Checks sign-up details, creates the member and puts one-time codes into the outbox. Validation
 * and registration run the same checkRegistration, which yields either a refusal or the normalised
 * email with the decoded photo, and isAnswer tells the two apart. Only register goes on to hash
 * the password and insert the member. deliverCode also serves password recovery in recovery.ts,
 * and MIN_PASSWORD sets the shortest password there too.
 */
import { hashPassword } from '../core/passwords';
import { memberByEmail, normaliseEmail } from '../core/members';
import { photoRefusalText, readPhotoDataText, storePhoto, type Photo } from '../core/photos';
import { tooManyMessage } from '../core/rateLimit';
import { ok, refuse, type Answer } from '../http/envelope';
import { isEmailForm } from './bounds';
import { text, wholeNumber, type Body, type Operation, type OpContext } from './context';
export const MIN_PASSWORD = 8;

const REQUIRED: [string, string][] = [
  ['first_name', 'your first name'],
  ['last_name', 'your last name'],
  ['phone_number', 'your phone number'],
  ['email', 'your email address'],
  ['password', 'a password'],
  ['confirm_password', 'the password again'],
  ['city', 'your city'],
];

interface Registration {
  email: string;
  photo: Photo;
}

/** Checks sign-up values; answers the refusal to send, or the values to register. */
async function checkRegistration(ctx: OpContext): Promise<Answer | Registration> {
  // The attempt is counted before any other check, so refused sign-ups count too. An app that
  // validates first and then registers uses two attempts.
  const { body, db, gates, client } = ctx;
  const wait = gates.registrations.take(normaliseEmail(body.email), client);
  if (wait > 0) return refuse(tooManyMessage(wait));
  for (const [field, words] of REQUIRED) {
    if (text(body, field) === '') return refuse(`Please enter ${words}.`);
    if (text(body, field).length > 200)
      return refuse(`That ${field.replace('_', ' ')} is too long.`);
  }
  const email = normaliseEmail(body.email);
  if (!isEmailForm(email)) return refuse('Please enter a valid email address.');
  // A plus sign or digit followed by 6 to 19 digits, spaces or hyphens, so 7 to 20 characters in
  // total: "+1 234-567" passes with 10.
  if (!/^[+\d][\d\s-]{6,19}$/.test(text(body, 'phone_number')))
    return refuse('Please enter a valid phone number.');
  if (memberByEmail(db, email))
    return refuse('This email address is already registered. Please sign in.');
  // Taken from the body directly, as register hashes it, so the length and the comparison apply to
  // exactly the characters that were sent.
  const password = body.password;
  if (typeof password !== 'string' || password.length < MIN_PASSWORD) {
    return refuse(`The password must be at least ${MIN_PASSWORD} characters.`);
  }
  if (password !== body.confirm_password) return refuse('The passwords do not match.');
  // Decoding comes last, so the cheaper checks can refuse first. Unlike a profile update, a photo
  // is required here.
  const read = await readPhotoDataText(body.user_image, ctx.maxPhotoPixels);
  if ('refusal' in read) {
    return refuse(
      photoRefusalText(
        read.refusal,
        ctx.maxPhotoPixels,
        'Please add a photo of yourself (a PNG or JPEG picture).',
      ),
    );
  }
  return { email, photo: read.photo };
}

/**
 * Works only while Registration has no field called status; adding one would make register return
 * the checked values as its answer.
 */
function isAnswer(value: Answer | Registration): value is Answer {
  return 'status' in value;
}

export const validateRegistration: Operation = {
  member: false,
  async run(ctx) {
    // The decoded photo is dropped here; register has to receive and decode it again.
    const checked = await checkRegistration(ctx);
    return isAnswer(checked) ? checked : ok('Your details are fine.');
  },
};

/** Delivers a one-time code to the member's e-mail and phone: here, into the outbox. */
export const verifyEmail: Operation = {
  member: false,
  run({ db, body, now, gates, client }) {
    const email = normaliseEmail(body.email);
    if (!isEmailForm(email)) return refuse('Please enter a valid email address.');
    const code = wholeNumber(body.opt_code);
    // A number cannot carry leading zeros, so four digits means 1000 to 9999 and 999 is refused.
    // recovery.ts draws its codes from the same range.
    if (code === undefined || code < 1000 || code > 9999)
      return refuse('The one time pin code must have four digits.');
    // The phone number is a key too: codes sent to one number are bounded whoever asks.
    const wait = gates.codes.take(email, client, text(body, 'phone_no'));
    if (wait > 0) return refuse(tooManyMessage(wait));
    deliverCode(db, 'verify', email, text(body, 'phone_no'), code, now);
    return ok('A one time pin code was sent to your phone and email.');
  },
};

export function deliverCode(
  db: OpContext['db'],
  kind: string,
  email: string,
  phone: string,
  code: number,
  now: number,
): void {
  // Runs on the caller's connection, so forgotPassword can call it inside its transaction and have
  // the message and the recovery row stored together or not at all.
  db.prepare(
    'INSERT INTO outbox (kind, email, phone_no, code, created_at) VALUES (?, ?, ?, ?, ?)',
  ).run(kind, email, phone.slice(0, 40), String(code), now);
}

function optional(body: Body, field: string): string {
  return text(body, field).slice(0, 500);
}

export const register: Operation = {
  member: false,
  async run(ctx) {
    const checked = await checkRegistration(ctx);
    if (isAnswer(checked)) return checked;
    const { db, body, now } = ctx;
    // Hashed before the transaction, because the transaction function is synchronous and cannot
    // await. The cast holds because checkRegistration has already refused anything but a string.
    const hash = await hashPassword(body.password as string, ctx.passwordCost);
    const create = db.transaction(() => {
      // The first email check came before the photo and hash were awaited, so another request may
      // have taken the address since. Returning undefined here leaves nothing written.
      if (memberByEmail(db, checked.email)) return undefined; // registered meanwhile
      // Stored in the same transaction as the member, so a failed insert leaves no photo without
      // an owner.
      const photo = storePhoto(db, checked.photo, now);
      const info = db
        .prepare(
          `INSERT INTO members (email, password_hash, first_name, last_name, phone_number, city, photo, firebase_token, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          checked.email,
          hash,
          text(body, 'first_name'),
          text(body, 'last_name'),
          text(body, 'phone_number'),
          text(body, 'city'),
          photo,
          optional(body, 'firebase_token'),
          now,
        );
      return Number(info.lastInsertRowid);
    });
    const id = create();
    if (id === undefined)
      return refuse('This email address is already registered. Please sign in.');
    return ok('Your account has been created. Welcome to Vantora!', { user_id: id });
  },
};
