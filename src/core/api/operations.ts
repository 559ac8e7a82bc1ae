import { isOnline } from '../connection';
import { ports } from '../ports';
import { isTimeout, post, postJson } from './client';
import { API_CODES } from './codes';
import { messageOf, type AnswerBody, type Envelope } from './envelope';
import {
  DONE_WITHOUT_WORDS,
  OFFLINE_MESSAGE,
  REFUSED_WITHOUT_REASON,
  type Outcome,
} from './outcome';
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
  /** It changes something at the service: after a timeout its outcome is not known. */
  changes?: true;
}

const nothing = (): unknown => undefined;

/** Every operation the app calls, with its call form and the reader of its result. */
export const OPERATIONS: { [K in OperationKey]: OperationEntry<K> } = {
  LOGIN: { form: 'wrapped', read: readUser },
  VALIDATE_REGISTRATION: { form: 'wrapped', read: nothing },
  REGISTER: { changes: true, form: 'wrapped', read: nothing },
  FORGOT_PASSWORD: { form: 'wrapped', read: readForgotPassword },
  UPDATE_PASSWORD: { changes: true, form: 'wrapped', read: nothing },
  SEND_OTP: { form: 'plain', read: nothing },
  OTP_REQUEST: { form: 'plain', read: nothing },
  GET_HOME: { form: 'plain', read: readHome },
  GET_SUBSCRIPTION_DETAIL: { form: 'plain', read: readSubscription },
  CHECK_IN_GYM_LIST: { form: 'plain', read: readCheckInGymList },
  CHECK_IN_GYM: { changes: true, form: 'plain', read: nothing },
  FIND_GYM: { form: 'plain', read: readGymList },
  FIND_GYM_DETAILS: { form: 'plain', read: readGymDetail },
  SUBSCRIPTION_PLAN: { form: 'plain', read: readPlanCategories },
  START_TRIAL: { changes: true, form: 'plain', read: nothing },
  APPLY_COUPON_CODE: { form: 'plain', read: readCoupon },
  UPDATE_PROFILE: { changes: true, form: 'plain', read: readProfileUpdate },
  CANCEL_SUBSCRIPTION: { changes: true, form: 'plain', read: nothing },
  GET_CONTENT: { form: 'plain', read: readContent },
  ACCOUNT_OVERVIEW: { form: 'plain', read: nothing },
};

export interface RequestOptions {
  /** Overrides the operation's usual form (the change of password posts plainly). */
  form?: CallForm;
  /** The caller says what went wrong itself: no central alert, no offline alert. */
  quiet?: boolean;
}

/**
 * Calls one operation of the service. Never rejects: a transport failure (already reported by
 * the central alert), an answer without an envelope, a refusal and a success each come back as
 * their own `Outcome`; so does a change left without an answer in time (`unknown`, not alerted),
 * and a call made while the device is offline, which sends nothing.
 */
export async function request<K extends OperationKey>(
  key: K,
  body: BodyOf<K>,
  { form = OPERATIONS[key].form, quiet = false }: RequestOptions = {},
): Promise<Outcome<ResultOf<K>>> {
  const changes = OPERATIONS[key].changes === true;
  if (!isOnline()) {
    debug(`${key}: offline, nothing sent`);
    if (!quiet) ports().showAlert('Error', OFFLINE_MESSAGE, [{ text: 'OK' }]);
    return { kind: 'failed', reason: 'offline' };
  }
  let data: unknown;
  try {
    const url = API_CODES[key];
    const otherConfigs = {
      callerReports: quiet ? ('all' as const) : changes ? ('timeout' as const) : undefined,
    };
    const answer =
      form === 'wrapped'
        ? await post({ url, body, otherConfigs })
        : await postJson(url, body as object, otherConfigs);
    data = answer.data;
  } catch (error) {
    debug(`${key}: the request failed`, error);
    if (changes && isTimeout(error)) return { kind: 'unknown', error };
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
