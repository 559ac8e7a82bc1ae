// How long each text an operation takes may be. Checked for every request before any operation
// reads its body, so no pattern ever runs on a text longer than these.
import type { Body } from './context';

/** An e-mail address is at most 254 characters (a mailbox path as mail servers take it). */
export const MAX_EMAIL = 254;

const NAME = 200;
const ADDRESS_PART = 200;

/** Field, its words for the member, its longest length in characters. */
const BOUNDS: Record<string, [string, number]> = {
  email: ['email address', MAX_EMAIL],
  first_name: ['first name', NAME],
  last_name: ['last name', NAME],
  city: ['city', NAME],
  country: ['country', NAME],
  phone_number: ['phone number', 40],
  phone_no: ['phone number', 40],
  d_o_b: ['date of birth', 40],
  house_no: ['house number', ADDRESS_PART],
  address: ['address', ADDRESS_PART],
  street: ['street', ADDRESS_PART],
  district: ['district', ADDRESS_PART],
  postal_code: ['postal code', 40],
  password: ['password', 1024],
  confirm_password: ['password', 1024],
  current_password: ['current password', 1024],
  opt_code: ['code', 12],
  otp: ['code', 12],
  coupon_code: ['promo code', 64],
  search: ['search', 200],
  token: ['sign-in token', 128],
  user_id: ['member number', 20],
  device_token: ['device token', 256],
  firebase_token: ['push token', 4096],
};

/** Any other text but the photo, which its own reading bounds by bytes. */
const OTHER_TEXT = 1024;
const UNBOUNDED = new Set(['user_image']);

/** The refusal for the first text of the body that is too long, or undefined when none is. */
export function overlongText(body: Body): string | undefined {
  for (const [field, value] of Object.entries(body)) {
    if (typeof value !== 'string' || UNBOUNDED.has(field)) continue;
    const [words, max] = Object.hasOwn(BOUNDS, field) ? BOUNDS[field] : ['text', OTHER_TEXT];
    if (value.length > max)
      return `That ${words} is too long: please use at most ${max} characters.`;
  }
  return undefined;
}

/**
 * The form of an e-mail address: one "@", no spaces, a dot inside the domain. Checked without a
 * pattern that could backtrack: the local part and the domain are read once each.
 */
export function isEmailForm(email: string): boolean {
  if (email.length > MAX_EMAIL) return false;
  const at = email.indexOf('@');
  if (at < 1 || email.indexOf('@', at + 1) !== -1 || /\s/.test(email)) return false;
  const domain = email.slice(at + 1);
  // A dot with something before and after it, as in "b.c" or "mail.b.c".
  return domain.length >= 3 && domain.slice(1, -1).includes('.');
}
