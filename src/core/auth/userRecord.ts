import type { AnswerBody, UserResult } from '../api';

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
  const r = record.data?.result ?? {};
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

/** The `result` of the signed-in record, empty when there is none. */
export function userResult(record: UserRecord | null | undefined): UserResult {
  return record?.data?.result ?? {};
}
