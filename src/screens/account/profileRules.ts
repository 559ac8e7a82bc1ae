import { API_CODES, isRecord, type UpdateProfileBody, type UpdateProfileResult } from '@/core/api';
import type { UserRecord } from '@/core/auth';

/** The picture of a member without one of their own: two slashes stand before "public". */
export const defaultPictureAddress = (): string =>
  `${API_CODES.BASE_URL}/public/image/user_image/default.png`;

/** Only a corporate member still on the default picture is asked for a photo. */
export function showsUploadPrompt(pictureAddress: string | undefined, isCorporate: unknown) {
  return pictureAddress === defaultPictureAddress() && isCorporate === 1;
}

/** What the member typed on the overview; the province is never sent. */
export interface ProfileEntries {
  firstName: string;
  lastName: string;
  city: string;
}

type Result = Record<string, unknown>;

const resultOf = (record: UserRecord | null | undefined): Result => {
  const data: unknown = record?.data;
  return isRecord(data) && isRecord(data.result) ? data.result : {};
};

const textOrUndefined = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The update's body in the order the service reads it. */
export function profileBody(
  user: UserRecord | null,
  entries: ProfileEntries,
  photoData: string | null,
): UpdateProfileBody {
  const r = resultOf(user);
  const id = r.user_id;
  return {
    user_id: typeof id === 'number' || typeof id === 'string' ? id : undefined,
    token: textOrUndefined(r.user_token),
    first_name: entries.firstName,
    last_name: entries.lastName,
    d_o_b: textOrUndefined(r.d_o_b),
    country: 'Pakistan',
    state: '3',
    city: entries.city,
    house_no: textOrUndefined(r.house_no),
    address: textOrUndefined(r.address),
    street: textOrUndefined(r.street),
    district: textOrUndefined(r.district),
    postal_code: textOrUndefined(r.postal_code),
    user_image: photoData,
  };
}

const FROM_ANSWER = ['city', 'email', 'first_name', 'last_name', 'user_image'] as const;
const KEPT = [
  'address',
  'check_in_detail',
  'country',
  'country_id',
  'current_week',
  'd_o_b',
  'district',
  'house_no',
  'is_corporate',
  'is_subscribed',
  'last_check_in_address',
  'partner_first_login',
  'plan_cat_id',
  'postal_code',
  'state',
  'state_id',
  'street',
  'user_id',
  'user_token',
  'user_ufp_id',
] as const;

/** Copies the named fields that the source holds, leaving the others out. */
function copy(source: Result, names: readonly string[]): Result {
  const out: Result = {};
  for (const name of names) if (source[name] !== undefined) out[name] = source[name];
  return out;
}

/**
 * The signed-in record after an update: the five fields of the answer over the record this
 * screen stored when it was created. Fields outside these lists do not survive.
 */
export function rebuiltUserRecord(stored: UserRecord | null, answer: UpdateProfileResult) {
  const data: Result = isRecord(stored?.data) ? stored.data : {};
  return {
    data: {
      ...copy(data, ['is_subscribed', 'message', 'status']),
      result: { ...copy(answer as Result, FROM_ANSWER), ...copy(resultOf(stored), KEPT) },
    },
  } as UserRecord;
}
