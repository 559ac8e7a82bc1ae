import { post, postJson } from './client';
import { API_CODES } from './codes';
import { messageOf, type AnswerBody, type Envelope } from './envelope';
import { DONE_WITHOUT_WORDS, REFUSED_WITHOUT_REASON, type Outcome } from './outcome';
import { isRecord } from './read';
import {
  readCheckInGymList,
  readContent,
  readCoupon,
  readForgotPassword,
  readGymDetail,
  readGymList,
  readHome,
  readPlanCategories,
  readProfileUpdate,
  readSubscription,
  readUser,
} from './records';
import type { BodyOf, OperationKey, ResultOf } from './types';
import { debug } from '../log';

type CallForm = 'plain' | 'wrapped';

interface OperationEntry<K extends OperationKey> {
  /** How the screens of this operation post: the wrapper `post` or the plain JSON POST. */
  form: CallForm;
  /** Reads `result` defensively into the operation's result type. */
  read: (result: unknown) => ResultOf<K>;
}

const nothing = (): unknown => undefined;

/** Every operation the app calls, with its call form and the reader of its result. */
export const OPERATIONS: { [K in OperationKey]: OperationEntry<K> } = {
  LOGIN: { form: 'wrapped', read: readUser },
  VALIDATE_REGISTRATION: { form: 'wrapped', read: nothing },
  REGISTER: { form: 'wrapped', read: nothing },
  FORGOT_PASSWORD: { form: 'wrapped', read: readForgotPassword },
  UPDATE_PASSWORD: { form: 'wrapped', read: nothing },
  SEND_OTP: { form: 'plain', read: nothing },
  OTP_REQUEST: { form: 'plain', read: nothing },
  GET_HOME: { form: 'plain', read: readHome },
  GET_SUBSCRIPTION_DETAIL: { form: 'plain', read: readSubscription },
  CHECK_IN_GYM_LIST: { form: 'plain', read: readCheckInGymList },
  CHECK_IN_GYM: { form: 'plain', read: nothing },
  FIND_GYM: { form: 'plain', read: readGymList },
  FIND_GYM_DETAILS: { form: 'plain', read: readGymDetail },
  SUBSCRIPTION_PLAN: { form: 'plain', read: readPlanCategories },
  START_TRIAL: { form: 'plain', read: nothing },
  APPLY_COUPON_CODE: { form: 'plain', read: readCoupon },
  UPDATE_PROFILE: { form: 'plain', read: readProfileUpdate },
  CANCEL_SUBSCRIPTION: { form: 'plain', read: nothing },
  GET_CONTENT: { form: 'plain', read: readContent },
  ACCOUNT_OVERVIEW: { form: 'plain', read: nothing },
};

export interface RequestOptions {
  /** Overrides the operation's usual form (the change of password posts plainly). */
  form?: CallForm;
}

/**
 * Calls one operation of the service. Never rejects: a transport failure (already reported by
 * the central alert), an answer without an envelope, a refusal and a success each come back as
 * their own `Outcome`.
 */
export async function request<K extends OperationKey>(
  key: K,
  body: BodyOf<K>,
  { form = OPERATIONS[key].form }: RequestOptions = {},
): Promise<Outcome<ResultOf<K>>> {
  let data: unknown;
  try {
    const url = API_CODES[key];
    const answer =
      form === 'wrapped' ? await post({ url, body }) : await postJson(url, body as object);
    data = answer.data;
  } catch (error) {
    debug(`${key}: the request failed`, error);
    return { kind: 'failed', reason: 'transport', error };
  }
  if (!isRecord(data) || !isRecord(data.data)) {
    debug(`${key}: the answer carries no envelope`);
    return { kind: 'failed', reason: 'malformed' };
  }
  const envelope = data.data as Envelope;
  if (envelope.status !== 1) {
    return { kind: 'refused', message: messageOf(envelope) || REFUSED_WITHOUT_REASON, envelope };
  }
  return {
    kind: 'ok',
    result: OPERATIONS[key].read(envelope.result),
    message: messageOf(envelope) || DONE_WITHOUT_WORDS,
    envelope,
    body: data as AnswerBody,
  };
}
