// The answer envelope every operation speaks: { data: { status, message, result, is_subscribed? } }.
export type Json = null | boolean | number | string | Json[] | { [field: string]: Json };

export interface Answer {
  status: 0 | 1;
  message: string;
  result: Json;
  is_subscribed?: Json;
}

export function ok(message: string, result: Json = {}, isSubscribed?: Json): Answer {
  return isSubscribed === undefined
    ? { status: 1, message, result }
    : { status: 1, message, result, is_subscribed: isSubscribed };
}

/** A refusal: HTTP 200 with status 0 and words for the member. */
export function refuse(message: string, result: Json = {}): Answer {
  return { status: 0, message, result };
}

export const SESSION_ENDED = 'Your session has ended. Please sign in again.';
