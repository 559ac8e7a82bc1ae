import { isRecord, readUser, type AnswerBody, type UserResult } from '../api';

/** The sign-in answer body, kept whole as received. */
export type UserRecord = AnswerBody<UserResult>;

/** The eight fields the store keeps of the signed-in member. */
export interface UserSummary {
  user_image: UserResult['user_image'];
  first_name: UserResult['first_name'];
  last_name: UserResult['last_name'];
  user_id: UserResult['user_id'];
  user_ufp_id: UserResult['user_ufp_id'];
  email: UserResult['email'];
  city: UserResult['city'];
  province: UserResult['state'];
}

export function summaryOf(record: UserRecord): UserSummary {
  const r = userResult(record);
  return {
    user_image: r.user_image,
    first_name: r.first_name,
    last_name: r.last_name,
    user_id: r.user_id,
    user_ufp_id: r.user_ufp_id,
    email: r.email,
    city: r.city,
    province: r.state,
  };
}

/**
 * The `result` of the signed-in record, read field by field (a field of the wrong type reads as
 * absent); empty when there is none. The record itself stays as the service sent it.
 */
export function userResult(record: UserRecord | null | undefined): UserResult {
  const data: unknown = record?.data;
  return readUser(isRecord(data) ? data.result : undefined);
}

/** A sign-in answer is usable only when it names the member and carries their token. */
export function isUsableSignIn(result: UserResult): boolean {
  const id = result.user_id;
  const hasId =
    (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
  return hasId && typeof result.user_token === 'string' && result.user_token !== '';
}
